export interface ConnectivityService {
  /** Whether the device has a connection as far as it knows; true where it cannot tell. */
  isOnline(): boolean;
  /** Calls `listener` at each change; the answer stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
  /** Starts what keeps the app usable without a connection (the web build's service worker). */
  startOfflineShell(): void;
  /** Forgets every answer kept for a login, once that login has ended. Never rejects. */
  forgetSessionAnswers(): Promise<void>;
}

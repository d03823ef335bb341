/**
 * The platform's protected store for secrets (Keychain / Keystore). Values are small: the native
 * store keeps at most 2048 bytes per value.
 */
export interface CredentialStore {
  /**
   * False where the values lie in plain storage (a browser's localStorage): what may not be kept
   * in plain storage stays in memory there.
   */
  readonly isProtected: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

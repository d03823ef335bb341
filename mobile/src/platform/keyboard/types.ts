/** Keyboard and focus work that only a browser needs; the phones' own views handle it. */
export interface KeyboardService {
  /** Calls `handler` on each press of Escape until the returned function is called. */
  onEscapeKey(handler: () => void): () => void;
  /**
   * Remembers where the keyboard focus is now; the returned function puts it back there, when
   * that element is still in the page.
   */
  rememberFocus(): () => void;
}

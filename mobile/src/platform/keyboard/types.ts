/** Keyboard and focus work that only a browser needs; the phones' own views handle it. */
export interface KeyboardService {
  /** Calls `handler` on each press of Escape until the returned function is called. */
  onEscapeKey(handler: () => void): () => void;
  /**
   * Remembers where the keyboard focus is now; the returned function puts it back there, when
   * that element is still in the page.
   */
  rememberFocus(): () => void;
  /** Moves the focus to the page's navigation landmark: its chosen tab, else its first control. */
  focusNavigation(): void;
  /**
   * Whether the blur `event` hands the focus to an element inside `container` (a view's host
   * element), e.g. the Tab key going on from a search box into the suggestions under it.
   */
  focusGoesInto(event: unknown, container: unknown): boolean;
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function isReachable(element: HTMLElement | null, frame: HTMLElement): element is HTMLElement {
  return (
    element !== null &&
    frame.contains(element) &&
    element.closest('[inert]') === null &&
    // Older browsers cannot tell; a screen's own elements are shown with it.
    isShown(element)
  );
}

function isShown(element: HTMLElement): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

function focusWithoutScrolling(element: HTMLElement) {
  // A heading is no control: it takes the focus only when it is given, never from the Tab key.
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Moves the keyboard focus into a screen that has just come to the front, so the next Tab goes on
 * from there instead of from the top of the page: back to the control that had it when the
 * screen was left (the row that opened a business, the filter that opened the picker), else to
 * the screen's first heading, else to the screen itself. The focus stays where it is when it is
 * in the screen already (a box that takes it when shown) or in a dialog over the page.
 */
export function focusScreen(frame: HTMLElement, lastFocus: HTMLElement | null) {
  const active = document.activeElement;
  if (active instanceof HTMLElement && frame.contains(active)) return;
  if (active?.closest('[aria-modal="true"]')) return;
  if (isReachable(lastFocus, frame)) {
    lastFocus.focus({ preventScroll: true });
    return;
  }
  const heading = Array.from(frame.querySelectorAll<HTMLElement>(HEADING)).find((element) =>
    isReachable(element, frame),
  );
  focusWithoutScrolling(heading ?? frame);
}

// A screen comes to the front a few frames before the navigator shows it (a stack's screen
// under the top one is hidden until then); the focus waits for it, half a second at most.
const MAX_FRAMES = 30;

/**
 * `focusScreen` once the screen is shown; `lastFocus` is read then. The returned function gives
 * up waiting (the screen went to the back again first).
 */
export function focusScreenWhenShown(frame: HTMLElement, lastFocus: () => HTMLElement | null) {
  let frames = 0;
  let request = 0;
  let stopWatching = () => {};
  const attempt = () => {
    frames += 1;
    if (!isShown(frame) && frames < MAX_FRAMES) {
      request = requestAnimationFrame(attempt);
      return;
    }
    focusScreen(frame, lastFocus());
    stopWatching = keepFocusInScreen(frame);
  };
  request = requestAnimationFrame(attempt);
  return () => {
    cancelAnimationFrame(request);
    stopWatching();
  };
}

// A screen that loads again when it comes back (Home's cards) replaces the control the focus was
// given back to; for a while the focus then goes on to the heading instead of the page's body.
const WATCH_MS = 5000;

function keepFocusInScreen(frame: HTMLElement): () => void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !frame.contains(focused)) return () => {};
  const observer = new MutationObserver(() => {
    if (focused.isConnected) return;
    observer.disconnect();
    if (document.activeElement === document.body) focusScreen(frame, null);
  });
  observer.observe(frame, { childList: true, subtree: true });
  const timer = setTimeout(() => observer.disconnect(), WATCH_MS);
  return () => {
    clearTimeout(timer);
    observer.disconnect();
  };
}

/** Longest wait for an idle moment before the task runs anyway. */
const IDLE_TIMEOUT_MS = 4000;
/** Where the platform has no idle callback: a moment after the first screen was drawn. */
const FALLBACK_DELAY_MS = 1500;

/** Runs `task` once the page (or the phone's JS thread) is idle after the first screen. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task, FALLBACK_DELAY_MS);
  }
}

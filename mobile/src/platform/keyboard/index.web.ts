/*
 * Handles Escape and focus directly on the DOM, with no state beyond the closures it hands out.
 * `onEscapeKey` and `rememberFocus` each return a function for the caller to run later, to remove
 * the listener or to restore the focus. Where there is no `document`, both return a no-op and
 * `focusNavigation` does nothing.
 */
import type { KeyboardService } from './types';

const nothing = () => undefined;

/**
 * With nothing focused, `document.activeElement` is normally the body, which is no place to return
 * to.
 */
function isFocusable(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element !== document.body;
}

const webKeyboard = {
  onEscapeKey: (handler) => {
    if (typeof document === 'undefined') return nothing;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  rememberFocus: () => {
    if (typeof document === 'undefined') return nothing;
    const focused = document.activeElement;
    if (!isFocusable(focused)) return nothing;
    return () => {
      if (document.contains(focused)) focused.focus();
    };
  },
  focusNavigation: () => {
    if (typeof document === 'undefined') return;
    const navigation = document.querySelector('nav, [role="navigation"]');
    const target =
      navigation?.querySelector<HTMLElement>('[aria-selected="true"]') ??
      navigation?.querySelector<HTMLElement>('a[href], button, [tabindex="0"]');
    target?.focus();
  },
  focusGoesInto: (event, container) => {
    const blur = event as { relatedTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } };
    // Looks on the event first, then on its native event. A missing event or null target fails the
    // `instanceof` check below and gives false.
    const next = blur?.relatedTarget ?? blur?.nativeEvent?.relatedTarget;
    return container instanceof Node && next instanceof Node && container.contains(next);
  },
} satisfies KeyboardService;

export const { onEscapeKey, rememberFocus, focusNavigation, focusGoesInto }: KeyboardService =
  webKeyboard;

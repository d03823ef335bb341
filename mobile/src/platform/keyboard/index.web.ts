import type { KeyboardService } from './types';

const nothing = () => undefined;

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
} satisfies KeyboardService;

export const { onEscapeKey, rememberFocus }: KeyboardService = webKeyboard;

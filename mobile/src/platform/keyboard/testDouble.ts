import type { KeyboardService } from './types';

const escapeHandlers = new Set<() => void>();

/** Presses Escape as a person at a keyboard would: every current listener hears it. */
export function pressEscape() {
  [...escapeHandlers].forEach((handler) => handler());
}

/** How many times the focus was given back to where it had been. */
export const focusReturns = { count: 0 };

/** How many times the focus was sent to the tab bar. */
export const navigationFocuses = { count: 0 };

export function resetKeyboard() {
  escapeHandlers.clear();
  focusReturns.count = 0;
  navigationFocuses.count = 0;
}

export const { onEscapeKey, rememberFocus, focusNavigation, focusGoesInto } = {
  onEscapeKey: jest.fn((handler: () => void) => {
    escapeHandlers.add(handler);
    return () => {
      escapeHandlers.delete(handler);
    };
  }),
  rememberFocus: jest.fn(() => () => {
    focusReturns.count += 1;
  }),
  focusNavigation: jest.fn(() => {
    navigationFocuses.count += 1;
  }),
  // The phones' behaviour: leaving the search box always hides its suggestions.
  focusGoesInto: jest.fn(() => false),
} satisfies KeyboardService;

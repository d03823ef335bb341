import type { KeyboardService } from './types';

const nothing = () => undefined;

// The phones have no Escape key, their dialogs give the focus back themselves, and their screen
// readers move between a screen and its tab bar on their own.
const nativeKeyboard = {
  onEscapeKey: () => nothing,
  rememberFocus: () => nothing,
  focusNavigation: nothing,
  focusGoesInto: () => false,
} satisfies KeyboardService;

export const { onEscapeKey, rememberFocus, focusNavigation, focusGoesInto }: KeyboardService =
  nativeKeyboard;

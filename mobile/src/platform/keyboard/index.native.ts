import type { KeyboardService } from './types';

const nothing = () => undefined;

// The phones have no Escape key, and their dialogs give the focus back themselves.
const nativeKeyboard = {
  onEscapeKey: () => nothing,
  rememberFocus: () => nothing,
} satisfies KeyboardService;

export const { onEscapeKey, rememberFocus }: KeyboardService = nativeKeyboard;

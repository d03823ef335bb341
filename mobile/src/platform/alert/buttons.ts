import type { AlertButton } from './types';

const OK_BUTTON: AlertButton = { text: 'OK' };

/** The buttons an alert shows: those given, or a single "OK". */
export function alertButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [OK_BUTTON];
}

import { alertButtons } from './buttons';
import type { AlertButton, AlertOptions, AlertService } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Every alert the code under test showed, oldest first. */
export const shownAlerts: ShownAlert[] = [];

/**
 * Presses the button reading `text` on the most recent alert that has one, as a person would.
 * Throws when no alert shows such a button, so a missing alert fails the test.
 */
export function pressAlertButton(text: string) {
  const button = shownAlerts
    .findLast((alert) => alert.buttons.some((candidate) => candidate.text === text))
    ?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert shows a "${text}" button`);
  button.onPress?.();
}

export const { showAlert } = {
  showAlert: jest.fn(
    (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
      shownAlerts.push({ title, message, buttons: alertButtons(buttons), options });
    },
  ),
} satisfies AlertService;

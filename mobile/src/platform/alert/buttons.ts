import { i18n } from '@/i18n';

import type { AlertButton } from './types';

/** The buttons an alert shows: those given, or a single "OK" in the language shown. */
export function alertButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: i18n.t('common:actions.ok') }];
}

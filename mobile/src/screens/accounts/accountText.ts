import type { ParseKeys, TOptions } from 'i18next';

import { i18n } from '@/i18n';

export type AccountTextKey = ParseKeys<'accounts'>;

/** A text of the account screens in the language shown now, for the pure modules of the area. */
export function accountText(key: AccountTextKey, values?: TOptions): string {
  return i18n.t(key, { ...values, ns: 'accounts' });
}

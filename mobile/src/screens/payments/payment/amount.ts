// The amount typed on "Payment": a positive decimal of dollars with at most two decimals. The text
// goes on as typed (without surrounding blanks); the backend receives it as a JSON string.

import { parseAmount } from '@/api/money';
import { readDisplayText } from '@/api/read';
import { i18n } from '@/i18n';

import { shownAmount } from '../shownTexts';

// The backend refuses a single payment above this many dollars.
const MAX_PAYMENT_DOLLARS = 10000;

export type AmountCheck = { ok: true; amount: string } | { ok: false; message: string };

const refused = (key: 'notPositive' | 'tooPrecise' | 'malformed'): AmountCheck => ({
  ok: false,
  message: i18n.t(`payments:amount.${key}`),
});

// Signs, digits and one dot: anything else ("abc", "1e3", "12,50") is no number at all.
const NUMBER_LIKE = /^[+-]?\d*(\.\d*)?$/;
const AMOUNT = /^(\d*)(?:\.(\d{1,2}))?$/;

export function checkAmount(typed: string): AmountCheck {
  const text = typed.trim();
  if (!NUMBER_LIKE.test(text) || !/\d/.test(text) || !(Number(text) > 0)) {
    return refused('notPositive');
  }
  if (/\.\d{3,}$/.test(text)) return refused('tooPrecise');
  if (!AMOUNT.test(text)) return refused('malformed');
  if ((parseAmount(text) ?? 0) > (parseAmount(MAX_PAYMENT_DOLLARS) ?? 0)) {
    const max = shownAmount(MAX_PAYMENT_DOLLARS);
    return { ok: false, message: i18n.t('payments:amount.tooLarge', { max }) };
  }
  return { ok: true, amount: text };
}

/** Who the amount goes to, under the question; nothing when the business came without a name. */
export function payeeLine(businessName: unknown): string | undefined {
  const name = readDisplayText(businessName).trim();
  return name === '' ? undefined : i18n.t('payments:amount.payee', { name });
}

// The amount typed on "Payment": a positive decimal of dollars with at most two decimals. The text
// goes on as typed (without surrounding blanks); the backend receives it as a JSON string.

import { amountText, parseAmount } from '@/api/money';
import { readDisplayText } from '@/api/read';

// The backend refuses a single payment above this many dollars.
const MAX_PAYMENT_DOLLARS = 10000;

export const AMOUNT_NOT_POSITIVE = 'Amount must be greater than 0';
export const AMOUNT_TOO_PRECISE = 'Amount can have at most two decimals';
export const AMOUNT_MALFORMED = 'Please enter the amount in dollars, like 12.50';
export const AMOUNT_TOO_LARGE = `Amount may be at most $${amountText(MAX_PAYMENT_DOLLARS)}`;

export type AmountCheck = { ok: true; amount: string } | { ok: false; message: string };

// Signs, digits and one dot: anything else ("abc", "1e3", "12,50") is no number at all.
const NUMBER_LIKE = /^[+-]?\d*(\.\d*)?$/;
const AMOUNT = /^(\d*)(?:\.(\d{1,2}))?$/;

export function checkAmount(typed: string): AmountCheck {
  const text = typed.trim();
  if (!NUMBER_LIKE.test(text) || !/\d/.test(text) || !(Number(text) > 0)) {
    return { ok: false, message: AMOUNT_NOT_POSITIVE };
  }
  if (/\.\d{3,}$/.test(text)) return { ok: false, message: AMOUNT_TOO_PRECISE };
  if (!AMOUNT.test(text)) return { ok: false, message: AMOUNT_MALFORMED };
  if ((parseAmount(text) ?? 0) > (parseAmount(MAX_PAYMENT_DOLLARS) ?? 0)) {
    return { ok: false, message: AMOUNT_TOO_LARGE };
  }
  return { ok: true, amount: text };
}

/** Who the amount goes to, under the question; nothing when the business came without a name. */
export function payeeLine(businessName: unknown): string | undefined {
  const name = readDisplayText(businessName).trim();
  return name === '' ? undefined : `Paying ${name}`;
}

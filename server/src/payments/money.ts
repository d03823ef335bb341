import { refused } from '../http/errors.ts';

/** The largest single payment accepted: $10,000.00. */
export const MAX_PAYMENT_CENTS = 1_000_000;

/** A decimal dollar text ("25", "12.50", ".5") as integer cents; zero, negatives, junk and absurd sums are refused. */
export function parseAmountCents(value: unknown): number {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d{0,7})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match || (match[1] === '' && match[2] === undefined))
    throw refused('Amount must be a decimal number of dollars, like 12.50');
  const cents = Number(match[1] || '0') * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (cents <= 0) throw refused('Amount must be greater than 0');
  if (cents > MAX_PAYMENT_CENTS) throw refused('Amount may be at most 10000.00');
  return cents;
}

/** Cents as the dollar text shown after "$": whole dollars plain, otherwise two decimals. */
export function dollarsText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
}

export const dollars = (cents: number) => cents / 100;

// Amounts travel as decimal dollars (a number, or a text like "12.50"). Sums are added in whole
// cents, so 0.1 + 0.2 is 30 cents and not 0.30000000000000004 dollars.

declare const centsBrand: unique symbol;

/** A whole number of cents; only the readers here make one, so dollars and cents cannot mix. */
export type Cents = number & { readonly [centsBrand]: true };

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function centsOfDecimalText(text: string): number | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  // Past two decimals the amount is rounded to the nearest cent, halves away from zero.
  const twoDecimals = fraction.slice(0, 2).padEnd(2, '0');
  const roundUp = (fraction[2] ?? '0') >= '5' ? 1 : 0;
  const cents = Number(whole || '0') * 100 + Number(twoDecimals) + roundUp;
  return sign === '-' ? -cents : cents;
}

/** A decimal dollar text or number as cents; nothing for anything that is not such an amount. */
export function parseAmount(value: unknown): Cents | undefined {
  let cents: number | undefined;
  if (typeof value === 'string') cents = centsOfDecimalText(value);
  else if (typeof value === 'number' && Number.isFinite(value)) {
    // A number's shortest decimal text ("1.005") rounds as written; huge or tiny ones have none.
    const text = String(value);
    cents = text.includes('e') ? Math.round(value * 100) : centsOfDecimalText(text);
  }
  return cents !== undefined && Number.isSafeInteger(cents) ? (cents as Cents) : undefined;
}

/** The sum of the readable amounts in cents; an unreadable amount adds nothing. */
export function sumCents(amounts: Iterable<unknown>): Cents {
  let total = 0;
  for (const amount of amounts) total += parseAmount(amount) ?? 0;
  return total as Cents;
}

/** Cents as money is shown after "$": two decimals, no thousands separators ("35.50", "0.30"). */
export function centsText(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  const fraction = String(magnitude % 100).padStart(2, '0');
  return `${sign}${Math.floor(magnitude / 100)}.${fraction}`;
}

/** An amount (a decimal text or a number) as shown after "$"; anything unreadable shows nothing. */
export function amountText(value: unknown): string {
  const cents = parseAmount(value);
  return cents === undefined ? '' : centsText(cents);
}

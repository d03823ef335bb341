// Rules for the numbers of cards and bank accounts, shared by the payment and merchant screens.

/** The text with every blank removed, as card numbers are sent and checked. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

const DIGITS = /^\d+$/;

export function isDigits(text: string): boolean {
  return DIGITS.test(text);
}

/** The Luhn check of a card number (digits only, 12 to 19 of them). */
export function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    const digit = Number(digits[digits.length - 1 - index]);
    const weighted = index % 2 === 1 ? digit * 2 : digit;
    sum += weighted > 9 ? weighted - 9 : weighted;
  }
  return sum % 10 === 0;
}

const ROUTING_WEIGHTS = [3, 7, 1, 3, 7, 1, 3, 7, 1] as const;

/** The ABA check of a nine-digit bank routing number. */
export function passesRoutingChecksum(routing: string): boolean {
  if (!/^\d{9}$/.test(routing)) return false;
  const sum = ROUTING_WEIGHTS.reduce(
    (total, weight, index) => total + weight * Number(routing[index]),
    0,
  );
  return sum % 10 === 0;
}

const MASK = '•';
const SHOWN_TAIL = 4;

/**
 * All but the last four characters masked. A value of four characters or fewer is masked whole,
 * since its "last four" would be all of it.
 */
export function maskAllButLastFour(value: string): string {
  const text = value.trim();
  if (text.length <= SHOWN_TAIL) return MASK.repeat(text.length);
  return MASK.repeat(text.length - SHOWN_TAIL) + text.slice(-SHOWN_TAIL);
}

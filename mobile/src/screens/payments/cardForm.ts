import dayjs, { type Dayjs } from 'dayjs';

import { passesLuhn, withoutBlanks } from '@/api/cardNumbers';
import { i18n } from '@/i18n';
import { formatNumber } from '@/i18n/format';

// Card data lives only in the card screen's memory. `CardFormState` is made only by `cardFormState`,
// whose values are hidden from JSON, spreads and logs, and nothing that reaches a route parameter
// (`NewCard`, `ReviewCharge`) has a member for the number, the expiry or the CVC.

declare const cardDataBrand: unique symbol;

/** The card form's last report: its number, expiry ("MM/YY") and CVC texts. */
export interface CardFormState {
  readonly [cardDataBrand]: 'card data';
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
}

const HIDDEN = '[card data]';

export function cardFormState(values: {
  number: string;
  expiry: string;
  cvc: string;
}): CardFormState {
  const hidden = (value: string) => ({ value, enumerable: false, writable: false });
  return Object.defineProperties(
    {},
    {
      number: hidden(values.number),
      expiry: hidden(values.expiry),
      cvc: hidden(values.cvc),
      toJSON: { value: () => HIDDEN, enumerable: false },
      toString: { value: () => HIDDEN, enumerable: false },
    },
  ) as CardFormState;
}

export type CardBrand = 'Visa' | 'Mastercard' | 'American Express' | 'Discover';

interface BrandRule {
  brand: CardBrand;
  prefix: RegExp;
  lengths: readonly number[];
  groups: readonly number[];
  cvcLength: number;
}

const BRANDS: readonly BrandRule[] = [
  { brand: 'Visa', prefix: /^4/, lengths: [13, 16, 19], groups: [4, 4, 4, 4, 3], cvcLength: 3 },
  {
    brand: 'Mastercard',
    prefix: /^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/,
    lengths: [16],
    groups: [4, 4, 4, 4],
    cvcLength: 3,
  },
  // eslint-disable-next-line halvena/no-literal-text -- a card brand's own name
  { brand: 'American Express', prefix: /^3[47]/, lengths: [15], groups: [4, 6, 5], cvcLength: 4 },
  {
    brand: 'Discover',
    prefix: /^(6011|65|64[4-9]|622(12[6-9]|1[3-9]\d|[2-8]\d\d|9[01]\d|92[0-5]))/,
    lengths: [16, 17, 18, 19],
    groups: [4, 4, 4, 4, 3],
    cvcLength: 3,
  },
];

const DEFAULT_GROUPS = [4, 4, 4, 4, 3] as const;
const MAX_DIGITS = 19;

function ruleOf(digits: string): BrandRule | undefined {
  return BRANDS.find((rule) => rule.prefix.test(digits));
}

/** The brand the number's first digits name, once they name one. */
export function cardBrand(number: string): CardBrand | undefined {
  return ruleOf(withoutBlanks(number))?.brand;
}

/** The CVC length of the brand: four digits for American Express, three otherwise. */
export function cvcLength(brand: CardBrand | undefined): number {
  return BRANDS.find((rule) => rule.brand === brand)?.cvcLength ?? 3;
}

/** The number as typed, grouped for its brand ("4242 4242 4242 4242", "3782 822463 10005"). */
export function formatCardNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const rule = ruleOf(digits);
  const shown = digits.slice(0, Math.max(...(rule?.lengths ?? [MAX_DIGITS])));
  const groups: string[] = [];
  let start = 0;
  for (const size of rule?.groups ?? DEFAULT_GROUPS) {
    if (start >= shown.length) break;
    groups.push(shown.slice(start, start + size));
    start += size;
  }
  return groups.join(' ');
}

/** The expiry as typed, "MM/YY" with the slash put in after the month. */
export function formatExpiry(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export function formatCvc(typed: string, brand: CardBrand | undefined): string {
  return typed.replace(/\D/g, '').slice(0, cvcLength(brand));
}

const EXPIRY = /^(\d{2})\/(\d{2})$/;

/** Whether "MM/YY" names a month that has not ended yet; a card is good through its month. */
export function isExpiryCurrent(expiry: string, now: Dayjs = dayjs()): boolean {
  const match = EXPIRY.exec(expiry);
  if (!match) return false;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return false;
  const lastDay = dayjs(new Date(2000 + Number(match[2]), month - 1, 1)).endOf('month');
  return !lastDay.isBefore(now);
}

type CardProblem =
  'numberMissing' | 'numberInvalid' | 'brandUnknown' | 'expiryMalformed' | 'expired';

function numberProblem(digits: string): CardProblem | undefined {
  if (digits === '') return 'numberMissing';
  const rule = ruleOf(digits);
  if (!rule) return passesLuhn(digits) ? 'brandUnknown' : 'numberInvalid';
  return rule.lengths.includes(digits.length) && passesLuhn(digits) ? undefined : 'numberInvalid';
}

function expiryProblem(expiry: string, now: Dayjs): CardProblem | undefined {
  const match = EXPIRY.exec(expiry.trim());
  const month = Number(match?.[1]);
  if (!match || month < 1 || month > 12) return 'expiryMalformed';
  return isExpiryCurrent(expiry.trim(), now) ? undefined : 'expired';
}

/** The first problem of the card, checked number, expiry, CVC; nothing for a card worth sending. */
export function checkCardForm(form: CardFormState, now: Dayjs = dayjs()): string | undefined {
  const digits = withoutBlanks(form.number);
  const length = cvcLength(cardBrand(digits));
  const problem = numberProblem(digits) ?? expiryProblem(form.expiry, now);
  if (problem) return i18n.t(`payments:card.${problem}`);
  return new RegExp(`^\\d{${length}}$`).test(form.cvc)
    ? undefined
    : i18n.t('payments:card.cvcMissing', { length: formatNumber(length) });
}

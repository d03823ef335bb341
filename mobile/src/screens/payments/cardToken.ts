import { withoutBlanks } from '@/api/cardNumbers';
import { ApiConstants } from '@/api/endpoints';
import { readFields, readDisplayText, isRecord } from '@/api/read';
import type { TokenisedCard } from '@/api/records';
import { formEncode } from '@/api/request';
import { i18n } from '@/i18n';

import type { CardFormState } from './cardForm';

/** Where the token request goes and the key it carries; the body comes from `cardTokenBody`. */
export const CARD_TOKEN_REQUEST = {
  url: ApiConstants.STRIPE_TOKEN,
  key: ApiConstants.PUBLISHABLE_KEY_DEBUG,
} as const;

/** Month and year as written on either side of the "/"; empty without a number or a "/". */
function expiryParts(form: CardFormState): { month: string; year: string } {
  const slash = form.expiry.indexOf('/');
  if (form.number === '' || slash < 0) return { month: '', year: '' };
  return { month: form.expiry.slice(0, slash), year: form.expiry.slice(slash + 1) };
}

/** The form-encoded token request: number without blanks, month, year, CVC, in this order. */
export function cardTokenBody(form: CardFormState): string {
  const { month, year } = expiryParts(form);
  return formEncode({
    'card[number]': withoutBlanks(form.number),
    'card[exp_month]': month,
    'card[exp_year]': year,
    'card[cvc]': form.cvc,
  });
}

/** A tokenised card: what "PaymentMethod" keeps and shows; no number, expiry or CVC. */
export type NewCard = TokenisedCard;

export type CardTokenOutcome =
  | { kind: 'token'; card: NewCard }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered'; message: string };

/** The processor's answer: a token, its own refusal message as it comes, or no usable answer. */
export function readCardTokenAnswer(answer: unknown): CardTokenOutcome {
  const record = readFields(answer);
  const tokenId = readDisplayText(record.id);
  if (tokenId !== '') {
    const card = readFields(record.card);
    return {
      kind: 'token',
      card: {
        tokenId,
        cardId: readDisplayText(card.id),
        brand: readDisplayText(card.brand),
        last4: readDisplayText(card.last4),
      },
    };
  }
  const message = isRecord(record.error) ? readDisplayText(record.error.message) : '';
  return message !== ''
    ? { kind: 'refused', message }
    : { kind: 'unanswered', message: i18n.t('payments:card.serviceUnreachable') };
}

import { ApiConstants } from '@/api/endpoints';
import { amountText } from '@/api/money';
import { withQuery } from '@/api/query';
import { readDisplayText, readFields, readNumber, readRecords } from '@/api/read';
import { isSuccess } from '@/api/recordHelpers';
import type { CheckoutReceipt } from '@/api/records';
import { i18n } from '@/i18n';

import type { NewCard } from './cardToken';
import { shownAmount } from './shownTexts';

/** One saved card of the customer, charged through the processor reference the backend keeps. */
export interface SavedCard {
  cardType: string;
  lastFourDigits: string;
  customerToken: string;
}

export function savedCardsPath(userId: number | string | undefined): string {
  return withQuery(ApiConstants.GET_SAVED_CARDS, [['user_id', userId]]);
}

/**
 * The saved cards of a good answer, in the order received; a card without its processor
 * reference cannot be charged and is left out. Nothing for a failed answer: the list stays.
 */
export function readSavedCards(answer: unknown): SavedCard[] | undefined {
  if (!isSuccess(answer)) return undefined;
  return readRecords(answer.data)
    .map((card) => ({
      cardType: readDisplayText(card.card_type),
      lastFourDigits: readDisplayText(card.last_four_digits),
      customerToken: readDisplayText(card.customer_token),
    }))
    .filter((card) => card.customerToken !== '');
}

/** The card's part of the review parameters; nothing of the card's number, expiry or CVC. */
export interface ReviewCharge {
  token: string;
  charge_type: typeof NEW_CARD_CHARGE | typeof SAVED_CARD_CHARGE;
  brand: string;
  last4Card: string;
  card_id: string | 0;
}

export const NEW_CARD_CHARGE = 0;
export const SAVED_CARD_CHARGE = 1;

export function chargeOfSavedCard(card: SavedCard): ReviewCharge {
  return {
    token: card.customerToken,
    charge_type: SAVED_CARD_CHARGE,
    brand: card.cardType,
    last4Card: card.lastFourDigits,
    card_id: 0,
  };
}

export function chargeOfNewCard(card: NewCard): ReviewCharge {
  return {
    token: card.tokenId,
    charge_type: NEW_CARD_CHARGE,
    brand: card.brand,
    last4Card: card.last4,
    card_id: card.cardId,
  };
}

/** The row chosen on "PaymentMethod": none yet, the card added in this visit, or a saved one. */
export type CardSelection = { kind: 'none' } | { kind: 'new' } | { kind: 'saved'; index: number };

/** What "Next" takes to the review; nothing while no usable card is chosen. */
export function chosenCharge(
  selection: CardSelection,
  savedCards: readonly SavedCard[],
  newCard: NewCard | undefined,
): ReviewCharge | undefined {
  if (selection.kind === 'new') return newCard ? chargeOfNewCard(newCard) : undefined;
  if (selection.kind === 'saved') {
    const card = savedCards[selection.index];
    return card ? chargeOfSavedCard(card) : undefined;
  }
  return undefined;
}

export interface CheckoutOrder {
  userId: number | string | undefined;
  businessId: number | string | undefined;
  /** The amount exactly as typed, sent as a JSON string. */
  amount: string;
  description: string;
}

/** The checkout body, fields in the order the backend reads them. */
export function checkoutBody(order: CheckoutOrder, charge: ReviewCharge) {
  return {
    user_id: order.userId,
    business_id: order.businessId,
    amount: order.amount,
    token: charge.token,
    card_token: charge.card_id,
    description: order.description,
    charge_type: charge.charge_type,
  };
}

export interface Receipt {
  businessName: string;
  /** The amount paid, shown after "$" with two decimals. */
  amount: string;
}

/** A receipt record (the `data` of a good checkout, or the receipt screen's param) read field by field. */
export function readReceipt(data: unknown): Receipt {
  const receipt = readFields(data);
  return {
    businessName: readDisplayText(receipt.business_name),
    amount: amountText(receipt.amount),
  };
}

/** The receipt of a good checkout answer; nothing for a failed one. */
export function readCheckoutAnswer(answer: unknown): Receipt | undefined {
  return isSuccess(answer) ? readReceipt(answer.data) : undefined;
}

/** The receipt handed to "PaymentSuccess": the answer's name and amount as received. */
export function receiptParam(answer: unknown): CheckoutReceipt | undefined {
  if (!isSuccess(answer)) return undefined;
  const receipt = readReceipt(answer.data);
  return { business_name: receipt.businessName, amount: receipt.amount };
}

export function receiptText(receipt: Receipt): string {
  return i18n.t('payments:success.receipt', {
    business: receipt.businessName,
    amount: shownAmount(receipt.amount),
  });
}

/** What a failed checkout tells the customer: the backend's own message when it gave one. */
export function checkoutFailureMessage(answer: unknown): string {
  if (answer === undefined || answer === null) return i18n.t('payments:review.unanswered');
  const message = readDisplayText(readFields(answer).message).trim();
  return message !== '' ? message : i18n.t('payments:review.refused');
}

/** What the review shows and charges, read from its route params. */
export interface Review {
  businessId: number | undefined;
  businessName: string;
  /** The amount exactly as typed. */
  amount: string;
  charge: ReviewCharge;
}

export function readReviewParams(params: unknown): Review {
  const fields = readFields(params);
  return {
    businessId: readNumber(fields.businessId),
    businessName: readDisplayText(fields.businessName),
    amount: readDisplayText(fields.amount),
    charge: {
      token: readDisplayText(fields.token),
      charge_type: fields.charge_type === SAVED_CARD_CHARGE ? SAVED_CARD_CHARGE : NEW_CARD_CHARGE,
      brand: readDisplayText(fields.brand),
      last4Card: readDisplayText(fields.last4Card),
      card_id: typeof fields.card_id === 'string' ? fields.card_id : 0,
    },
  };
}

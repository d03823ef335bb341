/*
 * Describes the requests and answers of the payment routes. Amounts in the answers are dollar
 * numbers, and one page shape is shared by the payment history and the owner's overview. The
 * checks here cover form only; ownership, the payable range of an amount and the state of a card
 * are settled later, in the handlers and checkout.
 */
import { Type } from 'typebox';

import { BusinessRecord } from '../businesses/recordSchemas.ts';
import {
  choiceValue,
  dayValue,
  envelope,
  idValue,
  openEnvelope,
  optional,
  text,
} from '../http/schemas.ts';

const SavedCard = Type.Object({
  id: Type.Integer(),
  card_type: Type.String(),
  last_four_digits: Type.String(),
  customer_token: Type.String(),
});

export const savedCardsSchema = {
  querystring: Type.Object(optional({ user_id: idValue })),
  response: { 200: envelope(Type.Array(SavedCard)) },
};

/**
 * With charge_type 0 the token is a new card's one-time token and card_token may name the card it
 * must match; with 1 the token is a saved card's customer_token. The amount may be text or a
 * number, and its maxLength limits text only, so parseAmountCents does the real check of digits
 * and range.
 */
export const checkoutSchema = {
  response: { 200: openEnvelope('the payment made, or a refusal') },
  body: Type.Object({
    business_id: idValue,
    amount: Type.Unsafe<string | number>({ type: ['string', 'number'], maxLength: 20 }),
    token: Type.String({ minLength: 1, maxLength: 100 }),
    charge_type: choiceValue(['integer', 'string'], [0, 1, '0', '1']),
    ...optional({
      user_id: idValue,
      card_token: Type.Unsafe<string | number | null>({
        type: ['string', 'integer', 'null'],
        maxLength: 100,
      }),
      description: text(500),
    }),
  }),
};

/**
 * The user's id may be null, unlike the business's.
 */
const TransactionRecord = Type.Object({
  id: Type.Integer(),
  amount: Type.Number(),
  description: Type.String(),
  created_at: Type.String(),
  card_type: Type.String(),
  last_four_digits: Type.String(),
  user: Type.Object({ id: Type.Union([Type.Integer(), Type.Null()]), name: Type.String() }),
  business: Type.Object({ id: Type.Integer(), business_name: Type.String() }),
});

/** The page object whose `data` lists payments. */
export const TransactionPage = Type.Object({
  data: Type.Array(TransactionRecord),
  current_page: Type.Integer(),
  per_page: Type.Integer(),
  total: Type.Integer(),
  total_amount: Type.Number(),
});

const dayRange = { start_timestamp: dayValue, end_timestamp: dayValue };

/**
 * The meaning of id follows type: the business whose sales are read for 1, the caller's own acting
 * id for 0.
 */
export const transactionsSchema = {
  querystring: Type.Object({
    type: choiceValue(['integer'], [0, 1]),
    ...dayRange,
    ...optional({ id: idValue }),
  }),
  response: { 200: envelope(TransactionPage) },
};

/** The owner's business with its payments and payouts. */
const BusinessPayments = Type.Object({
  ...BusinessRecord.properties,
  transactions: TransactionPage,
  payout_transactions: Type.Array(
    Type.Object({ id: Type.Integer(), amount: Type.Number(), created_at: Type.String() }),
  ),
});

export const businessPaymentSchema = {
  querystring: Type.Object({ business_id: idValue, ...dayRange }),
  response: { 200: envelope(BusinessPayments, { business: BusinessPayments }) },
};

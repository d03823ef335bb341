/*
 * Request shapes for the payment routes. They bound type and length; the meaning of amounts, dates
 * and ids is checked in the handlers.
 */
import { dayValue, idValue, objectSchema, text } from '../http/schemas.ts';

/**
 * Nothing is required, so `user_id` may be left out.
 */
export const savedCardsSchema = { querystring: objectSchema({ user_id: idValue }) };

/**
 * Length limits apply to text only, so a numeric `amount` is bounded later by `parseAmountCents`.
 * `token` must not be empty for either charge type.
 */
export const checkoutSchema = {
  body: objectSchema(
    {
      user_id: idValue,
      business_id: idValue,
      amount: { type: ['string', 'number'], maxLength: 20 },
      token: { type: 'string', minLength: 1, maxLength: 100 },
      card_token: { type: ['string', 'integer', 'null'], maxLength: 100 },
      description: text(500),
      charge_type: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
    },
    ['business_id', 'amount', 'token', 'charge_type'],
  ),
};

/**
 * `id` is optional here, but the handler refuses type 1 without it.
 */
export const transactionsSchema = {
  querystring: objectSchema(
    {
      id: idValue,
      type: { type: 'integer', enum: [0, 1] },
      start_timestamp: dayValue,
      end_timestamp: dayValue,
    },
    ['type', 'start_timestamp', 'end_timestamp'],
  ),
};

export const businessPaymentSchema = {
  querystring: objectSchema(
    { business_id: idValue, start_timestamp: dayValue, end_timestamp: dayValue },
    ['business_id', 'start_timestamp', 'end_timestamp'],
  ),
};

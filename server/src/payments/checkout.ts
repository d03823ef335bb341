import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import type { Static } from 'typebox';

import type { AppContext } from '../context.ts';
import { dollarsText, parseAmountCents } from './money.ts';
import type { checkoutSchema } from './schemas.ts';
import type { AccountRow } from '../db/repositories/accounts.ts';
import { payeeOf } from '../db/repositories/businesses.ts';
import {
  findCheckoutAttempt,
  findSavedCard,
  hasPaidAlike,
  hasSavedCard,
  insertCheckoutAttempt,
  insertSavedCard,
  insertTransaction,
  spendCardToken,
} from '../db/repositories/payments.ts';
import { parseId } from '../http/auth.ts';
import { ok, type Envelope } from '../http/envelope.ts';
import { badRequest, conflict, forbidden, notFound, refused } from '../http/errors.ts';

type CheckoutBody = Static<typeof checkoutSchema.body>;

/** An identical payment (payer, business, sum and card) this soon after another is taken for a double press. */
export const DUPLICATE_PAYMENT_WINDOW_MS = 60_000;
/** How long an Idempotency-Key keeps its answer, as the card processor keeps its own. */
const ATTEMPT_MEMORY_MS = 24 * 3_600_000;

export const CANNOT_RECEIVE =
  'This business cannot receive payments through Halvena yet. Please pay the business directly.';
export const DUPLICATE_PAYMENT =
  'You paid this business the same amount with this card a moment ago. If you mean to pay again, please wait a minute and try again.';
export const CARD_DECLINED = 'Your card was declined.';

interface Charge {
  card_type: string;
  last_four_digits: string;
}

/** Charges a new card by its one-time token, which is spent and keeps the card for later. */
function chargeNewCard(
  ctx: AppContext,
  account: AccountRow,
  token: string,
  cardToken: unknown,
): Charge {
  const spent = spendCardToken(ctx.db, token);
  if (!spent) throw refused('This card token is not valid or has already been used');
  const cardId =
    typeof cardToken === 'string' && cardToken !== '0' && cardToken !== '' ? cardToken : null;
  if (cardId !== null && cardId !== spent.card_id)
    throw refused('The card does not belong to this token');
  if (spent.declines_charges) throw refused(CARD_DECLINED);
  // Paying again with the same card must not list it twice among the saved cards.
  if (!hasSavedCard(ctx.db, account.id, spent.brand, spent.last4)) {
    insertSavedCard(ctx.db, {
      account_id: account.id,
      customer_token: `cus_${randomBytes(12).toString('hex')}`,
      processor_card_id: spent.card_id,
      card_type: spent.brand,
      last_four_digits: spent.last4,
    });
  }
  return { card_type: spent.brand, last_four_digits: spent.last4 };
}

/** Charges a saved card by its customer reference, for its owner only. */
function chargeSavedCard(ctx: AppContext, account: AccountRow, customerToken: string): Charge {
  const card = findSavedCard(ctx.db, customerToken);
  if (!card) throw notFound('No saved card has this reference');
  if (card.account_id !== account.id) throw forbidden('This card belongs to another account');
  return { card_type: card.card_type, last_four_digits: card.last_four_digits };
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** The hash of the attempt's Idempotency-Key, none without one; a malformed key is refused. */
function attemptKeyHash(request: FastifyRequest): string | null {
  const key = request.headers['idempotency-key'];
  if (key === undefined) return null;
  if (typeof key !== 'string' || !/^[\x21-\x7e]{1,255}$/.test(key))
    throw badRequest('The Idempotency-Key header must be 1 to 255 visible characters');
  return sha256(key);
}

interface Order {
  ctx: AppContext;
  account: AccountRow;
  body: CheckoutBody;
}

function charge({ ctx, account, body }: Order, businessId: number, amountCents: number) {
  const payee = payeeOf(ctx.db, businessId);
  if (!payee) throw notFound('No business has this id');
  if (!payee.receives_payments) throw refused(CANNOT_RECEIVE);
  const description = body.description ?? '';
  const card =
    Number(body.charge_type) === 0
      ? chargeNewCard(ctx, account, body.token, body.card_token)
      : chargeSavedCard(ctx, account, body.token);
  const payment = { account_id: account.id, business_id: businessId, amount_cents: amountCents };
  const since = new Date(Date.now() - DUPLICATE_PAYMENT_WINDOW_MS);
  if (hasPaidAlike(ctx.db, { ...payment, ...card }, since)) throw refused(DUPLICATE_PAYMENT);
  const id = insertTransaction(ctx.db, { ...payment, description, ...card });
  const receipt = {
    id,
    business_name: payee.business_name,
    amount: dollarsText(amountCents),
    description,
    ...card,
  };
  return ok(receipt, 'Payment successful');
}

/**
 * One checkout, charged at most once per Idempotency-Key: a repeated key answers what its first
 * charge answered. It all runs in one transaction with nothing awaited, so parallel requests
 * cannot both pass the checks.
 */
export function checkout(request: FastifyRequest, order: Order): Envelope {
  const { ctx, account, body } = order;
  const amountCents = parseAmountCents(body.amount);
  const businessId = parseId(body.business_id);
  if (businessId === null) throw notFound('No business has this id');
  const keyHash = attemptKeyHash(request);
  const fingerprint = sha256(
    JSON.stringify([
      businessId,
      amountCents,
      body.token,
      Number(body.charge_type),
      body.card_token ?? null,
      body.description ?? '',
    ]),
  );
  return ctx.db.transaction(() => {
    const earlier = keyHash === null ? undefined : findCheckoutAttempt(ctx.db, account.id, keyHash);
    if (earlier) {
      if (earlier.fingerprint !== fingerprint)
        throw conflict('This Idempotency-Key was already used for a different payment');
      return JSON.parse(earlier.answer) as Envelope;
    }
    const answer = charge(order, businessId, amountCents);
    if (keyHash !== null) {
      const now = Date.now();
      insertCheckoutAttempt(
        ctx.db,
        { account_id: account.id, key_hash: keyHash, fingerprint, answer: JSON.stringify(answer) },
        now,
        now - ATTEMPT_MEMORY_MS,
      );
    }
    return answer;
  })();
}

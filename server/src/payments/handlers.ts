/*
 * Serves saved cards, checkout, payment history and the owner's payment overview. Each handler
 * first settles who is asking and whether the ids sent agree with that account, then reads or
 * charges for the account or business so established. Amounts stay in integer cents in the rows
 * and become dollar numbers only while the answer is built. Checkout itself is left to the
 * checkout module, which gets the verified payer along with the body.
 */
import type { FastifyRequest } from 'fastify';
import type { Static } from 'typebox';

import { ownerRecord } from '../businesses/records.ts';
import { contextOf } from '../context.ts';
import { checkout } from './checkout.ts';
import { dollars } from './money.ts';
import type * as schemas from './schemas.ts';
import type { AccountRow } from '../db/repositories/accounts.ts';
import {
  payoutsOfBusiness,
  savedCardsOf,
  transactionsOfAccount,
  transactionsOfBusiness,
  type TransactionRow,
} from '../db/repositories/payments.ts';
import {
  actingIdOf,
  assertOwnActingId,
  accountOf,
  parseId,
  requireOwnBusiness,
} from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { forbidden } from '../http/errors.ts';
import type { RequestOf } from '../http/routes.ts';
import { parseDayRange } from '../http/values.ts';

/** Only user accounts pay; a business account is told to switch, as the app's own alert says. */
function requirePayingUser(request: FastifyRequest): AccountRow {
  // The test is for exactly 'User', so an account of another type is refused too, not just a
  // business.
  const account = accountOf(request);
  if (account.type !== 'User')
    throw forbidden('Please login from User account to make payment to a Business');
  return account;
}

/**
 * Converts cents to dollars and gives a missing user name as an empty string.
 */
function transactionRecord(row: TransactionRow) {
  return {
    id: row.id,
    amount: dollars(row.amount_cents),
    description: row.description,
    created_at: row.created_at,
    card_type: row.card_type,
    last_four_digits: row.last_four_digits,
    user: { id: row.account_id, name: row.user_name ?? '' },
    business: { id: row.business_id, business_name: row.business_name },
  };
}

/** The page object whose `data` lists the payments, read by the payment history, the owner dashboard and the merchant sales screens. */
function transactionPage(rows: TransactionRow[]): TransactionPage {
  // All rows go out as one page, so three payments give per_page 3 and total 3. The sum is taken
  // in cents before converting: 10 and 20 cents give 0.3, while adding 0.1 and 0.2 as dollars
  // would give 0.30000000000000004.
  return {
    data: rows.map(transactionRecord),
    current_page: 1,
    per_page: rows.length,
    total: rows.length,
    total_amount: dollars(rows.reduce((sum, row) => sum + row.amount_cents, 0)),
  };
}

type TransactionPage = Static<typeof schemas.TransactionPage>;

export async function savedCards(request: RequestOf<typeof schemas.savedCardsSchema>) {
  const account = accountOf(request);
  // The user_id sent is only checked against the account; the cards are looked up by the account's
  // own id.
  assertOwnActingId(account, request.query.user_id);
  // Only these four fields leave the server. The customer_token is what checkout later expects as
  // its token when a saved card is charged.
  const cards = savedCardsOf(contextOf(request).db, account.id).map(
    ({ id, card_type, last_four_digits, customer_token }) => ({
      id,
      card_type,
      last_four_digits,
      customer_token,
    }),
  );
  return ok(cards, 'Saved cards');
}

export async function pay(request: RequestOf<typeof schemas.checkoutSchema>) {
  const account = requirePayingUser(request);
  assertOwnActingId(account, request.body.user_id);
  return checkout(request, { ctx: contextOf(request), account, body: request.body });
}

export async function transactions(request: RequestOf<typeof schemas.transactionsSchema>) {
  const { db } = contextOf(request);
  const { startDay, endDay } = parseDayRange(
    request.query.start_timestamp,
    request.query.end_timestamp,
  );
  // Type 1 asks for the payments a business received and needs its owner; type 0 falls through to
  // the payments the account made.
  if (request.query.type === 1) {
    const { businessId } = requireOwnBusiness(request, request.query.id);
    return ok(
      transactionPage(transactionsOfBusiness(db, businessId, startDay, endDay)),
      'Transactions',
    );
  }
  const account = accountOf(request);
  // A null here passes, since the rows are read by the account's own id anyway. A business account
  // is refused whatever id it sends and has to use type 1.
  const claimed = parseId(request.query.id);
  if (account.type === 'Business' || (claimed !== null && claimed !== actingIdOf(account))) {
    throw forbidden('You may only read your own payments');
  }
  return ok(
    transactionPage(transactionsOfAccount(db, account.id, startDay, endDay)),
    'Transactions',
  );
}

export async function businessPayments(request: RequestOf<typeof schemas.businessPaymentSchema>) {
  const ctx = contextOf(request);
  const { businessId } = requireOwnBusiness(request, request.query.business_id);
  const { startDay, endDay } = parseDayRange(
    request.query.start_timestamp,
    request.query.end_timestamp,
  );
  // The day range narrows the transactions only; the payouts are read without it.
  const business = {
    ...ownerRecord(ctx, businessId),
    transactions: transactionPage(transactionsOfBusiness(ctx.db, businessId, startDay, endDay)),
    payout_transactions: payoutsOfBusiness(ctx.db, businessId).map((payout) => ({
      id: payout.id,
      amount: dollars(payout.amount_cents),
      created_at: payout.created_at,
    })),
  };
  // The same object goes out twice, as the data and as a separate business field, and the response
  // schema declares both.
  return ok(business, 'Business payments', { business });
}

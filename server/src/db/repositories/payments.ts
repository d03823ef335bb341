/*
 * Stores and reads payment records in SQLite: card tokens that can be spent once, saved cards,
 * transactions, payouts and remembered checkout answers. The functions share no state beyond the
 * tables reached through the passed connection. A transaction is written with both a timestamp and
 * a day: the range listings filter on the day, while the timestamp orders them and serves the
 * repeat check. No function here opens a database transaction, so a caller whose writes must
 * succeed or fail together has to wrap them itself.
 */
import type { Db } from '../connection.ts';
import { nowStamp } from '../connection.ts';
import { sql } from '../statements.ts';

export interface CardTokenRow {
  id: string;
  card_id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  declines_charges: number;
  /**
   * Null until the token is spent; spendCardToken relies on this to tell a fresh token from a used
   * one.
   */
  used_at: string | null;
}

export function insertCardToken(db: Db, token: Omit<CardTokenRow, 'used_at'>): void {
  sql(
    db,
    `INSERT INTO card_tokens (id, card_id, brand, last4, exp_month, exp_year, declines_charges, created_at)
     VALUES (@id, @card_id, @brand, @last4, @exp_month, @exp_year, @declines_charges, @created_at)`,
  ).run({ ...token, created_at: nowStamp().at });
}

/** Marks an unused token as spent; answers the token only when this call spent it. */
export function spendCardToken(db: Db, id: string): CardTokenRow | undefined {
  // The check and the write are one statement, so of two calls with the same id only one can
  // change the row.
  const changed = sql(
    db,
    'UPDATE card_tokens SET used_at = ? WHERE id = ? AND used_at IS NULL',
  ).run(nowStamp().at, id);
  // Zero changes means the id is unknown or the token was spent before; the caller cannot tell
  // which.
  if (changed.changes !== 1) return undefined;
  // Read after the update, so used_at is already filled in the returned row.
  return sql(db, 'SELECT * FROM card_tokens WHERE id = ?').get(id) as CardTokenRow;
}

export interface SavedCardRow {
  id: number;
  account_id: number;
  customer_token: string;
  processor_card_id: string;
  card_type: string;
  last_four_digits: string;
}

export function insertSavedCard(db: Db, card: Omit<SavedCardRow, 'id'>): void {
  sql(
    db,
    `INSERT INTO saved_cards (account_id, customer_token, processor_card_id, card_type, last_four_digits, created_at)
     VALUES (@account_id, @customer_token, @processor_card_id, @card_type, @last_four_digits, @created_at)`,
  ).run({ ...card, created_at: nowStamp().at });
}

/** Whether the account already keeps a card of this brand and last four digits. */
export function hasSavedCard(
  db: Db,
  accountId: number,
  cardType: string,
  lastFour: string,
): boolean {
  return (
    sql(
      db,
      'SELECT 1 FROM saved_cards WHERE account_id = ? AND card_type = ? AND last_four_digits = ?',
    ).get(accountId, cardType, lastFour) !== undefined
  );
}

export function savedCardsOf(db: Db, accountId: number): SavedCardRow[] {
  return sql(db, 'SELECT * FROM saved_cards WHERE account_id = ? ORDER BY id').all(
    accountId,
  ) as SavedCardRow[];
}

export function findSavedCard(db: Db, customerToken: string): SavedCardRow | undefined {
  return sql(db, 'SELECT * FROM saved_cards WHERE customer_token = ?').get(customerToken) as
    SavedCardRow | undefined;
}

export interface NewTransaction {
  account_id: number | null;
  business_id: number;
  /**
   * Whole cents: 1250 stands for 12.50.
   */
  amount_cents: number;
  description: string;
  card_type: string;
  last_four_digits: string;
  created_at?: string;
}

export function insertTransaction(db: Db, transaction: NewTransaction): number {
  // A missing or empty created_at passes undefined instead of a date. Day and timestamp come from
  // the same stamp, so the two columns agree.
  const stamp = nowStamp(transaction.created_at ? new Date(transaction.created_at) : undefined);
  // The spread comes first so that the stamped created_at replaces the one passed in. Number() is
  // needed because the driver types the row id as number or bigint.
  return Number(
    sql(
      db,
      `INSERT INTO transactions (account_id, business_id, amount_cents, description, card_type, last_four_digits, day, created_at)
       VALUES (@account_id, @business_id, @amount_cents, @description, @card_type, @last_four_digits, @day, @created_at)`,
    ).run({ ...transaction, day: stamp.day, created_at: stamp.at }).lastInsertRowid,
  );
}

export interface TransactionRow {
  id: number;
  account_id: number | null;
  business_id: number;
  amount_cents: number;
  description: string;
  card_type: string;
  last_four_digits: string;
  created_at: string;
  user_name: string | null;
  business_name: string;
}

/**
 * The LEFT JOIN keeps transactions without an account; their user_name is null, since joining text
 * with NULL gives NULL. The trim drops the stray space when one name is empty. The inner join
 * leaves out transactions whose business row does not exist.
 */
const TRANSACTION_SELECT = `SELECT t.id, t.account_id, t.business_id, t.amount_cents, t.description, t.card_type,
  t.last_four_digits, t.created_at, trim(a.first_name || ' ' || a.last_name) AS user_name, b.business_name
  FROM transactions t LEFT JOIN accounts a ON a.id = t.account_id JOIN businesses b ON b.id = t.business_id`;

/**
 * The owner column becomes part of the SQL text, which is why its type allows just two fixed
 * names; the other values are bound.
 */
function transactionsWhere(
  db: Db,
  owner: 't.business_id' | 't.account_id',
  id: number,
  startDay: string,
  endDay: string,
): TransactionRow[] {
  // BETWEEN includes both ends, so passing the same day twice lists that one day. The id settles
  // the order of equal timestamps.
  return sql(
    db,
    `${TRANSACTION_SELECT} WHERE ${owner} = ? AND t.day BETWEEN ? AND ? ORDER BY t.created_at DESC, t.id DESC`,
  ).all(id, startDay, endDay) as TransactionRow[];
}

export function transactionsOfBusiness(
  db: Db,
  businessId: number,
  startDay: string,
  endDay: string,
): TransactionRow[] {
  return transactionsWhere(db, 't.business_id', businessId, startDay, endDay);
}

export function transactionsOfAccount(
  db: Db,
  accountId: number,
  startDay: string,
  endDay: string,
): TransactionRow[] {
  return transactionsWhere(db, 't.account_id', accountId, startDay, endDay);
}

export interface PayoutRow {
  id: number;
  amount_cents: number;
  created_at: string;
}

export function insertPayout(
  db: Db,
  businessId: number,
  amountCents: number,
  createdAt: string,
): void {
  sql(db, 'INSERT INTO payouts (business_id, amount_cents, created_at) VALUES (?, ?, ?)').run(
    businessId,
    amountCents,
    createdAt,
  );
}

export function payoutsOfBusiness(db: Db, businessId: number): PayoutRow[] {
  return sql(
    db,
    'SELECT id, amount_cents, created_at FROM payouts WHERE business_id = ? ORDER BY created_at DESC, id DESC',
  ).all(businessId) as PayoutRow[];
}

/** Whether the account paid this business this sum with this card since `since`. */
export function hasPaidAlike(
  db: Db,
  payment: Omit<NewTransaction, 'description' | 'created_at'>,
  since: Date,
): boolean {
  // Equality with NULL never matches in SQL, so a payment with a null account_id answers false.
  // The time bound is inclusive and passed as ISO text in UTC, so stored timestamps must use that
  // same format to compare correctly.
  return (
    sql(
      db,
      `SELECT 1 FROM transactions WHERE account_id = @account_id AND business_id = @business_id
         AND amount_cents = @amount_cents AND card_type = @card_type AND last_four_digits = @last_four_digits
         AND created_at >= @since`,
    ).get({ ...payment, since: since.toISOString() }) !== undefined
  );
}

export interface CheckoutAttempt {
  account_id: number;
  key_hash: string;
  fingerprint: string;
  answer: string;
}

export function findCheckoutAttempt(
  db: Db,
  accountId: number,
  keyHash: string,
): CheckoutAttempt | undefined {
  // Age is not checked here: an outdated attempt is still found until a later insert removes it.
  return sql(db, 'SELECT * FROM checkout_attempts WHERE account_id = ? AND key_hash = ?').get(
    accountId,
    keyHash,
  ) as CheckoutAttempt | undefined;
}

/** Keeps the answer of an attempt; attempts older than `forgetBefore` (epoch ms) are dropped. */
export function insertCheckoutAttempt(
  db: Db,
  attempt: CheckoutAttempt,
  now: number,
  forgetBefore: number,
): void {
  // Clears outdated attempts of every account, not just this one. An attempt made exactly at
  // forgetBefore stays. This created_at holds epoch milliseconds, unlike the text timestamps of
  // transactions.
  sql(db, 'DELETE FROM checkout_attempts WHERE created_at < ?').run(forgetBefore);
  sql(
    db,
    `INSERT INTO checkout_attempts (account_id, key_hash, fingerprint, answer, created_at)
     VALUES (@account_id, @key_hash, @fingerprint, @answer, @created_at)`,
  ).run({ ...attempt, created_at: now });
}

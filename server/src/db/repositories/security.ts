import type { Db } from '../connection.ts';
import { sql } from '../statements.ts';

export type CodePurpose = 'verify' | 'reset';

export interface CodeRow {
  email: string;
  purpose: CodePurpose;
  code_hash: string;
  salt: string;
  expires_at: number;
}

/** Stores a new code for the address and purpose, replacing any earlier one. */
export function replaceCode(db: Db, code: CodeRow): void {
  sql(
    db,
    `INSERT INTO verification_codes (email, purpose, code_hash, salt, expires_at)
     VALUES (@email, @purpose, @code_hash, @salt, @expires_at)
     ON CONFLICT (email, purpose) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
       expires_at = excluded.expires_at`,
  ).run(code);
}

/**
 * The row is returned whatever its expires_at and failed_attempts hold; judging them is left to
 * the caller.
 */
export function findCode(db: Db, email: string, purpose: CodePurpose): CodeRow | undefined {
  return sql(db, 'SELECT * FROM verification_codes WHERE email = ? AND purpose = ?').get(
    email,
    purpose,
  ) as CodeRow | undefined;
}

export function deleteCode(db: Db, email: string, purpose: CodePurpose): void {
  sql(db, 'DELETE FROM verification_codes WHERE email = ? AND purpose = ?').run(email, purpose);
}

export function deleteCodesOf(db: Db, email: string): void {
  sql(db, 'DELETE FROM verification_codes WHERE email = ?').run(email);
}

/**
 * Events counted by the rate limits: code mails, code requests and wrong codes of one client for an
 * address ("address client"), code mails and wrong codes of all clients for an address, and one
 * client's wrong tries on one code ("salt client"), and an account's review, reply and report
 * writes (its id).
 */
export type RateKind =
  | 'code_mail'
  | 'code_mail_all'
  | 'code_request'
  | 'code_try'
  | 'code_failure'
  | 'code_failure_all'
  | 'review_write';

export function recordRateEvent(db: Db, kind: RateKind, subject: string, at: number): void {
  sql(db, 'INSERT INTO rate_events (kind, subject, at) VALUES (?, ?, ?)').run(kind, subject, at);
}

/** How many events fell in the window, and when the oldest of them leaves it. */
export function rateEventsSince(
  db: Db,
  kind: RateKind,
  subject: string,
  since: number,
): { count: number; oldest: number | null } {
  return sql(
    db,
    'SELECT count(*) AS count, min(at) AS oldest FROM rate_events WHERE kind = ? AND subject = ? AND at > ?',
  ).get(kind, subject, since) as { count: number; oldest: number | null };
}

/** Drops events older than any window we look at, so the table stays small. */
export function pruneRateEvents(db: Db, before: number): void {
  // This covers both kinds at once, so a cut-off later than the start of a window still being
  // counted would lower that count.
  sql(db, 'DELETE FROM rate_events WHERE at < ?').run(before);
}

export interface AttemptCount {
  count: number;
  oldest: number | null;
}

export function loginAttemptsOfClient(
  db: Db,
  email: string,
  client: string,
  since: number,
): AttemptCount {
  return sql(
    db,
    'SELECT count(*) AS count, min(at) AS oldest FROM login_attempts WHERE email = ? AND client = ? AND at > ?',
  ).get(email, client, since) as AttemptCount;
}

export function loginAttemptsFromClient(db: Db, client: string, since: number): AttemptCount {
  return sql(
    db,
    'SELECT count(*) AS count, min(at) AS oldest FROM login_attempts WHERE client = ? AND at > ?',
  ).get(client, since) as AttemptCount;
}

export function insertLoginAttempt(db: Db, email: string, client: string, at: number): number {
  return Number(
    sql(db, 'INSERT INTO login_attempts (email, client, at) VALUES (?, ?, ?)').run(
      email,
      client,
      at,
    ).lastInsertRowid,
  );
}

export function deleteLoginAttempt(db: Db, id: number): void {
  sql(db, 'DELETE FROM login_attempts WHERE id = ?').run(id);
}

/** Forgets an address's failed logins: from one client, or from every client when none is named. */
export function clearLoginAttempts(db: Db, email: string, client?: string): void {
  if (client === undefined) sql(db, 'DELETE FROM login_attempts WHERE email = ?').run(email);
  else sql(db, 'DELETE FROM login_attempts WHERE email = ? AND client = ?').run(email, client);
}

export function pruneLoginAttempts(db: Db, before: number): void {
  sql(db, 'DELETE FROM login_attempts WHERE at < ?').run(before);
}

/*
 * Keeps verification codes and the event log used for rate counting. There is one code row per
 * email and purpose: a new code overwrites it, failed tries raise its counter, and deletion ends
 * it. Rate events are appended one by one, counted per kind and subject after a given time, and
 * removed either for one subject or by age.
 */
import type { Db } from '../connection.ts';
import { sql } from '../statements.ts';

export type CodePurpose = 'verify' | 'reset';

export interface CodeRow {
  email: string;
  purpose: CodePurpose;
  code_hash: string;
  salt: string;
  expires_at: number;
  failed_attempts: number;
}

/** Stores a new code for the address and purpose, replacing any earlier one. */
export function replaceCode(db: Db, code: Omit<CodeRow, 'failed_attempts'>): void {
  // ON CONFLICT needs a unique key over email and purpose. The counter goes back to 0 on
  // replacement, so failures against the old code do not weigh on the new one.
  sql(
    db,
    `INSERT INTO verification_codes (email, purpose, code_hash, salt, expires_at, failed_attempts)
     VALUES (@email, @purpose, @code_hash, @salt, @expires_at, 0)
     ON CONFLICT (email, purpose) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
       expires_at = excluded.expires_at, failed_attempts = 0`,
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

/**
 * Adding inside the UPDATE avoids reading the count first, so no increment is lost between a read
 * and a write. Without a matching row nothing changes.
 */
export function recordFailedCodeAttempt(db: Db, email: string, purpose: CodePurpose): void {
  sql(
    db,
    'UPDATE verification_codes SET failed_attempts = failed_attempts + 1 WHERE email = ? AND purpose = ?',
  ).run(email, purpose);
}

export function deleteCode(db: Db, email: string, purpose: CodePurpose): void {
  sql(db, 'DELETE FROM verification_codes WHERE email = ? AND purpose = ?').run(email, purpose);
}

export type RateKind = 'login_failure' | 'code_mail';

export function recordRateEvent(db: Db, kind: RateKind, subject: string, at: number): void {
  sql(db, 'INSERT INTO rate_events (kind, subject, at) VALUES (?, ?, ?)').run(kind, subject, at);
}

/**
 * The bound is exclusive: with since at 1000, events at 1000 and 1001 count as 1. Both times must
 * use the same unit.
 */
export function countRateEvents(db: Db, kind: RateKind, subject: string, since: number): number {
  return sql(db, 'SELECT count(*) FROM rate_events WHERE kind = ? AND subject = ? AND at > ?')
    .pluck()
    .get(kind, subject, since) as number;
}

export function clearRateEvents(db: Db, kind: RateKind, subject: string): void {
  sql(db, 'DELETE FROM rate_events WHERE kind = ? AND subject = ?').run(kind, subject);
}

/** Drops events older than any window we look at, so the table stays small. */
export function pruneRateEvents(db: Db, before: number): void {
  // This covers both kinds at once, so a cut-off later than the start of a window still being
  // counted would lower that count.
  sql(db, 'DELETE FROM rate_events WHERE at < ?').run(before);
}

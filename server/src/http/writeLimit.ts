/*
 * Charges writes against an account's allowance, recording one only after the check lets it
 * through, so a refused attempt adds no event here.
 */
import { tooManyRequests } from './errors.ts';
import { allowance, recordEvent, waitText } from '../accounts/rateLimits.ts';
export { WRITES_PER_HOUR } from '../accounts/rateLimits.ts';
import type { Db } from '../db/connection.ts';

/** Counts a write of the account, refusing it (429) beyond the hourly allowance. */
export function spendWrite(db: Db, accountId: number, now = Date.now()): void {
  const subject = String(accountId);
  const { allowed, waitMs } = allowance(db, 'review_write', subject, now);
  if (!allowed) {
    // The wait in seconds is rounded up and at least 1: 1,200 ms gives 2.
    throw tooManyRequests(
      `You have written a lot in a short time. Please try again in ${waitText(waitMs)}.`,
      Math.max(1, Math.ceil(waitMs / 1000)),
    );
  }
  recordEvent(db, 'review_write', subject, now);
}

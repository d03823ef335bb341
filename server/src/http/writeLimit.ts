import { tooManyRequests } from './errors.ts';
import type { Db } from '../db/connection.ts';
import { recordWrite, writesSince } from '../db/repositories/reviews.ts';

/** Review, reply and report writes one account may make per hour. */
export const WRITES_PER_HOUR = 30;
const HOUR = 60 * 60 * 1000;

/** Counts a write of the account, refusing it (429) beyond the hourly allowance. */
export function spendWrite(db: Db, accountId: number, now = Date.now()): void {
  const { count, oldest } = writesSince(db, accountId, now - HOUR);
  if (count >= WRITES_PER_HOUR) {
    const waitMs = (oldest ?? now) + HOUR - now;
    const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
    throw tooManyRequests(
      `You have written a lot in a short time. Please try again in ${minutes === 1 ? '1 minute' : `${minutes} minutes`}.`,
      Math.max(1, Math.ceil(waitMs / 1000)),
    );
  }
  recordWrite(db, accountId, now, now - HOUR);
}

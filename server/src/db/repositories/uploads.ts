import type { Db } from '../connection.ts';
import { sql } from '../statements.ts';

export interface UploadTotals {
  pictures: number;
  bytes: number;
}

/**
 * Notes an accepted upload of `pictures` pictures of `bytes` bytes in all, forgetting the
 * account's uploads from before `forgetBefore` (they no longer count).
 */
export function recordUpload(
  db: Db,
  accountId: number,
  totals: UploadTotals,
  at: number,
  forgetBefore: number,
): void {
  sql(db, 'DELETE FROM picture_uploads WHERE account_id = ? AND uploaded_at <= ?').run(
    accountId,
    forgetBefore,
  );
  sql(
    db,
    'INSERT INTO picture_uploads (account_id, pictures, bytes, uploaded_at) VALUES (?, ?, ?, ?)',
  ).run(accountId, totals.pictures, totals.bytes, at);
}

/** What the account uploaded since `since`, and when the oldest of those uploads was. */
export function uploadsSince(
  db: Db,
  accountId: number,
  since: number,
): UploadTotals & { oldest: number | null } {
  return sql(
    db,
    `SELECT coalesce(sum(pictures), 0) AS pictures, coalesce(sum(bytes), 0) AS bytes,
       min(uploaded_at) AS oldest FROM picture_uploads WHERE account_id = ? AND uploaded_at > ?`,
  ).get(accountId, since) as UploadTotals & { oldest: number | null };
}

/** Gallery pictures the account keeps, on any business. */
export function storedByAccount(db: Db, accountId: number): UploadTotals {
  return sql(
    db,
    `SELECT count(*) AS pictures, coalesce(sum(bytes), 0) AS bytes
       FROM business_images WHERE account_id = ?`,
  ).get(accountId) as UploadTotals;
}

/** Visitors' pictures of a business: all of them, and those of one account. */
export function visitorPictureCounts(
  db: Db,
  businessId: number,
  accountId: number,
): { all: number; mine: number } {
  return sql(
    db,
    `SELECT count(*) AS "all", coalesce(sum(account_id = ?), 0) AS mine
       FROM business_images WHERE business_id = ? AND kind = 'visitor'`,
  ).get(accountId, businessId) as { all: number; mine: number };
}

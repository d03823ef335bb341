import { nowStamp, type Db } from '../db/connection.ts';
import { fileReport, type Subject } from '../db/repositories/moderation.ts';
import { filledOrRefused } from '../http/values.ts';
import { spendWrite } from '../http/writeLimit.ts';

/** Files a person's report of a review or a visitor's picture; each counts as one of their writes. */
export function reportContent(db: Db, accountId: number, subject: Subject, reason: string): void {
  const given = filledOrRefused(reason, 'Please tell us what is wrong');
  spendWrite(db, accountId);
  fileReport(db, { subject, accountId, reason: given, at: nowStamp().at });
}

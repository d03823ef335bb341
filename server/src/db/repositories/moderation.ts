import type { Db } from '../connection.ts';
import { sql } from '../statements.ts';

/** What can be reported and moderated: a review or a business picture. */
export interface Subject {
  kind: 'review' | 'photo';
  id: number;
}

const COLUMN = { review: 'review_id', photo: 'image_id' } as const;
const TABLE = { review: 'reviews', photo: 'business_images' } as const;

/** Files a person's report; a second open report of theirs on the same item replaces the reason. */
export function fileReport(
  db: Db,
  report: { subject: Subject; accountId: number; reason: string; at: string },
): void {
  const column = COLUMN[report.subject.kind];
  sql(
    db,
    `INSERT INTO content_reports (${column}, account_id, reason, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (${column}, account_id) WHERE ${column} IS NOT NULL AND resolved_at IS NULL
     DO UPDATE SET reason = excluded.reason, created_at = excluded.created_at`,
  ).run(report.subject.id, report.accountId, report.reason, report.at);
}

/**
 * Hides (with `reason`) or restores an item, logs the decision and resolves the item's open
 * reports, all in one transaction; answers false for an unknown item.
 */
export function moderate(
  db: Db,
  decision: { subject: Subject; adminId: number; hide: boolean; reason: string; at: string },
): boolean {
  const { subject, hide, reason, at } = decision;
  const column = COLUMN[subject.kind];
  return db.transaction(() => {
    const changed = sql(
      db,
      `UPDATE ${TABLE[subject.kind]} SET hidden_at = ?, hidden_reason = ? WHERE id = ?`,
    ).run(hide ? at : null, hide ? reason : null, subject.id).changes;
    if (changed === 0) return false;
    sql(
      db,
      `INSERT INTO moderation_actions (${column}, admin_id, action, reason, created_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(subject.id, decision.adminId, hide ? 'hide' : 'restore', reason, at);
    sql(
      db,
      `UPDATE content_reports SET resolved_at = ? WHERE ${column} = ? AND resolved_at IS NULL`,
    ).run(at, subject.id);
    return true;
  })();
}

export type QueueStatus = 'open' | 'hidden';

export interface QueueEntry {
  review_id: number | null;
  image_id: number | null;
  open_reports: number;
}

const OPEN_COUNT = (column: string, id: string) =>
  `(SELECT count(*) FROM content_reports c WHERE c.${column} = ${id} AND c.resolved_at IS NULL)`;

/** Items with open reports (most recently reported first), or the hidden ones (latest first). */
export function moderationQueue(
  db: Db,
  status: QueueStatus,
  limit: number,
  offset: number,
): QueueEntry[] {
  const text =
    status === 'open'
      ? `SELECT review_id, image_id, count(*) AS open_reports FROM content_reports
         WHERE resolved_at IS NULL GROUP BY review_id, image_id
         ORDER BY max(created_at) DESC, max(id) DESC LIMIT ? OFFSET ?`
      : `SELECT id AS review_id, NULL AS image_id, ${OPEN_COUNT('review_id', 'r.id')} AS open_reports,
           hidden_at FROM reviews r WHERE hidden_at IS NOT NULL
         UNION ALL
         SELECT NULL, id, ${OPEN_COUNT('image_id', 'm.id')}, hidden_at FROM business_images m
           WHERE hidden_at IS NOT NULL
         ORDER BY hidden_at DESC LIMIT ? OFFSET ?`;
  return sql(db, text).all(limit, offset) as QueueEntry[];
}

export interface ReportRow {
  reason: string;
  created_at: string;
}

/** The latest open reports of an item. */
export function openReports(db: Db, subject: Subject, limit: number): ReportRow[] {
  return sql(
    db,
    `SELECT reason, created_at FROM content_reports WHERE ${COLUMN[subject.kind]} = ?
     AND resolved_at IS NULL ORDER BY created_at DESC, id DESC LIMIT ?`,
  ).all(subject.id, limit) as ReportRow[];
}

export function countOpenReports(db: Db, subject: Subject): number {
  return sql(
    db,
    `SELECT count(*) FROM content_reports WHERE ${COLUMN[subject.kind]} = ? AND resolved_at IS NULL`,
  )
    .pluck()
    .get(subject.id) as number;
}

export interface ActionRow {
  action: 'hide' | 'restore';
  reason: string;
  created_at: string;
}

/** Every decision taken on an item, oldest first. */
export function moderationHistory(db: Db, subject: Subject): ActionRow[] {
  return sql(
    db,
    `SELECT action, reason, created_at FROM moderation_actions WHERE ${COLUMN[subject.kind]} = ?
     ORDER BY id`,
  ).all(subject.id) as ActionRow[];
}

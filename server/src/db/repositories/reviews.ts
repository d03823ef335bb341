import type { Db } from '../connection.ts';
import { sql } from '../statements.ts';

export interface ReviewRow {
  id: number;
  business_id: number;
  account_id: number;
  stars: number;
  body: string;
  created_at: string;
  updated_at: string;
  hidden_at: string | null;
  hidden_reason: string | null;
  first_name: string;
  last_name: string;
  reply_body: string | null;
  reply_created_at: string | null;
  reply_updated_at: string | null;
  /** 1 when the author shares an identifier with the viewer (never for the viewer's own review). */
  shared: number;
}

export interface SharedIdentifier {
  id: number;
  identifier_name: string;
}

export interface RatingRow {
  review_count: number;
  star_total: number;
  stars_1: number;
  stars_2: number;
  stars_3: number;
  stars_4: number;
  stars_5: number;
}

/** The average shown and compared everywhere: stars to one decimal, null without reviews. */
export function averageStars(total: number, count: number): number | null {
  return count > 0 ? Math.round((total * 10) / count) / 10 : null;
}

/** "Maya R.": the first name and the initial of the last name. */
export function authorName(firstName: string, lastName: string): string {
  const first = firstName.trim();
  const initial = Array.from(lastName.trim())[0];
  const name = [first, initial ? `${initial.toUpperCase()}.` : ''].filter(Boolean).join(' ');
  return name || 'Halvena member';
}

const REVIEW_COLUMNS = `r.id, r.business_id, r.account_id, r.stars, r.body, r.created_at, r.updated_at,
  r.hidden_at, r.hidden_reason, a.first_name, a.last_name, p.body AS reply_body,
  p.created_at AS reply_created_at, p.updated_at AS reply_updated_at`;

const REVIEW_FROM = `FROM reviews r JOIN accounts a ON a.id = r.account_id
  LEFT JOIN review_replies p ON p.review_id = r.id`;

/**
 * Whether the author of review `r` shares an identifier with account :viewer (not being it): a
 * look at the author's few identifiers per review, so the cost follows the business's reviews.
 */
const SHARED = `(r.account_id <> :viewer AND EXISTS (SELECT 1 FROM account_identifiers ai
  WHERE ai.account_id = r.account_id
    AND ai.identifier_id IN (SELECT identifier_id FROM account_identifiers WHERE account_id = :viewer)))`;

/** What :viewer may see of business :business: every visible review, and their own even when hidden. */
const SEEN_BY_VIEWER =
  'r.business_id = :business AND (r.hidden_at IS NULL OR r.account_id = :viewer)';

export function findReview(db: Db, id: number): ReviewRow | undefined {
  return sql(db, `SELECT ${REVIEW_COLUMNS}, 0 AS shared ${REVIEW_FROM} WHERE r.id = ?`).get(id) as
    ReviewRow | undefined;
}

export function reviewOfAccount(
  db: Db,
  businessId: number,
  accountId: number,
): ReviewRow | undefined {
  return sql(
    db,
    `SELECT ${REVIEW_COLUMNS}, 0 AS shared ${REVIEW_FROM} WHERE r.business_id = ? AND r.account_id = ?`,
  ).get(businessId, accountId) as ReviewRow | undefined;
}

/**
 * Writes the account's review of the business: the first write creates it, any later one edits it
 * (in one statement, so that two parallel first writes still make one review). A hidden review
 * stays hidden when edited.
 */
export function saveReview(
  db: Db,
  review: { businessId: number; accountId: number; stars: number; body: string; at: string },
): number {
  return sql(
    db,
    `INSERT INTO reviews (business_id, account_id, stars, body, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (business_id, account_id) DO UPDATE
       SET stars = excluded.stars, body = excluded.body, updated_at = excluded.updated_at
     RETURNING id`,
  )
    .pluck()
    .get(
      review.businessId,
      review.accountId,
      review.stars,
      review.body,
      review.at,
      review.at,
    ) as number;
}

export function deleteReview(db: Db, id: number): void {
  sql(db, 'DELETE FROM reviews WHERE id = ?').run(id);
}

export function ratingOf(db: Db, businessId: number): RatingRow | undefined {
  return sql(
    db,
    `SELECT review_count, star_total, stars_1, stars_2, stars_3, stars_4, stars_5
     FROM business_ratings WHERE business_id = ?`,
  ).get(businessId) as RatingRow | undefined;
}

/** All reviews the viewer sees, or only those whose authors share an identifier with them, or the rest. */
export type ReviewPart = 'all' | 'shared' | 'others';

const PART_FILTER: Record<ReviewPart, string> = {
  all: '',
  shared: ` AND ${SHARED}`,
  others: ` AND NOT ${SHARED}`,
};

export interface ReviewPageQuery {
  businessId: number;
  /** The signed-in viewer, or 0 for a guest (no account has id 0). */
  viewerId: number;
  part: ReviewPart;
  limit: number;
  offset: number;
}

/** Reviews of one part, newest first. */
export function reviewRows(db: Db, query: ReviewPageQuery): ReviewRow[] {
  return sql(
    db,
    `SELECT ${REVIEW_COLUMNS}, ${query.part === 'shared' ? 1 : 0} AS shared ${REVIEW_FROM}
     WHERE ${SEEN_BY_VIEWER}${PART_FILTER[query.part]}
     ORDER BY r.created_at DESC, r.id DESC LIMIT :limit OFFSET :offset`,
  ).all({
    business: query.businessId,
    viewer: query.viewerId,
    limit: query.limit,
    offset: query.offset,
  }) as ReviewRow[];
}

/** How many of the reviews the viewer sees come from people sharing an identifier with them. */
export function sharedReviewCount(db: Db, businessId: number, viewerId: number): number {
  return sql(db, `SELECT count(*) FROM reviews r WHERE ${SEEN_BY_VIEWER} AND ${SHARED}`)
    .pluck()
    .get({ business: businessId, viewer: viewerId }) as number;
}

/** Per author, the identifiers they share with the viewer (in the viewer's order). */
export function sharedIdentifiers(
  db: Db,
  viewerId: number,
  authorIds: number[],
): Map<number, SharedIdentifier[]> {
  const rows = sql(
    db,
    `SELECT ai.account_id, i.id, i.identifier_name FROM json_each(?) AS batch
     CROSS JOIN account_identifiers ai JOIN account_identifiers vi
       ON vi.identifier_id = ai.identifier_id AND vi.account_id = ?
     JOIN identifiers i ON i.id = ai.identifier_id
     WHERE ai.account_id = batch.value ORDER BY ai.account_id, vi.position`,
  ).all(JSON.stringify(authorIds), viewerId) as (SharedIdentifier & { account_id: number })[];
  const shared = new Map<number, SharedIdentifier[]>();
  for (const { account_id, id, identifier_name } of rows) {
    const list = shared.get(account_id) ?? [];
    list.push({ id, identifier_name });
    shared.set(account_id, list);
  }
  return shared;
}

/** Writes the owner's reply to a review: the first write creates it, later ones edit it. */
export function saveReply(
  db: Db,
  reply: { reviewId: number; accountId: number; body: string; at: string },
): void {
  sql(
    db,
    `INSERT INTO review_replies (review_id, account_id, body, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (review_id) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at,
       account_id = excluded.account_id`,
  ).run(reply.reviewId, reply.accountId, reply.body, reply.at, reply.at);
}

/** Answers whether there was a reply to delete. */
export function deleteReply(db: Db, reviewId: number): boolean {
  return sql(db, 'DELETE FROM review_replies WHERE review_id = ?').run(reviewId).changes > 0;
}

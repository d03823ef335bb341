/*
 * Turns stored reviews into the answer one particular viewer may see, and works out a business's
 * rating and a page of its reviews. `reviewPageOf` takes a window of rows from `lensRows`, which
 * puts reviews sharing an identifier with the viewer before the others, and passes each row
 * through `reviewAnswer`, where the author-only fields are blanked for everybody else. A viewer id
 * of 0 stands for a guest throughout. The checks for a listed business, a visible review and a
 * permitted reviewer throw an HTTP error, so callers can use their results directly.
 */
import type { AppContext } from '../context.ts';
import type { Rating, Review, ReviewPage } from './schemas.ts';
import type { Db } from '../db/connection.ts';
import type { AccountRow } from '../db/repositories/accounts.ts';
import { businessExists } from '../db/repositories/businesses.ts';
import {
  authorName,
  averageStars,
  findReview,
  ratingOf,
  reviewOfAccount,
  reviewRows,
  sharedIdentifiers,
  sharedReviewCount,
  type ReviewRow,
  type SharedIdentifier,
} from '../db/repositories/reviews.ts';
import { forbidden, notFound } from '../http/errors.ts';

/** Reviews per page of a business's reviews. */
export const REVIEW_PAGE_SIZE = 20;

export function ratingSummary(db: Db, businessId: number): Rating {
  const row = ratingOf(db, businessId);
  // No row means a null average, which keeps "not rated" apart from a low rating; the distribution
  // still has the five entries the `Rating` schema demands.
  if (!row) return { average: null, count: 0, distribution: [0, 0, 0, 0, 0] };
  return {
    average: averageStars(row.star_total, row.review_count),
    count: row.review_count,
    distribution: [row.stars_1, row.stars_2, row.stars_3, row.stars_4, row.stars_5],
  };
}

/** A review as `viewerId` (0 for a guest) sees it. */
export function reviewAnswer(
  row: ReviewRow,
  viewerId: number,
  shared: SharedIdentifier[] = [],
): Review {
  // Relies on no account having id 0: a guest then never matches as author and never receives
  // `hidden_reason`.
  const mine = row.account_id === viewerId;
  return {
    id: row.id,
    business_id: row.business_id,
    author_name: authorName(row.first_name, row.last_name),
    stars: row.stars,
    text: row.body,
    created_at: row.created_at,
    updated_at: row.updated_at,
    mine,
    shared_identifiers: mine ? [] : shared,
    hidden: mine && row.hidden_at !== null,
    hidden_reason: mine ? row.hidden_reason : null,
    reply:
      row.reply_body === null
        ? null
        : {
            text: row.reply_body,
            created_at: row.reply_created_at ?? '',
            updated_at: row.reply_updated_at ?? '',
          },
  };
}

/** A listed business's id, else a 404. */
export function requireListedBusiness(db: Db, businessId: number): number {
  if (!businessExists(db, businessId)) throw notFound('No business has this id');
  return businessId;
}

/** A review the account may see (a hidden one only by its author), else a 404. */
export function visibleReview(db: Db, reviewId: number, viewerId: number): ReviewRow {
  const row = findReview(db, reviewId);
  // A hidden review gives other viewers the same 404 as an unknown id, so the answer does not
  // reveal that it exists.
  if (!row || (row.hidden_at !== null && row.account_id !== viewerId))
    throw notFound('No review has this id');
  // The business is checked too, so even the author gets a 404 once it fails that test.
  requireListedBusiness(db, row.business_id);
  return row;
}

/** Only people (not business or administrator accounts) write reviews. */
export function requireReviewer(account: AccountRow): AccountRow {
  if (account.type !== 'User') throw forbidden('Only personal accounts can write reviews');
  return account;
}

/**
 * `limit` reviews from `offset` on: for a signed-in viewer those whose authors share an identifier
 * with them first (or only those), each part newest first; for a guest all of them, newest first.
 */
function lensRows(
  db: Db,
  query: {
    businessId: number;
    viewerId: number;
    onlyShared: boolean;
    offset: number;
    limit: number;
  },
): { rows: ReviewRow[]; sharedCount: number } {
  const { businessId, viewerId, offset, limit } = query;
  if (viewerId === 0)
    return {
      rows: reviewRows(db, { businessId, viewerId, part: 'all', limit, offset }),
      sharedCount: 0,
    };
  // Both parts are paged as one list, with shared reviews at positions 0 to `sharedCount - 1`.
  // With 25 shared, page 2 (offset 20, limit 21) takes the last 5 shared rows and 16 others from
  // offset 0; page 3 (offset 40) takes no shared rows and reads the others from 40 - 25 = 15.
  const sharedCount = sharedReviewCount(db, businessId, viewerId);
  const shared =
    offset < sharedCount
      ? reviewRows(db, { businessId, viewerId, part: 'shared', limit, offset })
      : [];
  if (query.onlyShared || shared.length >= limit) return { rows: shared, sharedCount };
  const others = reviewRows(db, {
    businessId,
    viewerId,
    part: 'others',
    limit: limit - shared.length,
    offset: Math.max(0, offset - sharedCount),
  });
  return { rows: [...shared, ...others], sharedCount };
}

export function reviewPageOf(
  ctx: AppContext,
  businessId: number,
  viewer: AccountRow | null,
  query: { page: number; onlyShared: boolean },
): ReviewPage {
  const { db } = ctx;
  const viewerId = viewer?.id ?? 0;
  const { rows, sharedCount } = lensRows(db, {
    businessId,
    viewerId,
    onlyShared: query.onlyShared,
    // One more than a page tells whether another page follows.
    limit: REVIEW_PAGE_SIZE + 1,
    offset: (query.page - 1) * REVIEW_PAGE_SIZE,
  });
  // The extra row is cut off before the identifier lookup; only `has_more` still looks at the full
  // `rows`.
  const page = rows.slice(0, REVIEW_PAGE_SIZE);
  const sharedAuthors = page.filter((row) => row.shared === 1).map((row) => row.account_id);
  // One lookup serves all shared authors of the page. Rows without an entry pass undefined to
  // `reviewAnswer`, whose default makes it an empty list.
  const shared = sharedAuthors.length > 0 ? sharedIdentifiers(db, viewerId, sharedAuthors) : null;
  // Fetched apart from the page, so the viewer's own review is in the answer whichever page is
  // asked for.
  const mine = viewerId === 0 ? undefined : reviewOfAccount(db, businessId, viewerId);
  return {
    business_id: businessId,
    rating: ratingSummary(db, businessId),
    my_review: mine ? reviewAnswer(mine, viewerId) : null,
    shared_count: sharedCount,
    reviews: page.map((row) => reviewAnswer(row, viewerId, shared?.get(row.account_id))),
    page: query.page,
    has_more: rows.length > REVIEW_PAGE_SIZE,
  };
}

/*
 * Handles reading, writing, deleting and reporting reviews, and the replies of business owners.
 * The writing handlers follow one order: establish the account and what it may touch, count the
 * write against its limit, change the database, then read the result again for the answer. Changes
 * to a review also return the business's new rating, so the client need not ask for it separately.
 */
import type { FastifyRequest } from 'fastify';

import { contextOf } from '../context.ts';
import {
  ratingSummary,
  requireListedBusiness,
  requireReviewer,
  reviewAnswer,
  reviewPageOf,
  visibleReview,
} from './reviews.ts';
import type * as schemas from './schemas.ts';
import { nowStamp, type Db } from '../db/connection.ts';
import {
  deleteReply,
  deleteReview,
  findReview,
  reviewOfAccount,
  saveReply,
  saveReview,
  type ReviewRow,
} from '../db/repositories/reviews.ts';
import { accountOf } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { forbidden } from '../http/errors.ts';
import type { RequestOf } from '../http/routes.ts';
import { filledOrRefused } from '../http/values.ts';
import { spendWrite } from '../http/writeLimit.ts';
import { reportContent } from '../moderation/reports.ts';

/**
 * A query flag may arrive as a boolean, a number or text; only these four forms count as yes, so
 * undefined or 'TRUE' means no.
 */
const yes = (value: boolean | number | string | undefined) =>
  value === true || value === 1 || value === 'true' || value === '1';

/**
 * The cast assumes the row exists, so call this only with the id of a review just saved or just
 * loaded.
 */
const reviewOf = (db: Db, id: number, viewerId: number) =>
  reviewAnswer(findReview(db, id) as ReviewRow, viewerId);

/** The review `reviewId` and the account, which must own the business reviewed. */
function ownerOfReviewed(
  request: FastifyRequest,
  reviewId: number,
): { row: ReviewRow; accountId: number } {
  // Visibility is settled before ownership, so a review this account may not see is refused by
  // visibleReview, not by the owner message. The caller gets the row back and need not load it
  // again.
  const account = accountOf(request);
  const row = visibleReview(contextOf(request).db, reviewId, account.id);
  if (account.type !== 'Business' || account.business_id !== row.business_id)
    throw forbidden("Only the business's owner can reply to its reviews");
  return { row, accountId: account.id };
}

/** Anyone may read; a signed-in viewer also gets the lens and their own review. */
export async function reviewPage(request: RequestOf<typeof schemas.reviewPageSchema>) {
  const ctx = contextOf(request);
  const businessId = requireListedBusiness(ctx.db, request.params.id);
  // The account is taken straight from the request, not through accountOf, because a reader may be
  // signed out.
  const page = reviewPageOf(ctx, businessId, request.account, {
    page: request.query.page ?? 1,
    onlyShared: yes(request.query.only_shared),
  });
  return ok(page, 'Reviews');
}

export async function writeReview(request: RequestOf<typeof schemas.writeReviewSchema>) {
  const { db } = contextOf(request);
  const account = requireReviewer(accountOf(request));
  const businessId = requireListedBusiness(db, request.params.id);
  // Counted after the checks, so a refused reviewer or an unlisted business costs no write.
  spendWrite(db, account.id);
  // db.transaction only returns a function; the call at the end runs it. The review and rating
  // below are read after the commit, so they include this change.
  const id = db.transaction(() =>
    saveReview(db, {
      businessId,
      accountId: account.id,
      stars: request.body.stars,
      body: request.body.text ?? '',
      at: nowStamp().at,
    }),
  )();
  const data = { review: reviewOf(db, id, account.id), rating: ratingSummary(db, businessId) };
  return ok(data, 'Your review is saved');
}

/** Deleting a review that is already gone (a repeated tap) changes nothing and succeeds. */
export async function deleteOwnReview(request: RequestOf<typeof schemas.deleteReviewSchema>) {
  const { db } = contextOf(request);
  const account = accountOf(request);
  const businessId = requireListedBusiness(db, request.params.id);
  // The review is found by business and account, not by an id from the caller, so a person can
  // reach only their own.
  const own = reviewOfAccount(db, businessId, account.id);
  // A repeated delete skips this block and uses up no write, but still gets the current rating.
  if (own) {
    spendWrite(db, account.id);
    deleteReview(db, own.id);
  }
  return ok({ rating: ratingSummary(db, businessId) }, 'Your review is deleted');
}

export async function writeReply(request: RequestOf<typeof schemas.writeReplySchema>) {
  const { db } = contextOf(request);
  const { row, accountId } = ownerOfReviewed(request, request.params.id);
  // Blank text is refused before the write is counted.
  const text = filledOrRefused(request.body.text, 'Please write your reply first');
  spendWrite(db, accountId);
  saveReply(db, { reviewId: row.id, accountId, body: text, at: nowStamp().at });
  return ok(reviewOf(db, row.id, accountId), 'Your reply is saved');
}

export async function deleteOwnReply(request: RequestOf<typeof schemas.deleteReplySchema>) {
  const { db } = contextOf(request);
  const { row, accountId } = ownerOfReviewed(request, request.params.id);
  // Unlike deleting a review, this counts a write whether or not a reply exists.
  spendWrite(db, accountId);
  deleteReply(db, row.id);
  return ok(reviewOf(db, row.id, accountId), 'Your reply is deleted');
}

export async function reportReview(request: RequestOf<typeof schemas.reportSchema>) {
  const { db } = contextOf(request);
  const account = accountOf(request);
  // The viewer's id goes along because what is visible depends on who asks. reportContent counts
  // the write itself, so counting it here as well would charge the person twice.
  const row = visibleReview(db, request.params.id, account.id);
  reportContent(db, account.id, { kind: 'review', id: row.id }, request.body.reason);
  return ok(null, 'Thank you: an administrator will look at this review');
}

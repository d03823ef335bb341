import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { nowStamp } from '../db/connection.ts';
import { fileReport } from '../db/repositories/moderation.ts';
import {
  deleteReply,
  deleteReview,
  findReview,
  reviewOfAccount,
  saveReply,
  saveReview,
  type ReviewRow,
} from '../db/repositories/reviews.ts';
import { requireAccount } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { forbidden } from '../http/errors.ts';
import { filledOrRefused } from '../http/values.ts';
import { spendWrite } from '../http/writeLimit.ts';
import {
  ratingSummary,
  requireListedBusiness,
  requireReviewer,
  reviewAnswer,
  reviewPageOf,
  visibleReview,
} from './reviews.ts';
import * as schemas from './schemas.ts';

const yes = (value: boolean | number | string | undefined) =>
  value === true || value === 1 || value === 'true' || value === '1';

/** The review `reviewId` and the account, which must own the business reviewed. */
function ownerOfReviewed(
  ctx: AppContext,
  request: FastifyRequest,
  reviewId: number,
): { row: ReviewRow; accountId: number } {
  const account = requireAccount(request);
  const row = visibleReview(ctx.db, reviewId, account.id);
  if (account.type !== 'Business' || account.business_id !== row.business_id)
    throw forbidden("Only the business's owner can reply to its reviews");
  return { row, accountId: account.id };
}

/** Reviews, owners' replies and reports of reviews. */
export const reviewsRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db } = ctx;
  const reviewOf = (id: number, viewerId: number) =>
    reviewAnswer(findReview(db, id) as ReviewRow, viewerId);

  // Anyone may read; a signed-in viewer also gets the lens and their own review.
  app.get('/business/:id/reviews', { schema: schemas.reviewPageSchema }, async (request) => {
    const businessId = requireListedBusiness(db, request.params.id);
    const page = reviewPageOf(ctx, businessId, request.account, {
      page: request.query.page ?? 1,
      onlyShared: yes(request.query.only_shared),
    });
    return ok(page, 'Reviews');
  });

  app.put('/business/:id/review', { schema: schemas.writeReviewSchema }, async (request) => {
    const account = requireReviewer(requireAccount(request));
    const businessId = requireListedBusiness(db, request.params.id);
    spendWrite(db, account.id);
    const id = db.transaction(() =>
      saveReview(db, {
        businessId,
        accountId: account.id,
        stars: request.body.stars,
        body: request.body.text ?? '',
        at: nowStamp().at,
      }),
    )();
    const data = { review: reviewOf(id, account.id), rating: ratingSummary(db, businessId) };
    return ok(data, 'Your review is saved');
  });

  // Deleting a review that is already gone (a repeated tap) changes nothing and succeeds.
  app.delete('/business/:id/review', { schema: schemas.deleteReviewSchema }, async (request) => {
    const account = requireAccount(request);
    const businessId = requireListedBusiness(db, request.params.id);
    const own = reviewOfAccount(db, businessId, account.id);
    if (own) {
      spendWrite(db, account.id);
      deleteReview(db, own.id);
    }
    return ok({ rating: ratingSummary(db, businessId) }, 'Your review is deleted');
  });

  app.put('/review/:id/reply', { schema: schemas.writeReplySchema }, async (request) => {
    const { row, accountId } = ownerOfReviewed(ctx, request, request.params.id);
    const text = filledOrRefused(request.body.text, 'Please write your reply first');
    spendWrite(db, accountId);
    saveReply(db, { reviewId: row.id, accountId, body: text, at: nowStamp().at });
    return ok(reviewOf(row.id, accountId), 'Your reply is saved');
  });

  app.delete('/review/:id/reply', { schema: schemas.deleteReplySchema }, async (request) => {
    const { row, accountId } = ownerOfReviewed(ctx, request, request.params.id);
    spendWrite(db, accountId);
    deleteReply(db, row.id);
    return ok(reviewOf(row.id, accountId), 'Your reply is deleted');
  });

  app.post('/review/:id/report', { schema: schemas.reportSchema }, async (request) => {
    const account = requireAccount(request);
    const row = visibleReview(db, request.params.id, account.id);
    const reason = filledOrRefused(request.body.reason, 'Please tell us what is wrong');
    spendWrite(db, account.id);
    fileReport(db, {
      subject: { kind: 'review', id: row.id },
      accountId: account.id,
      reason,
      at: nowStamp().at,
    });
    return ok(null, 'Thank you: an administrator will look at this review');
  });
};

/*
 * Binds the review URLs to their handlers, together with the schemas Fastify uses to validate
 * requests and serialize answers. The `:id` in a path is a business under `/business` and a review
 * under `/review`, although both share the same parameter schema.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import * as handlers from './handlers.ts';
import * as schemas from './schemas.ts';

/** Reviews, owners' replies and reports of reviews. */
export const reviewsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The page route goes without this config, since `reviewPageOf` also has an answer for guests.
  const signedIn = { auth: 'account' } as const;

  app.get('/business/:id/reviews', { schema: schemas.reviewPageSchema }, handlers.reviewPage);
  app.put(
    '/business/:id/review',
    { config: signedIn, schema: schemas.writeReviewSchema },
    handlers.writeReview,
  );
  app.delete(
    '/business/:id/review',
    { config: signedIn, schema: schemas.deleteReviewSchema },
    handlers.deleteOwnReview,
  );
  app.put(
    '/review/:id/reply',
    { config: signedIn, schema: schemas.writeReplySchema },
    handlers.writeReply,
  );
  app.delete(
    '/review/:id/reply',
    { config: signedIn, schema: schemas.deleteReplySchema },
    handlers.deleteOwnReply,
  );
  app.post(
    '/review/:id/report',
    { config: signedIn, schema: schemas.reportSchema },
    handlers.reportReview,
  );
};

/*
 * Registers the engagement endpoints, tying each path to its schema and handler. The route config
 * says which requests are rate limited or need an account; finer checks, such as who owns a
 * business, happen in the handlers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import * as handlers from './handlers.ts';
import * as schemas from './schemas.ts';
import { clientRateLimit } from '../http/limits.ts';

export const engagementRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const perClient = {
    rateLimit: clientRateLimit(app.halvena.settings.engagementRatePerMinute, 60_000),
  };
  // `as const` keeps the literal type 'account', which would otherwise widen to string.
  const signedIn = { auth: 'account' } as const;

  app.post(
    '/add_page_visit',
    { config: perClient, schema: schemas.pageVisitSchema },
    handlers.recordPageVisit,
  );
  app.post(
    '/add_interaction',
    { config: perClient, schema: schemas.interactionSchema },
    handlers.recordInteraction,
  );
  // Does not ask for an account, since the handler also takes likes from guests.
  app.post('/user_like_business', { schema: schemas.likeSchema }, handlers.likeBusiness);
  app.post(
    '/saved_business',
    { config: signedIn, schema: schemas.saveSchema },
    handlers.saveBusiness,
  );
  app.get(
    '/save_business_list',
    { config: signedIn, schema: schemas.savedListSchema },
    handlers.savedBusinesses,
  );
  // The config asks only for an account; that the business is the caller's own is checked by the
  // handler, through `statsRange`.
  app.get(
    '/fetch_page_visit_count',
    { config: signedIn, schema: schemas.visitStatsSchema },
    handlers.pageVisitCounts,
  );
  app.get(
    '/fetch_interactions_count',
    { config: signedIn, schema: schemas.interactionStatsSchema },
    handlers.interactionCounts,
  );
};

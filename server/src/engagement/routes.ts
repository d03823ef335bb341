import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AppContext } from '../context.ts';
import {
  businessExists,
  saveBusinessForAccount,
  savedBusinessIds,
  setAccountLike,
  setGuestLike,
} from '../db/repositories/businesses.ts';
import {
  insertInteraction,
  insertPageVisit,
  type DayRange,
} from '../db/repositories/engagement.ts';
import { ok } from '../http/envelope.ts';
import { forbidden, notFound } from '../http/errors.ts';
import {
  actingIdOf,
  assertOwnActingId,
  parseId,
  requireAccount,
  requireOwnBusiness,
} from '../http/auth.ts';
import { parseDayRange } from '../http/values.ts';
import { clientRateLimit } from '../http/limits.ts';
import { businessRecords } from '../businesses/records.ts';
import { interactionStats, visitStats } from './analytics.ts';
import * as schemas from './schemas.ts';
import type { StatsQuery } from './schemas.ts';

function existingBusinessId(ctx: AppContext, value: unknown): number {
  const id = parseId(value);
  if (id === null || !businessExists(ctx.db, id)) throw notFound('No business has this id');
  return id;
}

/**
 * The account behind an engagement event: the token's, never the body's. A guest's claimed
 * `user_id` is ignored and the event is counted without identity.
 */
function engagingAccountId(request: FastifyRequest, claimedUserId: unknown): number | null {
  if (!request.account) return null;
  assertOwnActingId(request.account, claimedUserId);
  return request.account.id;
}

function statsRange(request: FastifyRequest, query: StatsQuery) {
  const { businessId } = requireOwnBusiness(request, query.business_id);
  return { businessId, ...parseDayRange(query.start_timestamp, query.end_timestamp) };
}

/** The dev-mode delay (DEV_DELAY) of a route's answer for a range of `days`, so tests see it load. */
async function devDelay(ctx: AppContext, route: string, range: DayRange): Promise<void> {
  const days = (Date.parse(range.endDay) - Date.parse(range.startDay)) / 86_400_000;
  const ms = ctx.settings.devDelays.get(`${route}:${days}`);
  if (ms) await new Promise((wake) => setTimeout(wake, ms));
}

export const engagementRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db } = ctx;
  const perClient = {
    config: { rateLimit: clientRateLimit(ctx.settings.engagementRatePerMinute, 60_000) },
  };

  app.post(
    '/add_page_visit',
    { ...perClient, schema: schemas.pageVisitSchema },
    async (request) => {
      const businessId = existingBusinessId(ctx, request.body.business_id);
      insertPageVisit(db, businessId, engagingAccountId(request, request.body.user_id));
      return ok(null, 'Page visit recorded');
    },
  );

  app.post(
    '/add_interaction',
    { ...perClient, schema: schemas.interactionSchema },
    async (request) => {
      const businessId = existingBusinessId(ctx, request.body.business_id);
      insertInteraction(
        db,
        businessId,
        engagingAccountId(request, request.body.user_id),
        request.body.type,
      );
      return ok(null, 'Interaction recorded');
    },
  );

  app.post('/user_like_business', { schema: schemas.likeSchema }, async (request) => {
    const businessId = existingBusinessId(ctx, request.body.business_id);
    const like = [1, '1', true].includes(request.body.like);
    const accountId = engagingAccountId(request, request.body.user_id);
    if (accountId === null) setGuestLike(db, businessId, request.ip, like);
    else setAccountLike(db, businessId, accountId, like);
    return ok({ like: like ? 1 : 0 }, like ? 'Business recommended' : 'Recommendation withdrawn');
  });

  app.post('/saved_business', { schema: schemas.saveSchema }, async (request) => {
    const account = requireAccount(request);
    assertOwnActingId(account, request.body.user_id);
    const businessId = existingBusinessId(ctx, request.body.business_ids);
    saveBusinessForAccount(db, account.id, businessId);
    return ok(null, 'Business saved successfully');
  });

  app.get('/save_business_list', { schema: schemas.savedListSchema }, async (request) => {
    const account = requireAccount(request);
    const isBusinessAccount = account.type === 'Business';
    if ((request.query.type === 1) !== isBusinessAccount)
      throw forbidden('This saved list belongs to another kind of account');
    const claimed = parseId(request.query.id);
    if (claimed !== null && claimed !== actingIdOf(account))
      throw forbidden('You may only read your own saved list');
    return ok(businessRecords(ctx, savedBusinessIds(db, account.id), 'public'), 'Saved businesses');
  });

  app.get('/fetch_page_visit_count', { schema: schemas.visitStatsSchema }, async (request) => {
    const range = statsRange(request, request.query);
    await devDelay(ctx, 'fetch_page_visit_count', range);
    return ok(visitStats(db, range), 'Page visits');
  });

  app.get(
    '/fetch_interactions_count',
    { schema: schemas.interactionStatsSchema },
    async (request) => {
      const range = statsRange(request, request.query);
      await devDelay(ctx, 'fetch_interactions_count', range);
      return ok(interactionStats(db, range), 'Interactions');
    },
  );
};

/*
 * Answers the engagement requests: recording visits and interactions, liking and saving
 * businesses, and reading saved lists and statistics. Handlers take the context from the request,
 * settle which business and account are meant, and only then read or write through the
 * repositories. A refused request leaves by a thrown error, so the code after a check can rely on
 * it. Successful results are wrapped by `ok`.
 */
import type { FastifyRequest } from 'fastify';

import { businessRecords } from '../businesses/records.ts';
import { contextOf, type AppContext } from '../context.ts';
import { interactionStats, visitStats } from './analytics.ts';
import type * as schemas from './schemas.ts';
import type { StatsQuery } from './schemas.ts';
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
import {
  actingIdOf,
  assertOwnActingId,
  accountOf,
  parseId,
  requireOwnBusiness,
} from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { forbidden, notFound } from '../http/errors.ts';
import type { RequestOf } from '../http/routes.ts';
import { parseDayRange } from '../http/values.ts';

/**
 * An id that does not parse and one that no business has end in the same not-found error. The null
 * test comes first, so the database is asked only about a parsed id.
 */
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
  // Called only for its effect: the result is unused, so a mismatch can stop the event only by a
  // throw. The id returned is the token's either way.
  assertOwnActingId(request.account, claimedUserId);
  return request.account.id;
}

function statsRange(request: FastifyRequest, query: StatsQuery) {
  // Ownership is settled before the dates are parsed, and the business id used from here on is the
  // one this check returns, not the raw query value.
  const { businessId } = requireOwnBusiness(request, query.business_id);
  return { businessId, ...parseDayRange(query.start_timestamp, query.end_timestamp) };
}

/** The dev-mode delay (DEV_DELAY) of a route's answer for a range of `days`, so tests see it load. */
async function devDelay(ctx: AppContext, route: string, range: DayRange): Promise<void> {
  // Milliseconds divided by those in a day: equal start and end days give 0, days a week apart
  // give 7, which makes a key such as `fetch_page_visit_count:7`.
  const days = (Date.parse(range.endDay) - Date.parse(range.startDay)) / 86_400_000;
  // A key that is not set gives undefined, and then, as with 0, the answer goes out without a
  // wait.
  const ms = ctx.settings.devDelays.get(`${route}:${days}`);
  if (ms) await new Promise((wake) => setTimeout(wake, ms));
}

export async function recordPageVisit(request: RequestOf<typeof schemas.pageVisitSchema>) {
  const ctx = contextOf(request);
  const businessId = existingBusinessId(ctx, request.body.business_id);
  // The account is worked out before the insert runs, so a throw there leaves no visit behind.
  insertPageVisit(ctx.db, businessId, engagingAccountId(request, request.body.user_id));
  return ok(null, 'Page visit recorded');
}

export async function recordInteraction(request: RequestOf<typeof schemas.interactionSchema>) {
  const ctx = contextOf(request);
  const businessId = existingBusinessId(ctx, request.body.business_id);
  insertInteraction(
    ctx.db,
    businessId,
    engagingAccountId(request, request.body.user_id),
    request.body.type,
  );
  return ok(null, 'Interaction recorded');
}

export async function likeBusiness(request: RequestOf<typeof schemas.likeSchema>) {
  const ctx = contextOf(request);
  const businessId = existingBusinessId(ctx, request.body.business_id);
  // `includes` compares without converting, so the number, string and boolean forms are each
  // listed. The other values the schema lists, 0, '0' and false, withdraw the like.
  const like = [1, '1', true].includes(request.body.like);
  const accountId = engagingAccountId(request, request.body.user_id);
  // A guest has no account id, so the like is stored under the request's IP address instead.
  if (accountId === null) setGuestLike(ctx.db, businessId, request.ip, like);
  else setAccountLike(ctx.db, businessId, accountId, like);
  // The reply is 1 or 0 whichever form was sent: `true` and '1' both come back as 1.
  return ok({ like: like ? 1 : 0 }, like ? 'Business recommended' : 'Recommendation withdrawn');
}

export async function saveBusiness(request: RequestOf<typeof schemas.saveSchema>) {
  const ctx = contextOf(request);
  const account = accountOf(request);
  assertOwnActingId(account, request.body.user_id);
  // Despite its plural name, the field holds one id, as `saveSchema` declares.
  const businessId = existingBusinessId(ctx, request.body.business_ids);
  saveBusinessForAccount(ctx.db, account.id, businessId);
  return ok(null, 'Business saved successfully');
}

export async function savedBusinesses(request: RequestOf<typeof schemas.savedListSchema>) {
  const ctx = contextOf(request);
  const account = accountOf(request);
  const isBusinessAccount = account.type === 'Business';
  // Type 1 asks for a business account's list and 0 for that of any other kind, so a business
  // account asking with 0 is refused.
  if ((request.query.type === 1) !== isBusinessAccount)
    throw forbidden('This saved list belongs to another kind of account');
  // The claimed id is only compared, against the acting id; the list below is read by the token's
  // account id. A null here skips the comparison.
  const claimed = parseId(request.query.id);
  if (claimed !== null && claimed !== actingIdOf(account))
    throw forbidden('You may only read your own saved list');
  return ok(
    businessRecords(ctx, savedBusinessIds(ctx.db, account.id), 'public'),
    'Saved businesses',
  );
}

export async function pageVisitCounts(request: RequestOf<typeof schemas.visitStatsSchema>) {
  const ctx = contextOf(request);
  const range = statsRange(request, request.query);
  // The wait comes after the ownership check and before the counting, so a refused request is not
  // delayed and the counts are read once the wait is over.
  await devDelay(ctx, 'fetch_page_visit_count', range);
  return ok(visitStats(ctx.db, range), 'Page visits');
}

export async function interactionCounts(request: RequestOf<typeof schemas.interactionStatsSchema>) {
  const ctx = contextOf(request);
  const range = statsRange(request, request.query);
  // The delay key carries this route's own name, so a delay set for page visits does not slow this
  // answer.
  await devDelay(ctx, 'fetch_interactions_count', range);
  return ok(interactionStats(ctx.db, range), 'Interactions');
}

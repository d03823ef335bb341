/*
 * Serves the area searches, the two lookup lists and the app configuration. An area request is
 * first turned into a checked AreaQuery, then answered from the cache if the database version
 * still matches, and otherwise searched, expanded into business records, serialised and cached.
 * Both area routes share this path and one cache; they differ in whether the text, identifier and
 * category filters of the request are used.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { listCategories, listIdentifiers } from '../db/repositories/catalogue.ts';
import { categoryExists, existingIdentifierIds } from '../db/repositories/businesses.ts';
import { dataVersion, findAreaBusinessIds, type AreaQuery } from '../db/repositories/discovery.ts';
import { ok } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import { parseId } from '../http/auth.ts';
import { parseCoordinate } from '../http/values.ts';
import { businessRecords } from '../businesses/records.ts';
import { AnswerCache } from './cache.ts';
import { textMatchQuery } from './textQuery.ts';
import * as schemas from './schemas.ts';

/** Results per page when a caller pages through an area list. */
export const AREA_PAGE_SIZE = 30;
/**
 * The app sends no page and shows whatever list it gets, so an unpaged answer carries the nearest
 * businesses up to this bound: a whole area for a person, never an unbounded answer.
 */
export const AREA_RESULT_LIMIT = 1000;

interface AreaBody {
  city?: string;
  lat?: number | string | null;
  long?: number | string | null;
  page?: number;
  title?: string;
  identifier_id?: unknown;
  category_id?: unknown;
}

/**
 * Absent, null, empty and zero values all mean "no filter" and give null. Any other value must
 * parse and exist, so an unknown id is refused with an error instead of giving an empty list.
 */
function filterId(value: unknown, exists: (id: number) => boolean, what: string): number | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0')
    return null;
  const id = parseId(value);
  if (id === null || !exists(id)) throw badRequest(`Unknown ${what} id`);
  return id;
}

function areaQuery(ctx: AppContext, body: AreaBody): AreaQuery {
  const latitude = parseCoordinate(body.lat, 90);
  const longitude = parseCoordinate(body.long, 180);
  const city = (body.city ?? '').trim();
  // Half a position counts as none: with only a latitude both coordinates become null below, and
  // the search goes by city or is refused when that is blank.
  const located = latitude !== null && longitude !== null;
  if (!located && city === '')
    throw badRequest('Please choose a location first: send "lat" and "long" or a "city"');
  const page = body.page ?? 1;
  const size = pageSize(body);
  // The limit is one row above the page size so that areaAnswer can see whether more follow. Page
  // 2 gives size 30, limit 31 and offset 30; a request without a page gives limit 1001 and offset
  // 0.
  return {
    latitude: located ? latitude : null,
    longitude: located ? longitude : null,
    city,
    identifierId: filterId(
      body.identifier_id,
      (id) => existingIdentifierIds(ctx.db, [id]).has(id),
      'identifier',
    ),
    categoryId: filterId(body.category_id, (id) => categoryExists(ctx.db, id), 'category'),
    textMatch: textMatchQuery(body.title),
    limit: size + 1,
    offset: (page - 1) * size,
  };
}

/**
 * Sending page 1 is not the same as sending no page: the first gives up to 30 results, the second
 * up to 1000.
 */
function pageSize(body: AreaBody): number {
  return body.page === undefined ? AREA_RESULT_LIMIT : AREA_PAGE_SIZE;
}

/** Serialised answer of one area page; the extra row fetched tells whether another page exists. */
function areaAnswer(ctx: AppContext, query: AreaQuery, page: number, size: number): Buffer {
  const ids = findAreaBusinessIds(ctx.db, query);
  // With size 30, 31 ids mean another page exists, and the slice below drops the extra one before
  // records are built.
  const hasMore = ids.length > size;
  const data = businessRecords(ctx, ids.slice(0, size), 'public');
  return Buffer.from(
    JSON.stringify(ok(data, `${data.length} businesses found`, { page, has_more: hasMore })),
  );
}

export async function discoveryRoutes(
  app: FastifyInstance,
  { ctx }: { ctx: AppContext },
): Promise<void> {
  // Created once per registration of these routes, so its entries are shared between requests and
  // between both area routes.
  const cache = new AnswerCache();

  const answerArea = (body: AreaBody) => {
    const query = areaQuery(ctx, body);
    const page = body.page ?? 1;
    // The key is built from the checked query, not the raw body, so spellings that resolve to the
    // same search share an entry. An unpaged request and page 1 stay apart through their different
    // limits.
    const key = JSON.stringify({ ...query, page });
    // Taken before the search runs, so a write made while the answer is built leaves the entry
    // under the older version, and the next lookup discards it.
    const version = dataVersion(ctx.db);
    const cached = cache.get(key, version);
    if (cached) return cached;
    const answer = areaAnswer(ctx, query, page, pageSize(body));
    cache.set(key, version, answer);
    return answer;
  };

  // The three filters are set to undefined after the spread, so they override whatever the body
  // carries and only place and page count.
  app.post<{ Body: AreaBody }>(
    '/filter_minority',
    { schema: schemas.filterMinoritySchema },
    async (request, reply) =>
      reply.type('application/json; charset=utf-8').send(
        answerArea({
          ...request.body,
          title: undefined,
          identifier_id: undefined,
          category_id: undefined,
        }),
      ),
  );

  // A missing body becomes an empty search, which areaQuery refuses for want of a location.
  app.post<{ Body: AreaBody }>(
    '/filter_majority',
    { schema: schemas.filterMajoritySchema },
    async (request, reply) =>
      reply.type('application/json; charset=utf-8').send(answerArea(request.body ?? {})),
  );

  app.get('/identifiers', async () => {
    const identifiers = listIdentifiers(ctx.db);
    // The identifier picker reads the list from `payload`, the other screens from `data`.
    return ok(identifiers, 'Identifiers', { payload: identifiers });
  });

  app.get('/categories', async () => ok(listCategories(ctx.db), 'Categories'));

  // Answers one entry per platform from the settings; nothing in the request is read.
  app.post('/app_config', async () =>
    ok(
      [
        {
          platform: 'ios',
          version: ctx.settings.appVersionIos,
          message: updateMessage(ctx.settings.appVersionIos),
        },
        {
          platform: 'android',
          version: ctx.settings.appVersionAndroid,
          message: updateMessage(ctx.settings.appVersionAndroid),
        },
      ],
      'App configuration',
    ),
  );
}

function updateMessage(version: string): string {
  return `Halvena ${version} is available. Please update to enjoy the latest features.`;
}

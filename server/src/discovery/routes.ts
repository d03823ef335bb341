import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { AppContext } from '../context.ts';
import { listCategories, listIdentifiers } from '../db/repositories/catalogue.ts';
import { categoryExists, existingIdentifierIds } from '../db/repositories/businesses.ts';
import { ok, type Envelope } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import { parseId } from '../http/auth.ts';
import { parseCoordinate } from '../http/values.ts';
import { COMPRESSION_THRESHOLD, preferredEncoding } from '../http/compression.ts';
import { businessRecords } from '../businesses/records.ts';
import { AnswerCache } from './cache.ts';
import { ListingIndex } from './index/listingIndex.ts';
import type { AreaSearch } from './index/listingStore.ts';
import { searchWords } from './index/text.ts';
import { listAnswer } from './listAnswer.ts';
import * as schemas from './schemas.ts';

/** Results per page when a caller pages through an area list. */
export const AREA_PAGE_SIZE = 30;
/**
 * The app sends no page and shows whatever list it gets, so an unpaged answer carries the nearest
 * businesses up to this bound: a whole area for a person, never an unbounded answer.
 */
export const AREA_RESULT_LIMIT = 1000;

type AreaRequest = Partial<schemas.SearchBody>;

/** `ok` keeping the data's own type, so that the response schemas check what handlers return. */
function answer<Data, Extra extends Record<string, unknown> = Record<never, never>>(
  data: Data,
  message: string,
  extra?: Extra,
): Envelope & { data: Data } & Extra {
  return ok(data, message, extra) as Envelope & { data: Data } & Extra;
}

function filterId(value: unknown, exists: (id: number) => boolean, what: string): number | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0')
    return null;
  const id = parseId(value);
  if (id === null || !exists(id)) throw badRequest(`Unknown ${what} id`);
  return id;
}

interface AreaPage {
  search: AreaSearch;
  page: number;
  size: number;
}

function areaPage(ctx: AppContext, body: AreaRequest): AreaPage {
  const latitude = parseCoordinate(body.lat, 90);
  const longitude = parseCoordinate(body.long, 180);
  const city = (body.city ?? '').trim();
  const located = latitude !== null && longitude !== null;
  if (!located && city === '')
    throw badRequest('Please choose a location first: send "lat" and "long" or a "city"');
  const page = body.page ?? 1;
  const size = body.page === undefined ? AREA_RESULT_LIMIT : AREA_PAGE_SIZE;
  const search: AreaSearch = {
    latitude: located ? latitude : null,
    longitude: located ? longitude : null,
    // A located list is the same wherever the city name says it is.
    city: located ? '' : city,
    identifierId: filterId(
      body.identifier_id,
      (id) => existingIdentifierIds(ctx.db, [id]).has(id),
      'identifier',
    ),
    categoryId: filterId(body.category_id, (id) => categoryExists(ctx.db, id), 'category'),
    words: searchWords(body.title),
    // One more than a page tells whether another page follows.
    limit: size + 1,
    offset: (page - 1) * size,
  };
  return { search, page, size };
}

export async function discoveryRoutes(
  instance: FastifyInstance,
  { ctx }: { ctx: AppContext },
): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const index = new ListingIndex(ctx.db, (ids) => businessRecords(ctx, ids, 'public'));
  const cache = new AnswerCache();
  // Loads the index before the first request, so no visitor waits for it.
  app.addHook('onReady', async () => {
    index.refresh();
  });

  const answerArea = async (body: AreaRequest, request: FastifyRequest, reply: FastifyReply) => {
    const { search, page, size } = areaPage(ctx, body);
    const version = index.refresh();
    const key = JSON.stringify([search, page]);
    let plain = cache.get(key, version);
    if (!plain) {
      const records = index.search(search);
      plain = listAnswer(records.slice(0, size), page, records.length > size);
      cache.set(key, version, plain);
    }
    reply.header('vary', 'Accept-Encoding').type('application/json; charset=utf-8');
    const encoding =
      plain.length >= COMPRESSION_THRESHOLD
        ? preferredEncoding(request.headers['accept-encoding'])
        : null;
    if (encoding === null) return reply.send(plain);
    const compressed = await cache.encoded(key, plain, encoding);
    return reply.header('content-encoding', encoding).send(compressed);
  };

  // These answers are compressed here, once per cached answer, rather than on every send.
  app.post(
    '/filter_minority',
    { schema: schemas.filterMinoritySchema, compress: false },
    async (request, reply) => {
      const { city, lat, long, page } = request.body ?? {};
      return answerArea({ city, lat, long, page }, request, reply);
    },
  );

  app.post(
    '/filter_majority',
    { schema: schemas.filterMajoritySchema, compress: false },
    async (request, reply) => answerArea(request.body ?? {}, request, reply),
  );

  app.get('/identifiers', { schema: schemas.identifiersSchema }, async () => {
    const identifiers = listIdentifiers(ctx.db);
    // The identifier picker reads the list from `payload`, the other screens from `data`.
    return answer(identifiers, 'Identifiers', { payload: identifiers });
  });

  app.get('/categories', { schema: schemas.categoriesSchema }, async () =>
    answer(listCategories(ctx.db), 'Categories'),
  );

  app.post('/app_config', { schema: schemas.appConfigSchema }, async () =>
    answer(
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

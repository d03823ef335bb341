import { Readable } from 'node:stream';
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
import type { AreaSearch } from './index/listingStore.ts';
import { searchWords } from './index/text.ts';
import type { AnswerBody } from './search/answerSlabs.ts';
import { ListingFeed } from './search/listingFeed.ts';
import { SearchPool, searchWorkerCount } from './search/searchPool.ts';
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
    minRating: body.min_rating ?? null,
    sort: body.sort ?? 'distance',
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
  const pool = new SearchPool(searchWorkerCount(), {
    lost: () => feed.forget(),
    warn: (message) => app.log.error(message),
  });
  const feed = new ListingFeed(
    ctx.db,
    (ids) => businessRecords(ctx, ids, 'public'),
    (batch) => pool.send(batch),
  );
  const cache = new AnswerCache();
  // Starts the workers and loads their listings before the first request, so no visitor waits.
  app.addHook('onReady', async () => {
    await pool.start();
    feed.refresh();
  });
  app.addHook('onClose', async () => pool.close());

  // Here the cache is read and bytes are written; the workers search and build the answers.
  const answerArea = async (body: AreaRequest, request: FastifyRequest, reply: FastifyReply) => {
    const { search, page, size } = areaPage(ctx, body);
    const version = feed.refresh();
    const key = JSON.stringify([search, page]);
    const { body: answer, release } = await cache.answer(key, version, () =>
      pool.answer({ search, page, size }),
    );
    // The bytes may be reused once the answer is sent (or the visitor has gone).
    if (reply.raw.closed) release();
    else reply.raw.once('close', release);
    reply.header('vary', 'Accept-Encoding').type('application/json; charset=utf-8');
    const encoding =
      answer.bytes.length >= COMPRESSION_THRESHOLD
        ? preferredEncoding(request.headers['accept-encoding'])
        : null;
    if (encoding === null) return sendPlain(reply, answer);
    const compressed = await cache.encoded(key, answer, encoding);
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

/**
 * Sends the answer's bytes as they are. Fastify would serialise a buffer over shared memory as
 * JSON, so such bytes go out as a one-chunk stream, with the length a buffer would have had.
 */
function sendPlain(reply: FastifyReply, body: AnswerBody): FastifyReply {
  if (!body.shared) return reply.send(body.bytes);
  const { bytes } = body;
  const stream = new Readable({
    read() {
      this.push(bytes);
      this.push(null);
    },
  });
  return reply.header('content-length', bytes.length).send(stream);
}

function updateMessage(version: string): string {
  return `Halvena ${version} is available. Please update to enjoy the latest features.`;
}

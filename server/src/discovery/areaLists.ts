import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { AnswerCache } from './cache.ts';
import { CatalogueIds } from './catalogueIds.ts';
import { businessRecords } from '../businesses/records.ts';
import type { AppContext } from '../context.ts';
import { DATABASE_FILE } from '../db/connection.ts';
import { parseId } from '../http/auth.ts';
import { preferredEncoding } from '../http/encodings.ts';
import { badRequest } from '../http/errors.ts';
import { parseCoordinate } from '../http/values.ts';
import type { AreaSearch } from './index/listingStore.ts';
import { searchWords } from './index/text.ts';
import type { SearchBody } from './schemas.ts';
import type { AnswerBody } from './search/answerSlabs.ts';
import { ListingFeed } from './search/listingFeed.ts';
import { loadInThreads } from './search/loaderThreads.ts';
import { SearchPool, searchWorkerCount } from './search/searchPool.ts';

/** Results per page when a caller pages through an area list. */
export const AREA_PAGE_SIZE = 30;
/**
 * The app sends no page and shows whatever list it gets, so an unpaged answer carries the nearest
 * businesses up to this bound: a whole area for a person, never an unbounded answer.
 */
export const AREA_RESULT_LIMIT = 1000;

export type AreaRequest = Partial<SearchBody>;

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

function areaPage(catalogue: CatalogueIds, body: AreaRequest): AreaPage {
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
    identifierId: filterId(body.identifier_id, (id) => catalogue.hasIdentifier(id), 'identifier'),
    categoryId: filterId(body.category_id, (id) => catalogue.hasCategory(id), 'category'),
    words: searchWords(body.title),
    minRating: body.min_rating ?? null,
    sort: body.sort ?? 'distance',
    // One more than a page tells whether another page follows.
    limit: size + 1,
    offset: (page - 1) * size,
  };
  return { search, page, size };
}

/** Answers area lists and searches of an app's listings: the cache here, the searches in workers. */
export type AreaLists = (
  body: AreaRequest,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<FastifyReply>;

/** The search workers and the answer cache of the plugin `app`, started when it is ready. */
export function startAreaLists(app: FastifyInstance): AreaLists {
  const ctx = app.halvena;
  const pool = new SearchPool(searchWorkerCount(), {
    lost: () => feed.forget(),
    warn: (message) => app.log.error(message),
  });
  const feed = new ListingFeed(
    ctx.db,
    (ids) => businessRecords(ctx, ids, 'public'),
    (batch) => pool.send(batch),
    { warn: (message) => app.log.warn(message) },
  );
  const cache = new AnswerCache();
  const catalogue = new CatalogueIds(ctx.db);
  // Starts the workers and loads their listings before the first request, so no visitor waits.
  app.addHook('onReady', async () => {
    // The workers start while the listings load: what the feed sends them waits in their queues.
    const starting = pool.start();
    // Its failure is awaited below; meanwhile it must not count as unhandled.
    starting.catch(() => undefined);
    await loadInParallel(ctx, feed).catch((error: unknown) => {
      app.log.warn(
        `Loading the listings in loader threads failed, loading them here: ${String(error)}`,
      );
      feed.forget();
      feed.refresh();
    });
    await starting;
  });
  app.addHook('onClose', async () => pool.close());

  // Here the cache is read and bytes are written; the workers search and build the answers.
  return async (body, request, reply) => {
    const { search, page, size } = areaPage(catalogue, body);
    const version = feed.refresh();
    // The workers compress; each encoding of an answer is cached on its own.
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    const key = JSON.stringify([search, page, encoding]);
    const { body: answer, release } = await cache.answer(key, version, () =>
      pool.answer({ search, page, size, encoding }),
    );
    // The bytes may be reused once the answer is sent (or the visitor has gone).
    if (reply.raw.closed) release();
    else reply.raw.once('close', release);
    reply.header('vary', 'Accept-Encoding').type('application/json; charset=utf-8');
    if (answer.encoding !== null) reply.header('content-encoding', answer.encoding);
    return sendBytes(reply, answer);
  };
}

/**
 * Sends the answer's bytes as they are. Fastify would serialise a buffer over shared memory as
 * JSON, so such bytes go out as a one-chunk stream, with the length a buffer would have had.
 */
function sendBytes(reply: FastifyReply, body: AnswerBody): FastifyReply {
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

/** Loader threads at the start: a burst of one per core, up to eight, once. */
function loaderCount(): number {
  return Math.min(8, Math.max(1, availableParallelism() - 1));
}

/** Packs the listings at the start, loader threads reading a share each from the database file. */
function loadInParallel(ctx: AppContext, feed: ListingFeed): Promise<void> {
  const source = {
    database: join(ctx.settings.dataDir, DATABASE_FILE),
    folderUrls: {
      covers: ctx.uploads.folderUrl('covers'),
      gallery: ctx.uploads.folderUrl('gallery'),
      profiles: ctx.uploads.folderUrl('profiles'),
    },
  };
  return feed.startInParallel(loaderCount(), (shares, each) => loadInThreads(shares, source, each));
}

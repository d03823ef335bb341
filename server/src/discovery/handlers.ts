/*
 * Answers the discovery routes. The area handlers share the one answering function given to their
 * factory, which checks location and filters and sends the reply itself. The other handlers read
 * the catalogue tables or the settings through the request's context and return an `ok` envelope.
 */
import type { FastifyRequest } from 'fastify';

import { contextOf } from '../context.ts';
import type { AreaLists } from './areaLists.ts';
import type * as schemas from './schemas.ts';
import { listCategories, listIdentifiers } from '../db/repositories/catalogue.ts';
import { ok } from '../http/envelope.ts';
import type { ReplyOf, RequestOf } from '../http/routes.ts';

/** The two area routes: a person's area list (no filters), and the search with its filters. */
export function areaListHandlers(answerArea: AreaLists) {
  return {
    async areaList(
      request: RequestOf<typeof schemas.filterMinoritySchema>,
      reply: ReplyOf<typeof schemas.filterMinoritySchema>,
    ) {
      // Only these four fields go on, so filters, words or a sort sent here have no effect. A
      // missing body becomes an empty one, refused later for want of a location.
      const { city, lat, long, page } = request.body ?? {};
      return answerArea({ city, lat, long, page }, request, reply);
    },
    async areaSearch(
      request: RequestOf<typeof schemas.filterMajoritySchema>,
      reply: ReplyOf<typeof schemas.filterMajoritySchema>,
    ) {
      // An absent `page` must stay absent: it asks for up to 1000 results, while page 3 asks for
      // 30 from offset 60.
      return answerArea(request.body ?? {}, request, reply);
    },
  };
}

export async function identifiers(request: FastifyRequest) {
  const list = listIdentifiers(contextOf(request).db);
  // The identifier picker reads the list from `payload`, the other screens from `data`.
  return ok(list, 'Identifiers', { payload: list });
}

export async function categories(request: FastifyRequest) {
  return ok(listCategories(contextOf(request).db), 'Categories');
}

/**
 * The caller's own version is not compared, so the update message comes even to an app already at
 * that version.
 */
export async function appConfig(request: FastifyRequest) {
  const { settings } = contextOf(request);
  return ok(
    [
      {
        platform: 'ios',
        version: settings.appVersionIos,
        message: updateMessage(settings.appVersionIos),
      },
      {
        platform: 'android',
        version: settings.appVersionAndroid,
        message: updateMessage(settings.appVersionAndroid),
      },
    ],
    'App configuration',
  );
}

function updateMessage(version: string): string {
  return `Halvena ${version} is available. Please update to enjoy the latest features.`;
}

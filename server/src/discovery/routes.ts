import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { startAreaLists } from './areaLists.ts';
import * as handlers from './handlers.ts';
import * as schemas from './schemas.ts';

export const discoveryRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { areaList, areaSearch } = handlers.areaListHandlers(startAreaLists(app));
  // The area answers are compressed by the area lists, once per cached answer, not on every send.
  const areas = { compress: false } as const;

  app.post('/filter_minority', { ...areas, schema: schemas.filterMinoritySchema }, areaList);
  app.post('/filter_majority', { ...areas, schema: schemas.filterMajoritySchema }, areaSearch);
  app.get('/identifiers', { schema: schemas.identifiersSchema }, handlers.identifiers);
  app.get('/categories', { schema: schemas.categoriesSchema }, handlers.categories);
  app.post('/app_config', { schema: schemas.appConfigSchema }, handlers.appConfig);
};

/*
 * Binds the moderation paths to their schemas and handlers: reporting a picture takes any
 * signed-in account, while the queue and decisions take an administrator, a rule carried by the
 * route config because the handlers check no role themselves.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import * as handlers from './handlers.ts';
import * as schemas from './schemas.ts';

/** Reports of visitors' pictures, and the administrators' queue of reported and hidden content. */
export const moderationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const signedIn = { auth: 'account' } as const;
  const administrators = {
    auth: 'admin',
    adminOnly: 'Only administrators may moderate content',
  } as const;

  app.post(
    '/photo/:id/report',
    { config: signedIn, schema: schemas.reportPhotoSchema },
    handlers.reportPhoto,
  );
  app.get(
    '/admin/moderation',
    { config: administrators, schema: schemas.queueSchema },
    handlers.moderationQueue,
  );
  app.post(
    '/admin/moderation/:kind/:id',
    { config: administrators, schema: schemas.decideSchema },
    handlers.decide,
  );
};

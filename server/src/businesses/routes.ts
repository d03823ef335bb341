/*
 * Binds each business URL to its handler, its schema and its route settings. The handlers hold the
 * logic; sign-in, rate limit and file intake are declared here as config.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import * as handlers from './handlers.ts';
import * as photos from './photoHandlers.ts';
import * as photoSchemas from './photoSchemas.ts';
import * as schemas from './schemas.ts';
import { hashingRateLimit } from '../http/limits.ts';

export const businessesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Goes on registration, whose handler hashes a password for callers who have no account yet.
  const hashing = { rateLimit: hashingRateLimit(app.halvena.settings) };
  // The const assertion keeps "account" as a literal type instead of widening it to string.
  const signedIn = { auth: 'account' } as const;

  app.post(
    '/business_register',
    { config: hashing, schema: schemas.businessRegisterSchema },
    handlers.registerBusiness,
  );
  // Needs no sign-in: the email and the code in the body identify the account.
  app.post('/business_verify', { schema: schemas.businessVerifySchema }, handlers.verifyBusiness);
  app.post(
    '/business_update',
    { config: signedIn, schema: schemas.businessUpdateSchema },
    handlers.updateBusiness,
  );
  app.post(
    '/social_links',
    { config: signedIn, schema: schemas.socialLinksSchema },
    handlers.saveSocialLinks,
  );
  app.post(
    '/business_hours',
    { config: signedIn, schema: schemas.businessHoursSchema },
    handlers.saveBusinessHours,
  );
  app.get('/business/:id', { schema: schemas.businessSchema }, handlers.showBusiness);
  // Sign-in is spread in beside takesFiles, since a second config object would replace the first.
  app.post(
    '/add_business_image',
    { config: { ...signedIn, takesFiles: true }, schema: schemas.addBusinessImageSchema },
    handlers.addBusinessImages,
  );
  app.delete(
    '/business/:id/photo/:photoId',
    { config: signedIn, schema: photoSchemas.deletePhotoSchema },
    photos.deletePhoto,
  );
  app.put(
    '/business/:id/photo_order',
    { config: signedIn, schema: photoSchemas.orderPhotosSchema },
    photos.orderPhotos,
  );
  app.get(
    '/business/:id/my_photos',
    { config: signedIn, schema: photoSchemas.ownPhotosSchema },
    photos.ownPhotos,
  );
};

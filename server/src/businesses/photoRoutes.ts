/*
 * Registers the routes for deleting, ordering and listing business pictures, with each handler
 * written inline as a closure over the context given in the plugin options. Every handler
 * establishes who is asking before it reads or changes pictures. The two owner routes end by
 * building the owner's record from what is now stored.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AppContext } from '../context.ts';
import { businessExists } from '../db/repositories/businesses.ts';
import {
  deletePicture,
  findPicture,
  galleryIds,
  orderGallery,
  pictureFileInUse,
  picturesOfVisitor,
} from '../db/repositories/photos.ts';
import { requireAccount, requireOwnBusiness } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import * as schemas from './photoSchemas.ts';
import { ownerRecord } from './records.ts';

/** Owners remove any picture of their business and order their gallery; visitors see their own. */
export const photoRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { db } = ctx;

  app.delete(
    '/business/:id/photo/:photoId',
    { schema: schemas.deletePhotoSchema },
    async (request) => {
      const { businessId } = requireOwnBusiness(request, request.params.id);
      const picture = findPicture(db, request.params.photoId);
      // The id alone proves nothing about ownership, so the picture's business is compared with
      // the caller's. Both failures give the same 404.
      if (!picture || picture.business_id !== businessId)
        throw notFound('Your business has no picture with this id');
      deletePicture(db, picture.id);
      // Asked after the row is deleted, so only other rows can keep the file. Removing it while
      // one still names it would break that picture.
      if (!pictureFileInUse(db, picture.file_name))
        ctx.uploads.remove('gallery', picture.file_name);
      return ok(ownerRecord(ctx, businessId), 'The picture is deleted');
    },
  );

  app.put('/business/:id/photo_order', { schema: schemas.orderPhotosSchema }, async (request) => {
    const { businessId } = requireOwnBusiness(request, request.params.id);
    const wanted = request.body.photo_ids;
    const current = galleryIds(db, businessId);
    // With the lengths equal, a repeat would hide an omission: 8, 8 against a gallery of 8, 9 has
    // the right length and known ids, but its set holds only one.
    const same =
      wanted.length === current.length &&
      new Set(wanted).size === wanted.length &&
      wanted.every((id) => current.includes(id));
    if (!same) throw badRequest('"photo_ids" must list every picture of your gallery once');
    orderGallery(db, businessId, wanted);
    return ok(ownerRecord(ctx, businessId), 'The pictures are in their new order');
  });

  app.get('/business/:id/my_photos', { schema: schemas.ownPhotosSchema }, async (request) => {
    // Any account will do here, not just an owner; its id then narrows the list to the caller's
    // own pictures.
    const account = requireAccount(request);
    // Tells an unknown business, a 404, from a known one without pictures by this visitor, an
    // empty list.
    if (!businessExists(db, request.params.id)) throw notFound('No business has this id');
    const pictures = picturesOfVisitor(db, request.params.id, account.id).map((picture) => ({
      id: picture.id,
      business_multi_image: picture.file_name,
      created_at: picture.created_at,
      hidden: picture.hidden_at !== null,
      hidden_reason: picture.hidden_reason,
    }));
    return ok(pictures, 'Your pictures', {
      base_path_multi_image: ctx.uploads.folderUrl('gallery'),
    });
  });
};

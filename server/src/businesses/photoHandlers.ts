/*
 * Deletes and reorders the pictures of a business for its owner, and lists a visitor's own
 * pictures of it. Both owner actions settle the business through requireOwnBusiness before they
 * look at a picture, and answer with the owner's record built after the write.
 */
import { contextOf } from '../context.ts';
import type * as schemas from './photoSchemas.ts';
import { ownerRecord } from './records.ts';
import { businessExists } from '../db/repositories/businesses.ts';
import {
  deletePicture,
  findPicture,
  galleryIds,
  orderGallery,
  pictureFileInUse,
  picturesOfVisitor,
} from '../db/repositories/photos.ts';
import { accountOf, requireOwnBusiness } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import type { RequestOf } from '../http/routes.ts';

/** Owners remove any picture of their business, their own or a visitor's. */
export async function deletePhoto(request: RequestOf<typeof schemas.deletePhotoSchema>) {
  const ctx = contextOf(request);
  const { businessId } = requireOwnBusiness(request, request.params.id);
  const picture = findPicture(ctx.db, request.params.photoId);
  // A picture of another business gets the same answer as a missing one, so the reply does not
  // reveal that it exists.
  if (!picture || picture.business_id !== businessId)
    throw notFound('Your business has no picture with this id');
  deletePicture(ctx.db, picture.id);
  // The row must be gone before this question, or it would count as a use itself. A file that
  // another row still names stays on disk.
  if (!pictureFileInUse(ctx.db, picture.file_name))
    ctx.uploads.remove('gallery', picture.file_name);
  return ok(ownerRecord(ctx, businessId), 'The picture is deleted');
}

export async function orderPhotos(request: RequestOf<typeof schemas.orderPhotosSchema>) {
  const ctx = contextOf(request);
  const { businessId } = requireOwnBusiness(request, request.params.id);
  const wanted = request.body.photo_ids;
  const current = galleryIds(ctx.db, businessId);
  // Equal length, no repeats and only known ids together prove a reordering. For a gallery of 4,
  // 5, 6, the list 4, 4, 5 fails on repeats and 4, 5, 7 on the unknown id.
  const same =
    wanted.length === current.length &&
    new Set(wanted).size === wanted.length &&
    wanted.every((id) => current.includes(id));
  if (!same) throw badRequest('"photo_ids" must list every picture of your gallery once');
  orderGallery(ctx.db, businessId, wanted);
  return ok(ownerRecord(ctx, businessId), 'The pictures are in their new order');
}

/** A visitor's own pictures of a business, hidden ones included (marked so). */
export async function ownPhotos(request: RequestOf<typeof schemas.ownPhotosSchema>) {
  const { db, uploads } = contextOf(request);
  const account = accountOf(request);
  if (!businessExists(db, request.params.id)) throw notFound('No business has this id');
  // Limited to the caller's own account id. The time of hiding is reduced to a yes or no, and the
  // reason is passed along.
  const pictures = picturesOfVisitor(db, request.params.id, account.id).map((picture) => ({
    id: picture.id,
    business_multi_image: picture.file_name,
    created_at: picture.created_at,
    hidden: picture.hidden_at !== null,
    hidden_reason: picture.hidden_reason,
  }));
  return ok(pictures, 'Your pictures', { base_path_multi_image: uploads.folderUrl('gallery') });
}

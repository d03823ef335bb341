/*
 * Describes the parameters, bodies and answers of the picture routes, with ids arriving in
 * handlers as integers.
 */
import { Type } from 'typebox';

import { BusinessRecord } from './recordSchemas.ts';
import { envelope } from '../http/schemas.ts';

/**
 * The upper bound lies within the range where a number holds integers exactly, so two different
 * ids cannot collapse into one.
 */
const Id = Type.Integer({ minimum: 1, maximum: 2 ** 52 });

export const deletePhotoSchema = {
  params: Type.Object({ id: Id, photoId: Id }),
  response: { 200: envelope(BusinessRecord) },
};

export const orderPhotosSchema = {
  params: Type.Object({ id: Id }),
  body: Type.Object({ photo_ids: Type.Array(Id, { maxItems: 1000 }) }),
  response: { 200: envelope(BusinessRecord) },
};

/**
 * A null hidden_reason is allowed because visible pictures are listed too.
 */
const OwnPhoto = Type.Object({
  id: Type.Integer(),
  business_multi_image: Type.String(),
  created_at: Type.String(),
  /** Hidden by an administrator: shown to its visitor only, with the reason. */
  hidden: Type.Boolean(),
  hidden_reason: Type.Union([Type.String(), Type.Null()]),
});

export const ownPhotosSchema = {
  params: Type.Object({ id: Id }),
  response: {
    200: envelope(Type.Array(OwnPhoto), { base_path_multi_image: Type.String() }),
  },
};

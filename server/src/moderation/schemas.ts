/*
 * Describes what the moderation routes accept and answer, and gives the queue code its item type.
 * One item schema serves both the queue page and the reply to a decision, so a client can replace
 * a listed item with the one it gets back.
 */
import { Type, type Static } from 'typebox';

import { envelope, reasonValue } from '../http/schemas.ts';

const NullableText = Type.Union([Type.String(), Type.Null()]);
const Kind = Type.Union([Type.Literal('review'), Type.Literal('photo')]);

export const QueueItem = Type.Object({
  kind: Kind,
  id: Type.Integer(),
  business_id: Type.Integer(),
  business_name: Type.String(),
  /** The review's author or the picture's visitor, as reviews name them. */
  author_name: Type.String(),
  created_at: Type.String(),
  stars: Type.Union([Type.Integer(), Type.Null()]),
  text: NullableText,
  picture_url: NullableText,
  hidden: Type.Boolean(),
  hidden_reason: NullableText,
  open_reports: Type.Integer(),
  /** The latest open reports. */
  reports: Type.Array(Type.Object({ reason: Type.String(), created_at: Type.String() })),
  /** Every hide and restore, oldest first, with its reason. */
  history: Type.Array(
    Type.Object({
      action: Type.Union([Type.Literal('hide'), Type.Literal('restore')]),
      reason: Type.String(),
      created_at: Type.String(),
    }),
  ),
});
/**
 * Derived from the schema of the same name, so changing a field there also changes what queueItem
 * must return.
 */
export type QueueItem = Static<typeof QueueItem>;

/**
 * The upper bound lies below the largest integer a JavaScript number holds exactly (2 ** 53 - 1),
 * so an accepted id is never rounded.
 */
const IdParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: 2 ** 52 }) });

export const reportPhotoSchema = {
  params: IdParams,
  body: Type.Object({ reason: reasonValue }),
  response: { 200: envelope(Type.Null()) },
};

/**
 * Both fields may be left out; the handler then takes open items and page 1.
 */
export const queueSchema = {
  querystring: Type.Object({
    status: Type.Optional(Type.Union([Type.Literal('open'), Type.Literal('hidden')])),
    page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100000 })),
  }),
  response: {
    200: envelope(Type.Array(QueueItem), { page: Type.Integer(), has_more: Type.Boolean() }),
  },
};

export const decideSchema = {
  params: Type.Object({ kind: Kind, id: Type.Integer({ minimum: 1, maximum: 2 ** 52 }) }),
  body: Type.Object({
    action: Type.Union([Type.Literal('hide'), Type.Literal('restore')]),
    reason: reasonValue,
  }),
  response: { 200: envelope(QueueItem) },
};

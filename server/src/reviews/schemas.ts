import { Type, type Static } from 'typebox';

import { envelope, reasonValue } from '../http/schemas.ts';

/** Longest review text, in characters. */
export const REVIEW_TEXT_LIMIT = 2000;
export const REPLY_TEXT_LIMIT = 2000;

const Stamp = Type.String();
const NullableText = Type.Union([Type.String(), Type.Null()]);

export const IdParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: 2 ** 52 }) });

export const SharedIdentifier = Type.Object({ id: Type.Integer(), identifier_name: Type.String() });

export const Reply = Type.Object({ text: Type.String(), created_at: Stamp, updated_at: Stamp });

export const Review = Type.Object({
  id: Type.Integer(),
  business_id: Type.Integer(),
  /** First name and the initial of the last name: nothing else about the author is shown. */
  author_name: Type.String(),
  stars: Type.Integer({ minimum: 1, maximum: 5 }),
  text: Type.String(),
  created_at: Stamp,
  updated_at: Stamp,
  mine: Type.Boolean(),
  /** The identifiers the author shares with the signed-in viewer; empty otherwise. */
  shared_identifiers: Type.Array(SharedIdentifier),
  /** Only ever true in the author's own view. */
  hidden: Type.Boolean(),
  hidden_reason: NullableText,
  reply: Type.Union([Reply, Type.Null()]),
});
export type Review = Static<typeof Review>;

export const Rating = Type.Object({
  average: Type.Union([Type.Number(), Type.Null()]),
  count: Type.Integer(),
  /** How many visible reviews gave 1, 2, 3, 4 and 5 stars (in that order). */
  distribution: Type.Array(Type.Integer(), { minItems: 5, maxItems: 5 }),
});
export type Rating = Static<typeof Rating>;

export const ReviewPage = Type.Object({
  business_id: Type.Integer(),
  rating: Rating,
  my_review: Type.Union([Review, Type.Null()]),
  /** How many of the reviews the viewer sees share an identifier with them (0 for a guest). */
  shared_count: Type.Integer(),
  reviews: Type.Array(Review),
  page: Type.Integer(),
  has_more: Type.Boolean(),
});
export type ReviewPage = Static<typeof ReviewPage>;

const onlySharedValue = Type.Unsafe<boolean | number | string>({
  type: ['boolean', 'integer', 'string'],
  enum: [true, false, 1, 0, 'true', 'false', '1', '0'],
});

export const reviewPageSchema = {
  params: IdParams,
  querystring: Type.Object({
    page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100000 })),
    only_shared: Type.Optional(onlySharedValue),
  }),
  response: { 200: envelope(ReviewPage) },
};

export const writeReviewSchema = {
  params: IdParams,
  body: Type.Object({
    stars: Type.Integer({ minimum: 1, maximum: 5 }),
    text: Type.Optional(Type.String({ maxLength: REVIEW_TEXT_LIMIT })),
  }),
  response: { 200: envelope(Type.Object({ review: Review, rating: Rating })) },
};

export const deleteReviewSchema = {
  params: IdParams,
  response: { 200: envelope(Type.Object({ rating: Rating })) },
};

export const writeReplySchema = {
  params: IdParams,
  body: Type.Object({ text: Type.String({ minLength: 1, maxLength: REPLY_TEXT_LIMIT }) }),
  response: { 200: envelope(Review) },
};

export const deleteReplySchema = { params: IdParams, response: { 200: envelope(Review) } };

export const reportSchema = {
  params: IdParams,
  body: Type.Object({ reason: reasonValue }),
  response: { 200: envelope(Type.Null()) },
};

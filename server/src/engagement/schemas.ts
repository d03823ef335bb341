/*
 * Declares what the engagement endpoints accept and answer. The routes pass these schemas to
 * Fastify, and the handlers take their request types from the same objects, so a changed field
 * reaches both. The two statistics endpoints share one query shape, and their response records
 * mirror what the analytics functions return.
 */
import { Type, type Static } from 'typebox';

import { INTERACTION_TYPES } from './interactionTypes.ts';
import { BusinessRecord } from '../businesses/recordSchemas.ts';
import {
  choiceValue,
  dayValue,
  envelope,
  idValue,
  openEnvelope,
  optional,
} from '../http/schemas.ts';

/**
 * `user_id` is optional because guests may send visits without one; for a signed-in caller the
 * handler checks it against the token's account.
 */
export const pageVisitSchema = {
  response: { 200: openEnvelope('the visit recorded') },
  body: Type.Object({ business_id: idValue, ...optional({ user_id: idValue }) }),
};

/**
 * The labels come from `INTERACTION_TYPES`, so a new one is added there and not here.
 */
export const interactionSchema = {
  response: { 200: openEnvelope('the interaction recorded') },
  body: Type.Object({
    business_id: idValue,
    type: choiceValue(['string'], INTERACTION_TYPES),
    ...optional({ user_id: idValue }),
  }),
};

/**
 * The handler lists the forms that mean yes (1, '1', true); a new form added here counts as a
 * withdrawal until it is added there too.
 */
export const likeSchema = {
  response: { 200: openEnvelope('whether the business is now recommended') },
  body: Type.Object({
    business_id: idValue,
    like: choiceValue(['integer', 'string', 'boolean'], [0, 1, '0', '1', true, false]),
    ...optional({ user_id: idValue }),
  }),
};

export const saveSchema = {
  response: { 200: openEnvelope('the business saved') },
  body: Type.Object({ business_ids: idValue, ...optional({ user_id: idValue }) }),
};

/**
 * `type` must agree with the caller's account, 1 for a business account and 0 otherwise, or the
 * handler refuses.
 */
export const savedListSchema = {
  querystring: Type.Object({
    type: choiceValue(['integer'], [0, 1]),
    ...optional({ id: idValue }),
  }),
  response: { 200: envelope(Type.Array(BusinessRecord)) },
};

/**
 * Both days are required, so the handlers have no default range to fill in.
 */
const statsQuery = Type.Object({
  business_id: idValue,
  start_timestamp: dayValue,
  end_timestamp: dayValue,
});
export type StatsQuery = Static<typeof statsQuery>;

/**
 * `percentage` is a Number, not an Integer, since shares carry one decimal, such as 33.3.
 */
const groupShare = Type.Object({
  name: Type.String(),
  count: Type.Integer(),
  percentage: Type.Number(),
});

/**
 * Used for the interactions of a single day, which are plain counts; only their totals over the
 * range carry a percentage.
 */
const namedCount = Type.Object({ name: Type.String(), count: Type.Integer() });

/** Page visits per day, with the visitors' identifier groups overall and per day. */
export const VisitStatsRecord = Type.Object({
  total_count: Type.Integer(),
  identifier_categorized: Type.Array(groupShare),
  day_wise_categorized: Type.Array(
    Type.Object({
      date: Type.String(),
      count: Type.Integer(),
      identifier_day_wise: Type.Array(groupShare),
    }),
  ),
});

/** Interactions per day and per label. */
export const InteractionStatsRecord = Type.Object({
  total_count: Type.Integer(),
  interaction_categorized: Type.Array(groupShare),
  day_wise_categorized: Type.Array(
    Type.Object({
      date: Type.String(),
      count: Type.Integer(),
      interaction_day_wise: Type.Array(namedCount),
    }),
  ),
});

export const visitStatsSchema = {
  querystring: statsQuery,
  response: { 200: envelope(VisitStatsRecord) },
};

export const interactionStatsSchema = {
  querystring: statsQuery,
  response: { 200: envelope(InteractionStatsRecord) },
};

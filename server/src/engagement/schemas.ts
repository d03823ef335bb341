/*
 * Request shapes for the engagement routes, checked by Fastify before a handler runs. A required
 * id only has to be present: empty text, 0 and null still pass, so the handlers parse it again.
 */
import { dayValue, idValue, objectSchema } from '../http/schemas.ts';
import { INTERACTION_TYPES } from './interactionTypes.ts';

export const pageVisitSchema = {
  body: objectSchema({ user_id: idValue, business_id: idValue }, ['business_id']),
};

export const interactionSchema = {
  body: objectSchema(
    {
      user_id: idValue,
      business_id: idValue,
      type: { type: 'string', enum: [...INTERACTION_TYPES] },
    },
    ['business_id', 'type'],
  ),
};

/**
 * If a new form of `like` is added here, extend the handler's list too, or it will count as a
 * withdrawal.
 */
export const likeSchema = {
  body: objectSchema(
    {
      user_id: idValue,
      business_id: idValue,
      like: { type: ['integer', 'string', 'boolean'], enum: [0, 1, '0', '1', true, false] },
    },
    ['business_id', 'like'],
  ),
};

export const saveSchema = {
  body: objectSchema({ user_id: idValue, business_ids: idValue }, ['business_ids']),
};

export const savedListSchema = {
  querystring: objectSchema({ type: { type: 'integer', enum: [0, 1] }, id: idValue }, ['type']),
};

/**
 * `dayValue` checks only the digit layout, so "31-02-2024" passes here and is refused later by
 * `parseDay`.
 */
export const statsSchema = {
  querystring: objectSchema(
    { business_id: idValue, start_timestamp: dayValue, end_timestamp: dayValue },
    ['business_id', 'start_timestamp', 'end_timestamp'],
  ),
};

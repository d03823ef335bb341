/*
 * Request body schemas of the two area routes: both accept place and page, and the second adds the
 * text, identifier and category filters.
 */
import { idValue, numberValue, objectSchema, text } from '../http/schemas.ts';

/**
 * Pages start at 1, which keeps the offset (page - 1) * size from going negative.
 */
const area = {
  city: text(100),
  lat: { anyOf: [numberValue, { type: 'null' }] },
  long: { anyOf: [numberValue, { type: 'null' }] },
  page: { type: 'integer', minimum: 1, maximum: 1000 },
};

export const filterMinoritySchema = { body: objectSchema(area) };

export const filterMajoritySchema = {
  body: objectSchema({ title: text(100), identifier_id: idValue, category_id: idValue, ...area }),
};

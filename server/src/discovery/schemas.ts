import { Type, type Static, type TSchema, type TUnsafe } from 'typebox';

import { BusinessRecord } from '../businesses/recordSchemas.ts';

/**
 * A JSON-schema type list, e.g. ["number", "string", "null"]. Fastify's validator coerces
 * scalars, and inside a union (anyOf) its first branch would coerce a null into 0 (a position on
 * the equator); a type list keeps every listed type as sent and coerces only what is unlisted.
 */
function scalarOf<T>(types: string[], limits: Record<string, unknown>): TUnsafe<T> {
  return Type.Unsafe<T>({ type: types, ...limits });
}

/** A coordinate as the app sends it: a number, its decimal text, or null/empty before a ZIP is known. */
const Coordinate = scalarOf<number | string | null>(['number', 'string', 'null'], {
  maxLength: 32,
});

/** A filter id as the app sends it: a number, a text of digits, or empty/0/null for "none". */
const FilterId = scalarOf<number | string | null>(['integer', 'string', 'null'], {
  maxLength: 15,
  pattern: '^\\d*$',
  minimum: 0,
});

const area = {
  city: Type.Optional(Type.String({ maxLength: 100 })),
  lat: Type.Optional(Coordinate),
  long: Type.Optional(Coordinate),
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
};

export const AreaBody = Type.Object(area);
export type AreaBody = Static<typeof AreaBody>;

export const SearchBody = Type.Object({
  title: Type.Optional(Type.String({ maxLength: 100 })),
  identifier_id: Type.Optional(FilterId),
  category_id: Type.Optional(FilterId),
  ...area,
  // Ours, beyond the app's search: best rated first, and a least average (null: any).
  sort: Type.Optional(Type.Union([Type.Literal('distance'), Type.Literal('rating')])),
  min_rating: Type.Optional(
    scalarOf<number | null>(['number', 'null'], { minimum: 1, maximum: 5 }),
  ),
});
export type SearchBody = Static<typeof SearchBody>;

/** The envelope of a successful answer around `data`, with any endpoint-specific members. */
function answerOf<Data extends TSchema, Extra extends Record<string, TSchema>>(
  data: Data,
  extra: Extra,
) {
  return Type.Object({ success: Type.Boolean(), data, message: Type.String(), ...extra });
}

const IdentifierRecord = Type.Object({ id: Type.Integer(), identifier_name: Type.String() });
const CategoryRecord = Type.Object({ id: Type.Integer(), category_name: Type.String() });
const VersionEntry = Type.Object({
  platform: Type.String(),
  version: Type.String(),
  message: Type.String(),
});

export const identifiersSchema = {
  response: {
    200: answerOf(Type.Array(IdentifierRecord), { payload: Type.Array(IdentifierRecord) }),
  },
};

export const categoriesSchema = { response: { 200: answerOf(Type.Array(CategoryRecord), {}) } };

export const appConfigSchema = { response: { 200: answerOf(Type.Array(VersionEntry), {}) } };

/**
 * The area lists' answers are pre-encoded bytes (each business's record encoded once when it
 * changes, then concatenated), which Fastify sends as they are: this schema only describes them.
 */
const AreaAnswer = Type.Object(
  {
    success: Type.Boolean(),
    data: Type.Array(BusinessRecord),
    message: Type.String(),
    page: Type.Integer(),
    has_more: Type.Boolean(),
  },
  { description: 'the nearest businesses first, a page of them when a page was asked for' },
);

export const filterMinoritySchema = { body: AreaBody, response: { 200: AreaAnswer } };
export const filterMajoritySchema = { body: SearchBody, response: { 200: AreaAnswer } };

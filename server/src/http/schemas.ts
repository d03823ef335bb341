/**
 * TypeBox building blocks shared by the route schemas of every area. A route's schema is also its
 * handler's type (through the TypeBox type provider), so the two cannot drift apart.
 */
import { Type, type TProperties, type TSchema } from 'typebox';

export const text = (maxLength = 255) => Type.String({ maxLength });

/** A text that must not be empty. */
export const filledText = (maxLength: number) => Type.String({ minLength: 1, maxLength });

/** An id as the app sends it: a number, a text of digits, or empty/0 for "none". */
export const idValue = Type.Unsafe<number | string | null>({
  type: ['integer', 'string', 'null'],
  maxLength: 15,
  pattern: '^\\d*$',
  minimum: 0,
});

/** A number or its decimal text (the app sends coordinates both ways). */
export const numberValue = Type.Unsafe<number | string>({
  type: ['number', 'string'],
  maxLength: 32,
});

/** A coordinate the app may also send as null (a location that was never set). */
export const optionalNumberValue = Type.Unsafe<number | string | null>({
  anyOf: [numberValue, { type: 'null' }],
});

export const emailValue = Type.String({ minLength: 3, maxLength: 254 });

export const passwordValue = Type.String({ minLength: 5, maxLength: 200 });

export const codeValue = Type.Unsafe<string | number>({
  type: ['string', 'integer'],
  maxLength: 10,
});

export const zipValue = Type.Unsafe<string | number>({
  type: ['string', 'integer'],
  maxLength: 10,
});

/** An enumeration the app sends as a number or as its text ("1" or 1). */
export const choiceValue = <const Choices extends readonly (string | number | boolean)[]>(
  types: string[],
  choices: Choices,
) => Type.Unsafe<Choices[number]>({ type: types, enum: [...choices] });

/** A calendar day as the app writes it, "DD-MM-YYYY". */
export const dayValue = Type.String({ pattern: '^\\d{2}-\\d{2}-\\d{4}$' });

/** A file part of a multipart form: checked by content in the handler. */
export const fileValue = Type.Unknown();

/** The given properties marked optional, to spread into a `Type.Object` beside the required ones. */
export const optional = <Properties extends TProperties>(properties: Properties) =>
  Type.Partial(Type.Object(properties)).properties;

/** Plain JSON-schema object of the given properties, for schemas not yet written with TypeBox. */
export function objectSchema(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', properties, required } as const;
}

/** The answer envelope `{ success, data, message }` around a route's data, for response schemas. */
export const envelope = <Data extends TSchema, Extra extends TProperties = Record<never, never>>(
  data: Data,
  extra?: Extra,
) =>
  Type.Object({
    success: Type.Boolean(),
    data,
    message: Type.String(),
    ...(extra ?? ({} as Extra)),
  });

/**
 * The envelope of an answer whose data is described by its handler's readers rather than here.
 * Open, so that the serializer passes every member on as the handler wrote it.
 */
export const openEnvelope = (description: string) =>
  Type.Object(
    { success: Type.Boolean(), data: Type.Unknown(), message: Type.String() },
    { additionalProperties: true, description },
  );

/** An answer in another service's shape, passed on whole. */
export const openAnswer = (description: string) =>
  Type.Object({}, { additionalProperties: true, description });

/** For the document: the routes that also read multipart forms (the app sends pictures so). */
export const FORM_BODIES = ['application/json', 'multipart/form-data'];

/** Why someone reports content, or why an administrator hides or restores it. */
export const reasonValue = filledText(500);

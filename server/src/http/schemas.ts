/** JSON-schema building blocks shared by the route schemas of every area. */

export const text = (maxLength = 255) => ({ type: 'string', maxLength }) as const;

/** An id as the app sends it: a number, a text of digits, or empty/0 for "none". */
export const idValue = {
  type: ['integer', 'string', 'null'],
  maxLength: 15,
  pattern: '^\\d*$',
  minimum: 0,
} as const;

/** A number or its decimal text (the app sends coordinates both ways). */
export const numberValue = { type: ['number', 'string'], maxLength: 32 } as const;

export const emailValue = { type: 'string', minLength: 3, maxLength: 254 } as const;

export const passwordValue = { type: 'string', minLength: 5, maxLength: 200 } as const;

export const codeValue = { type: ['string', 'integer'], maxLength: 10 } as const;

/** A calendar day as the app writes it, "DD-MM-YYYY". */
export const dayValue = { type: 'string', pattern: '^\\d{2}-\\d{2}-\\d{4}$' } as const;

/** A file part: any value here, checked by content in the handler. */
export const fileValue = {} as const;

export function objectSchema(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', properties, required } as const;
}

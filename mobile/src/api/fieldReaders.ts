// Small readers for untrusted JSON fields: each gives a value of the asked type or a neutral one, so
// the record readers beside this file never crash on a missing or malformed member.

export type FieldRecord = Readonly<Record<string, unknown>>;

const EMPTY_RECORD: FieldRecord = Object.freeze({});

export function isFieldRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record; anything else reads as a record without members. */
export function asRecord(value: unknown): FieldRecord {
  return isFieldRecord(value) ? value : EMPTY_RECORD;
}

/** The records of a list; anything but a list is no records, and non-records drop out. */
export function asRecordList(value: unknown): FieldRecord[] {
  return Array.isArray(value) ? value.filter(isFieldRecord) : [];
}

/** Text as it came; a finite number as its decimal text; anything else the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** A count: a whole number not below 0, from a number or digits as text; anything else is 0. */
export function asCount(value: unknown): number {
  const count = typeof value === 'string' && WHOLE_NUMBER.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0;
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number from a number or a decimal text; anything else is 0. */
export function asFiniteNumber(value: unknown): number {
  const number = typeof value === 'string' && DECIMAL.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

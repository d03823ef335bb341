// Readers for untrusted JSON (backend answers, stored records, route params): each checks the type
// at run time, whatever the static types say, and gives a safe value when the field is missing or
// of another type. Callers pick the reader whose "missing" suits the field.

export type PlainRecord = Record<string, unknown>;

/** An object that is not a list: something whose fields can be read. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readRecord(value: unknown): PlainRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The text, or empty text for anything else. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text, or undefined for anything else, where a missing text keeps what was there. */
export function readOptionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text with at least one character; geocoding names and picture file names need one. */
export function readFilledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Text for a field shown as text: numbers read as their decimal text, anything else as empty. */
export function readDisplayText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number; text, NaN and the infinities are no number. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A finite number given as a number or as non-blank numeric text (positions come as either). */
export function readCoordinate(value: unknown): number | undefined {
  return readNumber(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The list, or undefined for anything else, where a missing list keeps what was there. */
export function readOptionalList<T = unknown>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** The list, or an empty list for anything else. */
export function readList<T = unknown>(value: unknown): T[] {
  return readOptionalList<T>(value) ?? [];
}

/** The records of a list; anything but a list is no records, and entries that are not drop out. */
export function readRecords<T extends object = PlainRecord>(value: unknown): T[] {
  return readList(value).filter(isRecord) as T[];
}

const EMPTY_RECORD: PlainRecord = Object.freeze({});

/** The value as a record; anything else reads as a record without members. */
export function readFields(value: unknown): PlainRecord {
  return isRecord(value) ? value : EMPTY_RECORD;
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** A count: a whole number not below 0, from a number or digits as text; anything else is 0. */
export function readCount(value: unknown): number {
  const count = typeof value === 'string' && WHOLE_NUMBER.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0;
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number from a number or a decimal text; anything else is 0. */
export function readDecimal(value: unknown): number {
  const number = typeof value === 'string' && DECIMAL.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

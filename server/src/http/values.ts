import { badRequest, refused } from './errors.ts';
import { detectImageKind } from '../media/images.ts';
import type { StoredKind } from '../media/reencode.ts';
import { IncomingFile } from '../media/uploads.ts';

/** A finite number from a number or a decimal text, else null. */
export function parseNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

export function parseCoordinate(value: unknown, limit: 90 | 180): number | null {
  const number = parseNumber(value);
  return number !== null && Math.abs(number) <= limit ? number : null;
}

/** "1,4,7" into [1, 4, 7]; the empty text is the empty list; duplicates are dropped. */
export function parseIdList(value: string, field: string, max: number): number[] {
  const trimmed = value.trim();
  if (trimmed === '') return [];
  if (!/^\d{1,9}(,\d{1,9})*$/.test(trimmed))
    throw badRequest(`"${field}" must be ids joined by commas`);
  const ids = [...new Set(trimmed.split(',').map(Number))];
  if (ids.length > max) throw badRequest(`At most ${max} identifiers can be chosen`);
  return ids;
}

/** "DD-MM-YYYY" into the day key "YYYY-MM-DD", refusing impossible dates. */
export function parseDay(value: string, field: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  const key = match ? `${match[3]}-${match[2]}-${match[1]}` : '';
  const date = new Date(`${key}T00:00:00Z`);
  if (!match || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== key) {
    throw badRequest(`"${field}" must be a date written DD-MM-YYYY`);
  }
  return key;
}

/** The day key "YYYY-MM-DD" written as the app writes days, "DD-MM-YYYY". */
export function formatDay(key: string): string {
  const [year, month, day] = key.split('-');
  return `${day}-${month}-${year}`;
}

const MAX_RANGE_DAYS = 400;

export function parseDayRange(start: string, end: string): { startDay: string; endDay: string } {
  const startDay = parseDay(start, 'start_timestamp');
  const endDay = parseDay(end, 'end_timestamp');
  const days = (Date.parse(endDay) - Date.parse(startDay)) / 86_400_000;
  if (days < 0) throw badRequest('"start_timestamp" must not be after "end_timestamp"');
  if (days > MAX_RANGE_DAYS)
    throw badRequest(`A date range may span at most ${MAX_RANGE_DAYS} days`);
  return { startDay, endDay };
}

export interface Picture {
  file: IncomingFile;
  kind: StoredKind;
}

/** The pictures of a multipart field (one file or a list), each checked by its content. */
export function picturesOf(value: unknown, field: string): Picture[] {
  if (value === undefined) return [];
  const parts: unknown[] = Array.isArray(value) ? value : [value];
  return parts.map((part) => {
    if (!(part instanceof IncomingFile)) throw badRequest(`"${field}" must be a picture file`);
    const kind = detectImageKind(part.head);
    if (kind === 'heic')
      throw badRequest(
        `"${field}" is a HEIC picture, which browsers cannot show: please send it as JPEG, PNG or WebP`,
      );
    if (!kind) throw badRequest(`"${field}" is not a JPEG, PNG or WebP picture`);
    return { file: part, kind };
  });
}

/** A trimmed text field of a multipart or JSON body, refusing files where text is expected. */
export function textField(value: unknown, field: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw badRequest(`"${field}" must be text`);
}

/** A text that holds something besides spaces, else a refusal the person is shown. */
export function filledOrRefused(text: string, message: string): string {
  if (text.trim() === '') throw refused(message);
  return text;
}

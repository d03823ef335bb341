import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Days sent to the backend, and the days of its per-day answers, are local calendar days.

export const DAY_KEY_FORMAT = 'DD-MM-YYYY';

/** The timeframes the analytics and sales screens offer, in days. */
export type DayCount = 7 | 30 | 90;

export function dayKey(day: Dayjs): string {
  return day.format(DAY_KEY_FORMAT);
}

/** A "DD-MM-YYYY" text as that local day; nothing for any other text or an impossible date. */
export function parseDayKey(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const day = dayjs(value, DAY_KEY_FORMAT, true);
  return day.isValid() ? day : undefined;
}

export interface DayRange {
  start_timestamp: string;
  end_timestamp: string;
}

/** A range of N days: today less N calendar days up to today, so it spans N + 1 days. */
export function dayRange(days: number, now: Dayjs = dayjs()): DayRange {
  const today = now.startOf('day');
  return { start_timestamp: dayKey(today.subtract(days, 'day')), end_timestamp: dayKey(today) };
}

/** A backend date and time (ISO or another form the date library reads) in local time. */
export function parseMoment(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const moment = dayjs(value);
  return moment.isValid() ? moment : undefined;
}

/** A backend date and time in the given pattern; the empty text when it cannot be read. */
export function formatMoment(value: unknown, pattern: string): string {
  return parseMoment(value)?.format(pattern) ?? '';
}

/** Whether a moment falls on one of the last N local calendar days, today being the last. */
export function isWithinLastDays(moment: Dayjs, days: number, now: Dayjs = dayjs()): boolean {
  const today = now.startOf('day');
  const day = moment.startOf('day');
  return !day.isBefore(today.subtract(days - 1, 'day')) && !day.isAfter(today);
}

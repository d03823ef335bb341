import { WEEK_FIELDS, type WeekField } from './schemas.ts';
import type { HoursEntry } from '../db/repositories/businesses.ts';
import { badRequest } from '../http/errors.ts';

const TIME_PATTERN = /^(0?[1-9]|1[0-2]):[0-5]\d ?(am|pm)$/i;

/** One day value "true,08:30 am,06:00 pm": open flag, opening time and closing time. */
export function parseDayValue(value: string, field: string): HoursEntry {
  const parts = value.split(',').map((part) => part.trim());
  const [flag = '', start = '', end = ''] = parts;
  const open = flag.toLowerCase();
  if (
    parts.length !== 3 ||
    !['true', 'false', '1', '0'].includes(open) ||
    !TIME_PATTERN.test(start) ||
    !TIME_PATTERN.test(end)
  ) {
    throw badRequest(`"${field}" must read like "true,08:30 am,06:00 pm"`);
  }
  return { status: open === 'true' || open === '1' ? 1 : 0, start_time: start, end_time: end };
}

/** The seven days Monday first, or null when the body carries none; a partial week is refused. */
export function parseWeek(body: Partial<Record<WeekField, string>>): HoursEntry[] | null {
  const present = WEEK_FIELDS.filter((day) => body[day] !== undefined);
  if (present.length === 0) return null;
  if (present.length !== WEEK_FIELDS.length)
    throw badRequest('Opening hours need all seven days, mon to sun');
  return WEEK_FIELDS.map((day) => parseDayValue(body[day] as string, day));
}

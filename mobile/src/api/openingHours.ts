import { currentLanguage, i18n } from '@/i18n';
import { formatClockTime, formatDate } from '@/i18n/format';

import { isRecord } from './read';
import { isOpenDay } from './recordHelpers';

// Opening hours come as seven `business_hours` entries, Monday first, with times as owners picked
// them ("9:00 am", "06:00 pm"). Everything here works in minutes of the week, Monday 0:00 being 0,
// on the business's own clock: its `time_zone` when the record has a known one, otherwise the
// device's. Lists and the detail page ask at every render, so each hours list is read once and kept
// by its identity.

const MINUTES_PER_DAY = 24 * 60;
const DAYS_PER_WEEK = 7;
const MINUTES_PER_WEEK = DAYS_PER_WEEK * MINUTES_PER_DAY;

export const DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** A moment ahead of now: its weekday (0 Monday … 6 Sunday), its time of day, how far away it is. */
export interface UpcomingMoment {
  day: number;
  minuteOfDay: number;
  minutesAway: number;
}

export type OpeningState =
  /** Open; `closes` is missing when the business never closes. */
  | { kind: 'open'; closes: UpcomingMoment | undefined }
  /** Closed; `opens` is missing when no day of the week is open. */
  | { kind: 'closed'; opens: UpcomingMoment | undefined }
  /** Hours missing or unreadable: nothing is shown. */
  | { kind: 'unknown' };

/** The visible line and what a screen reader says for it. */
export interface OpeningLine {
  text: string;
  spoken: string;
}

// "9:00 am", "09:00 PM", "9:00pm", "9 am", "9:00 a.m."
const TWELVE_HOUR = /^(\d{1,2})(?::(\d{2}))?\s*([ap])\.?\s*m\.?$/i;
// "17:00", "17:00:00"
const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** Minutes after midnight of a time text; undefined when it is not a time. */
export function minuteOfDay(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined;
  const text = time.trim();
  const twelve = TWELVE_HOUR.exec(text);
  if (twelve) {
    const hour = Number(twelve[1]);
    const minute = Number(twelve[2] ?? '0');
    if (hour < 1 || hour > 12 || minute > 59) return undefined;
    const afternoon = twelve[3]?.toLowerCase() === 'p';
    return ((hour % 12) + (afternoon ? 12 : 0)) * 60 + minute;
  }
  const twentyFour = TWENTY_FOUR_HOUR.exec(text);
  if (twentyFour) {
    const hour = Number(twentyFour[1]);
    const minute = Number(twentyFour[2]);
    return hour > 23 || minute > 59 ? undefined : hour * 60 + minute;
  }
  return undefined;
}

interface Interval {
  start: number;
  end: number;
}

/** One week's opening, read once per hours list; `undefined` when the list cannot be trusted. */
interface Week {
  /** Open intervals over three weeks (last, this, next), sorted and merged. */
  intervals: Interval[];
  /** The last answer, for the many rows asking within the same minute. */
  last: { minuteOfWeek: number; state: OpeningState } | undefined;
}

/**
 * A day's interval in minutes from that day's midnight. A closing time at or before the opening
 * time runs past midnight into the next day; equal times mean the whole day.
 */
function dayInterval(entry: Record<string, unknown>): Interval | undefined {
  const start = minuteOfDay(entry.start_time);
  const end = minuteOfDay(entry.end_time);
  if (start === undefined || end === undefined) return undefined;
  return { start, end: end > start ? end : end + MINUTES_PER_DAY };
}

/** The open intervals of the seven days, or undefined when any entry is unreadable. */
function weekIntervals(hours: readonly unknown[]): Interval[] | undefined {
  const intervals: Interval[] = [];
  for (let day = 0; day < DAYS_PER_WEEK; day += 1) {
    const entry = hours[day];
    if (!isRecord(entry)) return undefined;
    if (!isOpenDay(entry)) continue;
    const interval = dayInterval(entry);
    if (!interval) return undefined;
    const dayStart = day * MINUTES_PER_DAY;
    intervals.push({ start: dayStart + interval.start, end: dayStart + interval.end });
  }
  return intervals;
}

/** Repeats the week before and after, so overnight hours and the Sunday-Monday seam need no care. */
function unrolledAndMerged(week: Interval[]): Interval[] {
  const unrolled = [-MINUTES_PER_WEEK, 0, MINUTES_PER_WEEK]
    .flatMap((offset) =>
      week.map(({ start, end }) => ({ start: start + offset, end: end + offset })),
    )
    .sort((a, b) => a.start - b.start);
  const merged: Interval[] = [];
  for (const interval of unrolled) {
    const previous = merged[merged.length - 1];
    if (previous && interval.start <= previous.end) {
      previous.end = Math.max(previous.end, interval.end);
    } else {
      merged.push({ ...interval });
    }
  }
  return merged;
}

const readWeeks = new WeakMap<object, Week | null>();

function weekOf(hours: unknown): Week | undefined {
  if (!Array.isArray(hours)) return undefined;
  const known = readWeeks.get(hours);
  if (known !== undefined) return known ?? undefined;
  const intervals = hours.length >= DAYS_PER_WEEK ? weekIntervals(hours) : undefined;
  const week = intervals ? { intervals: unrolledAndMerged(intervals), last: undefined } : null;
  readWeeks.set(hours, week);
  return week ?? undefined;
}

/** A moment as a wall clock shows it: the weekday (0 Monday … 6 Sunday) and the minute of the day. */
export interface WallClock {
  day: number;
  minute: number;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
// Records name their zones; a few formatters serve a whole list. Junk names are kept as "no zone",
// and the table starts afresh before it could grow without end.
const MAX_ZONES = 64;
const zoneClocks = new Map<
  string,
  { format: Intl.DateTimeFormat; minute: number; clock: WallClock } | null
>();

function zoneEntry(timeZone: string) {
  if (!zoneClocks.has(timeZone)) {
    if (zoneClocks.size >= MAX_ZONES) zoneClocks.clear();
    let entry = null;
    try {
      const format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        weekday: 'short',
        hour: 'numeric',
        minute: 'numeric',
        hourCycle: 'h23',
      });
      entry = { format, minute: Number.NaN, clock: { day: 0, minute: 0 } };
    } catch {
      // An unknown zone name: the device's clock is used instead.
    }
    zoneClocks.set(timeZone, entry);
  }
  return zoneClocks.get(timeZone) ?? undefined;
}

// An engine may lack `formatToParts` or ignore the 24-hour cycle (then a day period comes along):
// what cannot be read falls back to the device's clock rather than fail the screen.
function zoneClock(format: Intl.DateTimeFormat, now: Date): WallClock | undefined {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = format.formatToParts(now);
  } catch {
    return undefined;
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  const day = WEEKDAYS.indexOf(part('weekday'));
  const hour = Number(part('hour'));
  const minute = Number(part('minute'));
  if (day < 0 || !Number.isInteger(hour) || !Number.isInteger(minute)) return undefined;
  const period = part('dayPeriod');
  const hourOfDay = period === '' ? hour % 24 : (hour % 12) + (/^p/i.test(period) ? 12 : 0);
  return { day, minute: hourOfDay * 60 + minute };
}

/** The wall clock at `now` in the IANA `timeZone`, or on the device's clock without a known zone. */
export function wallClock(now: Date, timeZone?: string): WallClock {
  const entry = timeZone ? zoneEntry(timeZone) : undefined;
  if (entry) {
    const minute = Math.floor(now.getTime() / 60_000);
    if (entry.minute === minute) return entry.clock;
    const clock = zoneClock(entry.format, now);
    if (clock) {
      entry.minute = minute;
      entry.clock = clock;
      return clock;
    }
  }
  return {
    day: (now.getDay() + 6) % DAYS_PER_WEEK,
    minute: now.getHours() * 60 + now.getMinutes(),
  };
}

/** Monday 0:00 is 0; seconds are ignored, so a business is open from its opening minute on. */
function minuteOfWeek(clock: WallClock): number {
  return clock.day * MINUTES_PER_DAY + clock.minute;
}

function upcoming(from: number, at: number): UpcomingMoment {
  const inWeek = ((at % MINUTES_PER_WEEK) + MINUTES_PER_WEEK) % MINUTES_PER_WEEK;
  return {
    day: Math.floor(inWeek / MINUTES_PER_DAY),
    minuteOfDay: inWeek % MINUTES_PER_DAY,
    minutesAway: at - from,
  };
}

function stateAt(intervals: Interval[], now: number): OpeningState {
  const current = intervals.find(({ start, end }) => start <= now && now < end);
  if (current) {
    const closes = current.end - now > MINUTES_PER_WEEK ? undefined : upcoming(now, current.end);
    return { kind: 'open', closes };
  }
  const next = intervals.find(({ start }) => start > now);
  return { kind: 'closed', opens: next ? upcoming(now, next.start) : undefined };
}

const UNKNOWN: OpeningState = { kind: 'unknown' };

/** Whether a business with these `business_hours` is open at `now` on its clock. */
export function openingState(hours: unknown, now: Date, timeZone?: string): OpeningState {
  const week = weekOf(hours);
  if (!week) return UNKNOWN;
  const minute = minuteOfWeek(wallClock(now, timeZone));
  if (week.last?.minuteOfWeek !== minute) {
    week.last = { minuteOfWeek: minute, state: stateAt(week.intervals, minute) };
  }
  return week.last.state;
}

/** For the "Open now" filter: unknown hours do not count as open. */
export function isOpenNow(hours: unknown, now: Date, timeZone?: string): boolean {
  return openingState(hours, now, timeZone).kind === 'open';
}

function clockParts(minute: number) {
  const hour = Math.floor(minute / 60);
  return {
    hour: hour % 12 === 0 ? 12 : hour % 12,
    minutes: String(minute % 60).padStart(2, '0'),
    afternoon: hour >= 12,
  };
}

/** "9:00 am", the way owners write their hours in English; the language's own clock otherwise. */
export function clockText(minute: number): string {
  return formatClockTime(Math.floor(minute / 60), minute % 60);
}

/** "9 AM", "5:30 PM": what English screen readers say naturally; the shown clock otherwise. */
export function spokenClock(minute: number): string {
  if (currentLanguage() !== 'en') return clockText(minute);
  const { hour, minutes, afternoon } = clockParts(minute);
  return `${minutes === '00' ? hour : `${hour}:${minutes}`} ${afternoon ? 'PM' : 'AM'}`;
}

// 1 January 2024 was a Monday, the first day of `business_hours`.
const A_MONDAY = new Date(2024, 0, 1, 12);

/** The weekday's name in the language shown, 0 Monday … 6 Sunday. */
export function weekdayName(day: number): string {
  const date = new Date(A_MONDAY);
  date.setDate(A_MONDAY.getDate() + day);
  return formatDate(date, 'weekday');
}

/** Later today when before the coming midnight; otherwise the weekday is named. */
function isLaterToday(moment: UpcomingMoment, clock: WallClock): boolean {
  return clock.minute + moment.minutesAway < MINUTES_PER_DAY;
}

/** Within a day the time says enough ("closes 2:00 am" after an evening opening). */
function isWithinADay(moment: UpcomingMoment): boolean {
  return moment.minutesAway < MINUTES_PER_DAY;
}

function momentTexts(moment: UpcomingMoment, withDay: boolean) {
  const day = weekdayName(moment.day);
  const time = clockText(moment.minuteOfDay);
  const spokenTime = spokenClock(moment.minuteOfDay);
  return withDay
    ? {
        text: i18n.t('common:hours.dayTime', { day, time }),
        spoken: i18n.t('common:hours.spokenDayTime', { day, time: spokenTime }),
      }
    : {
        text: i18n.t('common:hours.time', { time }),
        spoken: i18n.t('common:hours.spokenTime', { time: spokenTime }),
      };
}

function line(key: 'open24' | 'closed'): OpeningLine {
  const text = i18n.t(`common:hours.${key}`);
  return { text, spoken: text };
}

/** The line a row or the detail page shows, or nothing when the hours are unknown. */
export function openingLine(
  state: OpeningState,
  now: Date,
  timeZone?: string,
): OpeningLine | undefined {
  switch (state.kind) {
    case 'open': {
      if (!state.closes) return line('open24');
      const closes = momentTexts(state.closes, !isWithinADay(state.closes));
      return {
        text: i18n.t('common:hours.openCloses', { moment: closes.text }),
        spoken: i18n.t('common:hours.openClosesSpoken', { moment: closes.spoken }),
      };
    }
    case 'closed': {
      if (!state.opens) return line('closed');
      const opens = momentTexts(state.opens, !isLaterToday(state.opens, wallClock(now, timeZone)));
      return {
        text: i18n.t('common:hours.closedOpens', { moment: opens.text }),
        spoken: i18n.t('common:hours.closedOpensSpoken', { moment: opens.spoken }),
      };
    }
    case 'unknown':
      return undefined;
  }
}

/** `openingState` and `openingLine` in one call, for a business's `business_hours`. */
export function openingLineFor(
  hours: unknown,
  now: Date,
  timeZone?: string,
): OpeningLine | undefined {
  return openingLine(openingState(hours, now, timeZone), now, timeZone);
}

/** One line of the detail page's hours section. */
export interface HoursDay {
  /** 0 Monday … 6 Sunday, the entry's place in `business_hours`. */
  day: number;
  /** "Monday: " */
  label: string;
  /**
   * "Open from 9:00 am to 5:00 pm" with the times as the owner wrote them (in the language's clock
   * outside English, when readable), or "Closed ".
   */
  text: string;
  isToday: boolean;
}

function ownersTime(value: unknown): string {
  const written = typeof value === 'string' ? value : '';
  const minute = currentLanguage() === 'en' ? undefined : minuteOfDay(written);
  return minute === undefined ? written : clockText(minute);
}

function hoursDayText(entry: unknown): string {
  if (!isRecord(entry) || !isOpenDay(entry)) return i18n.t('common:hours.closedDay');
  return i18n.t('common:hours.openFromTo', {
    start: ownersTime(entry.start_time),
    end: ownersTime(entry.end_time),
  });
}

/**
 * The week's lines starting from today, today first and marked, for the days the list has entries
 * for. The detail shows the first line, and all of them under "See All".
 */
export function hoursFromToday(hours: unknown, now: Date, timeZone?: string): HoursDay[] {
  if (!Array.isArray(hours)) return [];
  const today = wallClock(now, timeZone).day;
  const lines: HoursDay[] = [];
  for (let offset = 0; offset < DAYS_PER_WEEK; offset += 1) {
    const day = (today + offset) % DAYS_PER_WEEK;
    if (day >= hours.length) continue;
    lines.push({
      day,
      label: i18n.t('common:hours.dayLabel', { day: weekdayName(day) }),
      text: hoursDayText(hours[day]),
      isToday: offset === 0,
    });
  }
  return lines;
}

import dayjs from 'dayjs';

import { minuteOfDay } from '@/api/openingHours';
import { readOptionalList, readRecord, readOptionalText } from '@/api/read';
import { isOpenDay } from '@/api/recordHelpers';
import type { ApiResponse, BusinessRecord, BusinessHoursEntry } from '@/api/records';
import { i18n } from '@/i18n';
import { formatClockTime } from '@/i18n/format';
import type { AccountId } from '@/state/appReducer';

/** The seven days, Monday first, by the body field each travels in. */
export const WEEK = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export type WeekField = (typeof WEEK)[number];

/** The day's name in the language shown ("Monday"); nothing past the week's end. */
export function dayName(index: number): string {
  const field = WEEK[index];
  return field ? i18n.t(`enrollment:hours.days.${field}`) : '';
}

export interface DayHours {
  open: boolean;
  /** Time texts, shown and sent as they stand. */
  opens: string;
  closes: string;
}

export type DayTime = 'opens' | 'closes';

/** A day whose times were never picked sends these, with their one-digit hours. */
export const OPENING_TIME = '9:00 am';
export const CLOSING_TIME = '5:00 pm';

const CLOSED_DAY: DayHours = { open: false, opens: OPENING_TIME, closes: CLOSING_TIME };

/** Every day closed with the starting times: how create mode opens. */
export function closedWeek(): DayHours[] {
  return WEEK.map(() => ({ ...CLOSED_DAY }));
}

/** A picked time as its text: 13:05 becomes "01:05 pm", 0:00 becomes "12:00 am". */
export function timeText(time: Date): string {
  return dayjs(time).format('hh:mm a');
}

/**
 * A time text as the language shows it ("8:30 am", "8:30", "8:30 م"); a text that cannot be read
 * shows as it stands.
 */
export function shownTime(text: string): string {
  const minute = minuteOfDay(text);
  return minute === undefined ? text : formatClockTime(Math.floor(minute / 60), minute % 60);
}

/**
 * The time a picker opens at for a day's text, on the given day; an unreadable text opens at
 * the day's start.
 */
export function timeOfText(text: string, day: Date = new Date()): Date {
  const time = new Date(day);
  time.setHours(0, 0, 0, 0);
  const minute = minuteOfDay(text);
  if (minute !== undefined) time.setHours(Math.floor(minute / 60), minute % 60);
  return time;
}

function replaceDay(week: readonly DayHours[], index: number, change: Partial<DayHours>) {
  return week.map((day, dayIndex) => (dayIndex === index ? { ...day, ...change } : day));
}

/** Switching a day off keeps its times, so switching it on again shows them unchanged. */
export function setDayOpen(week: readonly DayHours[], index: number, open: boolean): DayHours[] {
  return replaceDay(week, index, { open });
}

export function setDayTime(
  week: readonly DayHours[],
  index: number,
  which: DayTime,
  time: Date,
): DayHours[] {
  return replaceDay(week, index, { [which]: timeText(time) });
}

/** An open day whose closing time comes before its opening time: it closes the next morning. */
export function runsPastMidnight(day: DayHours): boolean {
  const opens = minuteOfDay(day.opens);
  const closes = minuteOfDay(day.closes);
  return day.open && opens !== undefined && closes !== undefined && closes < opens;
}

/** What a day that runs past midnight says under its times: "Closes after midnight, at 2:00 am on Tuesday". */
export function pastMidnightNote(index: number, day: DayHours): string {
  return i18n.t('enrollment:hours.pastMidnightNote', {
    time: shownTime(day.closes),
    day: dayName((index + 1) % WEEK.length),
  });
}

export function pastMidnightTitle(): string {
  return i18n.t('enrollment:hours.pastMidnightTitle');
}

/**
 * The question a save asks first when some open days close before they open, which is either a
 * slip or a night opening; nothing when every day closes after it opens.
 */
export function pastMidnightQuestion(week: readonly DayHours[]): string | undefined {
  const names = WEEK.map((_, index) => index)
    .filter((index) => {
      const day = week[index];
      return day !== undefined && runsPastMidnight(day);
    })
    .map(dayName);
  if (names.length === 0) return undefined;
  const days = names.join(i18n.t('enrollment:hours.daySeparator'));
  return i18n.t('enrollment:hours.pastMidnightQuestion', { days });
}

/** One day as it travels: "true,08:30 am,06:00 pm"; a closed day still carries its times. */
export function dayValue(day: DayHours): string {
  return `${day.open},${day.opens},${day.closes}`;
}

/** The hours body of `business_hours` and of the edit save's `business_update`. */
export function hoursBody(
  myBusinessId: AccountId,
  businessId: AccountId | undefined,
  week: readonly DayHours[],
): { id: AccountId; business_id: AccountId } & Record<WeekField, string> {
  const days = Object.fromEntries(
    WEEK.map((field, index) => [field, dayValue(week[index] ?? CLOSED_DAY)]),
  ) as Record<WeekField, string>;
  return { id: myBusinessId, business_id: businessId ?? '', ...days };
}

function savedDay(entry: unknown): DayHours {
  const saved = readRecord(entry) as BusinessHoursEntry | undefined;
  if (!saved) return { ...CLOSED_DAY };
  const opens = readOptionalText(saved.start_time);
  const closes = readOptionalText(saved.end_time);
  return {
    open: isOpenDay(saved),
    opens: opens !== undefined && minuteOfDay(opens) !== undefined ? opens.trim() : OPENING_TIME,
    closes:
      closes !== undefined && minuteOfDay(closes) !== undefined ? closes.trim() : CLOSING_TIME,
  };
}

/**
 * The business's saved hours, Monday first, so that edit mode opens with them and a save without
 * a change keeps them. A day without an entry, or with a time that cannot be read, gets the
 * closed day's starting values.
 */
export function savedWeek(business: BusinessRecord | null | undefined): DayHours[] {
  const entries = readOptionalList<unknown>(business?.business_hours) ?? [];
  return WEEK.map((_, index) => savedDay(entries[index]));
}

/**
 * The alert of create mode's hours request that did not succeed: the answer's description, or
 * its message when it has none; "Timeout, Server is not running" when no answer came.
 */
export function hoursFailureAlert(answer: ApiResponse | undefined): string {
  if (!answer) return i18n.t('enrollment:hours.noAnswer');
  const reason = [answer.description, answer.message].find(
    (text): text is string => typeof text === 'string' && text.trim() !== '',
  );
  return reason ?? i18n.t('enrollment:hours.notSaved');
}

import dayjs, { type Dayjs } from 'dayjs';

import { i18n } from '@/i18n';
import { formatDate, formatNumber } from '@/i18n/format';

import { dayKey } from '../api/days';
import type { DayEntry, StatItem } from '../api/engagementStats';

/** One bar of a day chart. */
export interface DayBar {
  /** Days before today (0 = today): the bar's key and its selection value. */
  id: number;
  /** The day as "DD-MM-YYYY". */
  date: string;
  /** The label under the bar: "Mon" in a 7-day chart, otherwise "Mar 07" (in the language shown). */
  title: string;
  count: number;
  /** The day's audience groups or interaction kinds; empty when the day has no entry. */
  items: StatItem[];
  /** The day's share of the period's total, in percent. */
  percentage: number;
  /** "Sunday" */
  fullDay: string;
  /** "Mar 07" */
  dayMonth: string;
  /** "Mar" */
  month: string;
  /** "07" */
  dateSmall: string;
}

const WEEK = 7;

/** The share of each counted day against the sum over every entry received, dated or not shown. */
function periodTotal(days: readonly DayEntry[]): number {
  return days.reduce((sum, day) => sum + day.count, 0);
}

function emptyBar(day: Dayjs, id: number, dayCount: number): DayBar {
  return {
    id,
    date: dayKey(day),
    title: formatDate(day.toDate(), dayCount === WEEK ? 'weekdayShort' : 'dayMonthPadded'),
    count: 0,
    items: [],
    percentage: 0,
    fullDay: formatDate(day.toDate(), 'weekday'),
    dayMonth: formatDate(day.toDate(), 'dayMonthPadded'),
    month: formatDate(day.toDate(), 'month'),
    dateSmall: formatNumber(day.date(), { minimumIntegerDigits: 2 }),
  };
}

/**
 * One bar per day of the last N days, oldest first and today last; each day takes the last entry
 * received for its date. An entry dated N days ago counts towards the total but has no bar.
 */
export function buildDayBars(
  days: readonly DayEntry[],
  dayCount: number,
  now: Dayjs = dayjs(),
): DayBar[] {
  const today = now.startOf('day');
  const total = periodTotal(days);
  const lastEntryOfDate = new Map(days.map((entry) => [entry.date, entry]));
  const bars: DayBar[] = [];
  for (let id = dayCount - 1; id >= 0; id--) {
    const bar = emptyBar(today.subtract(id, 'day'), id, dayCount);
    const entry = lastEntryOfDate.get(bar.date);
    bars.push(
      entry
        ? {
            ...bar,
            count: entry.count,
            items: entry.items,
            percentage: total === 0 ? 0 : (entry.count / total) * 100,
          }
        : bar,
    );
  }
  return bars;
}

/** Bar heights: 0.9 units per percent, so a day holding the whole total is 90 units tall. */
export const UNITS_PER_PERCENT = 0.9;
export const FULL_BAR_HEIGHT = 100 * UNITS_PER_PERCENT;

export function barHeight(percentage: number): number {
  return Math.min(Math.max(percentage, 0), 100) * UNITS_PER_PERCENT;
}

/** What a screen reader says for a bar: its day and its count. */
export function barDescription(bar: DayBar, unit: { one: string; other: string }): string {
  return i18n.t('common:dayBars.description', {
    weekday: bar.fullDay,
    date: bar.dayMonth,
    number: formatNumber(bar.count),
    unit: bar.count === 1 ? unit.one : unit.other,
  });
}

/*
 * Checks how day entries become chart bars, with a fixed `NOW` so that dates and weekdays do not
 * depend on the day the tests run. Entries are matched to bars by their "DD-MM-YYYY" date, and
 * percentages are taken from the total of all entries passed in, including those without a bar.
 * The last groups cover bar height, the spoken description and Spanish names.
 */
import dayjs from 'dayjs';

import { showLanguage } from '@/i18n';

import { barDescription, barHeight, buildDayBars } from './dayBars';
import type { DayEntry } from '../api/engagementStats';

// Sunday 7 March 2027, local noon.
const NOW = dayjs(new Date(2027, 2, 7, 12, 0, 0));

/**
 * The items' own counts are fixed at 1 and need not add up to `count`; the bars take the items
 * over as they are.
 */
const day = (date: string, count: number, names: string[] = []): DayEntry => ({
  date,
  count,
  items: names.map((name) => ({ name, count: 1, percentage: 100 })),
});

describe('buildDayBars', () => {
  it('makes N bars, oldest first and today last, with weekday labels for 7 days', () => {
    const bars = buildDayBars([], 7, NOW);

    // An id is the distance from today, so 6 is Monday 1 March and 0 is Sunday 7 March.
    expect(bars.map((bar) => bar.id)).toEqual([6, 5, 4, 3, 2, 1, 0]);
    expect(bars.map((bar) => bar.title)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(bars[6]).toMatchObject({
      date: '07-03-2027',
      fullDay: 'Sunday',
      dayMonth: 'Mar 07',
      month: 'Mar',
      dateSmall: '07',
      count: 0,
      items: [],
      percentage: 0,
    });
  });

  it.each([30, 90])('labels the %p-day chart "MMM DD"', (days) => {
    const bars = buildDayBars([], days, NOW);
    expect(bars).toHaveLength(days);
    expect(bars[bars.length - 1]?.title).toBe('Mar 07');
    expect(bars[bars.length - 2]?.title).toBe('Mar 06');
  });

  it('fills matching days with their count, items and share of the whole total', () => {
    // The total is 2 + 1 + 1 = 4, so today has 50 percent and 3 March, with id 4, has 25. The
    // remaining 25 percent belongs to 28 February.
    const bars = buildDayBars(
      [day('07-03-2027', 2, ['Veteran']), day('03-03-2027', 1), day('28-02-2027', 1)],
      7,
      NOW,
    );
    const byId = new Map(bars.map((bar) => [bar.id, bar]));

    expect(byId.get(0)).toMatchObject({ count: 2, percentage: 50 });
    expect(byId.get(0)?.items.map((item) => item.name)).toEqual(['Veteran']);
    expect(byId.get(4)).toMatchObject({ count: 1, percentage: 25 });
    // The start day (7 days ago) counts towards the total but has no bar.
    expect(bars.reduce((sum, bar) => sum + bar.percentage, 0)).toBe(75);
  });

  it('lets the last entry of a date win', () => {
    // Only the later entry fills the bar, but both count towards the total: 3 of 1 + 3 is 75
    // percent.
    const [today] = buildDayBars([day('07-03-2027', 1), day('07-03-2027', 3)], 1, NOW);
    expect(today).toMatchObject({ count: 3, percentage: 75 });
  });

  it('keeps every bar at 0 when every count is 0', () => {
    // Without the guard for a zero total, 0 / 0 would make these NaN.
    const bars = buildDayBars([day('07-03-2027', 0), day('06-03-2027', 0)], 7, NOW);
    expect(bars.map((bar) => bar.percentage)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('bar scale and description', () => {
  // The percentage is held between 0 and 100 before it is multiplied by 0.9, so 140 is as tall as
  // 100.
  it.each([
    [100, 90],
    [50, 45],
    [0, 0],
    [-5, 0],
    [140, 90],
  ])('%p percent is %p units tall', (percentage, units) => {
    expect(barHeight(percentage)).toBeCloseTo(units);
  });

  it('names the day and its count', () => {
    const [bar] = buildDayBars([day('07-03-2027', 1)], 1, NOW);
    expect(barDescription(bar!, { one: 'visit', other: 'visits' })).toBe('Sunday, Mar 07: 1 visit');
    // The unit is "one" only for exactly 1; the copy changes the count and nothing else.
    expect(barDescription({ ...bar!, count: 3 }, { one: 'visit', other: 'visits' })).toBe(
      'Sunday, Mar 07: 3 visits',
    );
  });
});

describe('day bars in Spanish', () => {
  it('names the days and dates in Spanish', async () => {
    // Awaited before the bars are built, because their labels are formatted at that moment, not
    // when they are drawn.
    await showLanguage('es');
    const bars = buildDayBars([day('07-03-2027', 3)], 30, NOW);
    const today = bars[bars.length - 1]!;
    expect(today.title).toBe('07 mar');
    expect(barDescription(today, { one: 'visita', other: 'visitas' })).toBe(
      'domingo, 07 mar: 3 visitas',
    );
    // With 7 days the label is the weekday again; index 6 is today.
    expect(buildDayBars([], 7, NOW).map((bar) => bar.title)[6]).toBe('dom');
  });
});

/*
 * Checks the plain functions behind the analytics screens without rendering anything: request
 * paths, captions, rows and chart data. A raw record first passes through `readVisitStats` or
 * `readStatsAnswer`, and the stats that come out feed the row, figure and chart functions. `NOW`
 * is handed to the functions that take a clock, so ranges and weekday names do not depend on the
 * day the tests run.
 */
import dayjs from 'dayjs';

import { readVisitStats } from '@/api/engagementStats';

import {
  audienceRows,
  buildDetailChart,
  overviewHeading,
  rangeCaption,
  readStatsAnswer,
  selectedBar,
  selectedDayCaption,
  selectedDayRows,
  statsPath,
  totalFigure,
} from './analytics';

// Sunday 7 March 2027, local noon.
const NOW = dayjs(new Date(2027, 2, 7, 12, 0, 0));

/**
 * Day keys are written day-month-year: 03-03-2027 is four days before `NOW` and 07-03-2027 is
 * `NOW` itself, so both fall inside a 7-day chart. The percentages carry more than one decimal so
 * that rounding shows in the expected rows.
 */
const VISITS = {
  total_count: 3,
  identifier_categorized: [
    { name: 'Black-owned', count: 2, percentage: 66.66 },
    { name: 'Veteran', count: 1, percentage: 33.333 },
  ],
  day_wise_categorized: [
    {
      date: '03-03-2027',
      count: 2,
      identifier_day_wise: [{ name: 'Black-owned', count: 2, percentage: 100 }],
    },
    {
      date: '07-03-2027',
      count: 1,
      identifier_day_wise: [{ name: 'Veteran', count: 1, percentage: 100 }],
    },
  ],
};

describe('the count requests', () => {
  // The start is today minus the full number of days: 7 March less 7 is 28 February, less 30 is 5
  // February, and less 90 crosses the year to 7 December 2026.
  it.each([
    [
      'visits',
      7,
      'fetch_page_visit_count?business_id=12&start_timestamp=28-02-2027&end_timestamp=07-03-2027',
    ],
    [
      'interactions',
      30,
      'fetch_interactions_count?business_id=12&start_timestamp=05-02-2027&end_timestamp=07-03-2027',
    ],
    [
      'visits',
      90,
      'fetch_page_visit_count?business_id=12&start_timestamp=07-12-2026&end_timestamp=07-03-2027',
    ],
  ] as const)('%p for %p days asks %p', (kind, days, path) => {
    expect(statsPath(kind, 12, days, NOW)).toBe(path);
  });

  it('takes only answers with success', () => {
    expect(readStatsAnswer('visits', { success: true, data: VISITS })?.totalCount).toBe(3);
    // The same data is refused here, so the `success` flag decides and not the presence of counts.
    expect(readStatsAnswer('visits', { success: false, data: VISITS })).toBeUndefined();
    expect(readStatsAnswer('interactions', undefined)).toBeUndefined();
  });
});

describe('the overview', () => {
  it('shows empty figures before the first answer, then the totals', () => {
    expect(totalFigure(undefined)).toBe('');
    expect(totalFigure(readVisitStats(VISITS))).toBe('3');
    // An empty record is still an answer and reads as a total of 0, which must stay distinct from
    // the empty text shown when no answer exists.
    expect(totalFigure(readVisitStats({}))).toBe('0');
  });

  it.each([
    [7, 'Your audience in the last 7 days'],
    [30, 'Your audience in the last 30 days'],
    [90, 'Your audience in the last 90 days'],
  ])('heads %p days with %p', (days, heading) => {
    expect(overviewHeading(days)).toBe(heading);
  });

  it('lists the audience groups in the order received with one-decimal shares', () => {
    // The key joins the position and the name, so two groups with the same name would still get
    // different keys.
    expect(audienceRows(readVisitStats(VISITS))).toEqual([
      { key: '0:Black-owned', name: 'Black-owned', count: '2', share: '66.7%' },
      { key: '1:Veteran', name: 'Veteran', count: '1', share: '33.3%' },
    ]);
    expect(audienceRows(undefined)).toEqual([]);
  });
});

describe('the detail chart', () => {
  it('selects today with its caption and items once built', () => {
    const chart = buildDetailChart('visits', readVisitStats(VISITS), 7, NOW);
    const today = selectedBar(chart, chart.selectedId);

    expect(chart.bars).toHaveLength(7);
    // Bar ids count days back from today, and today is the rightmost bar. Seven bars therefore run
    // from id 6 on the left to id 0.
    expect(chart.selectedId).toBe(0);
    expect(selectedDayCaption(today)).toBe('Your audience on Sunday, Mar 7');
    expect(selectedDayRows('visits', today)).toEqual([
      { key: '0:Veteran', name: 'Veteran', count: '1', share: '100.0%' },
    ]);
    expect(chart.rangeCaption).toBe('3 visits between Feb 28 - Mar 7');
  });

  it('names the third bar from the left of a week, 4 days before today, when it is chosen', () => {
    const chart = buildDetailChart('visits', readVisitStats(VISITS), 7, NOW);
    const third = chart.bars[2];
    // The ids from the left are 6, 5, 4, so index 2 holds id 4, which is 7 March less 4 days.
    expect(third?.id).toBe(4);

    const chosen = selectedBar(chart, 4);
    expect(selectedDayCaption(chosen)).toBe('Your audience on Wednesday, Mar 3');
    expect(selectedDayRows('visits', chosen).map((row) => row.name)).toEqual(['Black-owned']);
  });

  it('shows interaction kinds by name and count only, under an interactions caption', () => {
    // Interaction days keep their items under `interaction_day_wise` and carry no percentage,
    // hence the undefined share below.
    const stats = readStatsAnswer('interactions', {
      success: true,
      data: {
        total_count: 2,
        day_wise_categorized: [
          {
            date: '07-03-2027',
            count: 2,
            interaction_day_wise: [{ name: 'Viewed on map', count: 2 }],
          },
        ],
      },
    });
    const chart = buildDetailChart('interactions', stats!, 30, NOW);

    expect(chart.bars).toHaveLength(30);
    expect(chart.rangeCaption).toBe('2 interactions between Feb 5 - Mar 7');
    expect(selectedDayRows('interactions', selectedBar(chart, 0))).toEqual([
      { key: '0:Viewed on map', name: 'Viewed on map', count: '2', share: undefined },
    ]);
  });

  it('has empty captions without a selected day', () => {
    expect(selectedDayCaption(undefined)).toBe('');
    expect(selectedDayRows('visits', undefined)).toEqual([]);
  });

  it("starts the range caption at the request's start day", () => {
    expect(rangeCaption('visits', 12, 90, NOW)).toBe('12 visits between Dec 7 - Mar 7');
  });
});

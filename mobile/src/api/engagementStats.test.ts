/*
 * Checks that the backend's page-visit and interaction counts are read into one common shape, and
 * that interaction labels are translated for display. Both readers share the same day and item
 * rules and differ in which breakdown list they take from a day and in whether they fill the
 * audience groups. Malformed input must shrink the result or zero a number, not throw.
 */
import { showLanguage } from '@/i18n';

import { interactionName, readInteractionStats, readVisitStats } from './engagementStats';

describe('readVisitStats', () => {
  it('reads the totals, the audience groups and the days in the order received', () => {
    const stats = readVisitStats({
      total_count: 3,
      identifier_categorized: [
        { name: 'Black-owned', count: 2, percentage: 66.7 },
        { name: 'Veteran', count: 1, percentage: 33.3 },
      ],
      day_wise_categorized: [
        {
          date: '06-03-2027',
          count: 1,
          identifier_day_wise: [{ name: 'Veteran', count: 1, percentage: 100 }],
        },
        { date: '07-03-2027', count: 2, identifier_day_wise: [] },
      ],
    });

    expect(stats).toEqual({
      totalCount: 3,
      groups: [
        { name: 'Black-owned', count: 2, percentage: 66.7 },
        { name: 'Veteran', count: 1, percentage: 33.3 },
      ],
      days: [
        { date: '06-03-2027', count: 1, items: [{ name: 'Veteran', count: 1, percentage: 100 }] },
        { date: '07-03-2027', count: 2, items: [] },
      ],
    });
  });

  // A day is dropped only for its date or for not being a record; a bad count or breakdown list
  // leaves the day in place with 0 or no items. The text "2" still counts as 2, while -1 becomes 0
  // and the numeric name 5 becomes text.
  it('skips days that are not "DD-MM-YYYY" and counts unreadable numbers as 0', () => {
    const stats = readVisitStats({
      total_count: 'many',
      day_wise_categorized: [
        { date: '2027-03-07', count: 4 },
        { date: '31-02-2027', count: 4 },
        { date: 7, count: 4 },
        'not an entry',
        null,
        { date: '05-03-2027', count: 'three', identifier_day_wise: 'none' },
        { date: '04-03-2027', count: '2', identifier_day_wise: [{ name: 5, count: -1 }, null] },
      ],
    });

    // 5 March stays ahead of 4 March: the days are not sorted.
    expect(stats).toEqual({
      totalCount: 0,
      groups: [],
      days: [
        { date: '05-03-2027', count: 0, items: [] },
        { date: '04-03-2027', count: 2, items: [{ name: '5', count: 0, percentage: 0 }] },
      ],
    });
  });

  // Missing data and data of the wrong type give the same empty stats, so a caller needs no
  // separate check for them.
  it.each([[undefined], [null], ['text'], [[]], [{}]])('reads %p as empty stats', (data) => {
    expect(readVisitStats(data)).toEqual({ totalCount: 0, groups: [], days: [] });
  });
});

describe('readInteractionStats', () => {
  it('takes the day items from the interaction kinds and has no audience groups', () => {
    // Two lists here must be ignored: the overall `interaction_categorized`, since `groups` stays
    // empty for interactions, and the `identifier_day_wise` of the day, which belongs to page
    // visits. The items carry no percentage, so each reads as 0.
    const stats = readInteractionStats({
      total_count: 2,
      interaction_categorized: [{ name: 'Viewed on map', count: 1 }],
      day_wise_categorized: [
        {
          date: '07-03-2027',
          count: 2,
          identifier_day_wise: [{ name: 'wrong list', count: 9 }],
          interaction_day_wise: [
            { name: 'Viewed on map', count: 1 },
            { name: 'Called you', count: 1 },
          ],
        },
        { date: '06-03-2027', count: 1 },
      ],
    });

    expect(stats).toEqual({
      totalCount: 2,
      groups: [],
      days: [
        {
          date: '07-03-2027',
          count: 2,
          items: [
            { name: 'Viewed on map', count: 1, percentage: 0 },
            { name: 'Called you', count: 1, percentage: 0 },
          ],
        },
        { date: '06-03-2027', count: 1, items: [] },
      ],
    });
  });
});

describe('interactionName', () => {
  // The English wire label is looked up to find a translation key. A label without a key is shown
  // unchanged, even in Spanish.
  it.each([
    ['en', 'Saved your business', 'Saved your business'],
    ['es', 'Saved your business', 'Guardaron tu negocio'],
    ['ar', 'Called you', 'اتصلوا بك'],
    ['es', 'A kind this app does not know', 'A kind this app does not know'],
  ] as const)('in %s names %p as %p', async (language, wire, shown) => {
    await showLanguage(language);
    expect(interactionName(wire)).toBe(shown);
  });
});

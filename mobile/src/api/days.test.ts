/*
 * Checks how local calendar days become the backend's day keys and ranges, how backend moments
 * become text, and how query strings are built. The range and window cases pass a fixed current
 * time instead of reading the clock. Dates are built from local parts, where months count from 0,
 * so 2 is March.
 */
import dayjs from 'dayjs';

import { dayKey, dayRange, formatMoment, isWithinLastDays, parseDayKey } from './days';
import { withQuery } from './query';

// Local noon on 7 March 2027: the tests run in whatever zone the machine has, and a local day is a
// local day in every zone.
const NOW = dayjs(new Date(2027, 2, 7, 12, 0, 0));

describe('the day range of N days', () => {
  // The start is N days before today, so both ends together cover N + 1 days. With 7, 7 March less
  // 7 days is 28 February, as 2027 is not a leap year.
  it.each([
    [7, '28-02-2027'],
    [30, '05-02-2027'],
    [90, '07-12-2026'],
  ])('%p days run from %p to today', (days, start) => {
    expect(dayRange(days, NOW)).toEqual({ start_timestamp: start, end_timestamp: '07-03-2027' });
  });

  it('counts calendar days just after midnight and just before it', () => {
    expect(dayRange(7, dayjs(new Date(2027, 2, 7, 0, 0, 1)))).toEqual(dayRange(7, NOW));
    expect(dayRange(7, dayjs(new Date(2027, 2, 7, 23, 59, 59)))).toEqual(dayRange(7, NOW));
  });

  it('keeps the start key first, as the backend reads the query', () => {
    // `toEqual` ignores the order of keys, so the order needs its own assertion.
    expect(Object.keys(dayRange(7, NOW))).toEqual(['start_timestamp', 'end_timestamp']);
  });
});

describe('day keys', () => {
  it('writes two-digit day and month and the four-digit year', () => {
    expect(dayKey(dayjs(new Date(2027, 0, 5)))).toBe('05-01-2027');
  });

  it.each([['07-03-2027'], ['29-02-2028']])('reads %p back as the same day', (key) => {
    expect(parseDayKey(key)?.format('DD-MM-YYYY')).toBe(key);
  });

  // Parsing is strict: 31-02-2027 must be refused, not rolled over into March. The number and null
  // are refused before any parsing.
  it.each([['2027-03-07'], ['7-3-2027'], ['31-02-2027'], ['07-13-2027'], [''], [20270307], [null]])(
    'reads %p as no day',
    (value) => {
      expect(parseDayKey(value)).toBeUndefined();
    },
  );
});

describe('backend moments', () => {
  it('shows an ISO moment in local time', () => {
    const moment = new Date(2027, 2, 7, 21, 5).toISOString();
    expect(formatMoment(moment, 'MMM DD, YYYY')).toBe('Mar 07, 2027');
    expect(formatMoment(moment, 'hh:mm A')).toBe('09:05 PM');
  });

  it.each([[undefined], ['not a date'], [''], [12]])('shows %p as nothing', (value) => {
    expect(formatMoment(value, 'MMM DD')).toBe('');
  });

  // Unlike `dayRange`, this window counts today among the N days: 7 March less 6 is 1 March. Both
  // sides are cut to the start of their day, so 23:59 today still counts although it is later than
  // NOW.
  it.each([
    [new Date(2027, 2, 1, 0, 0), true],
    [new Date(2027, 1, 28, 23, 59), false],
    [new Date(2027, 2, 7, 23, 59), true],
    [new Date(2027, 2, 8, 0, 0), false],
  ])('%p is within the last 7 days, 1 to 7 March: %p', (moment, within) => {
    expect(isWithinLastDays(dayjs(moment), 7, NOW)).toBe(within);
  });
});

describe('withQuery', () => {
  it('keeps the order and encodes values that are not digits and dashes', () => {
    expect(
      withQuery('transactions', [
        ['id', 4],
        ['type', 1],
        ['start_timestamp', '28-02-2027'],
      ]),
    ).toBe('transactions?id=4&type=1&start_timestamp=28-02-2027');
    // An unencoded "&" or "=" would turn one value into a second parameter.
    expect(withQuery('get_card', [['user_id', '1&admin=1']])).toBe(
      'get_card?user_id=1%26admin%3D1',
    );
    expect(withQuery('get_card', [['user_id', undefined]])).toBe('get_card?user_id=');
  });
});

/*
 * Checks how a week of opening hours becomes a state, a visible line, a spoken line and a list of
 * days. Many cases build a local date with `at`, pass a list that starts on Monday and compare the
 * English text; later groups add named time zones, a mocked Intl and other languages. The hours
 * lists are shared constants, and the code under test remembers a list's week and last answer by
 * its identity, so later cases can meet an already remembered week. The language cases switch the
 * shown language and do not switch it back themselves.
 */
import { showLanguage } from '@/i18n';

import {
  clockText,
  hoursFromToday,
  isOpenNow,
  minuteOfDay,
  openingLineFor,
  openingState,
  spokenClock,
  wallClock,
} from './openingHours';

// A week without clock changes, Monday 2 June 2025 first, in the device's local time.
const DAY_OF_MONTH = {
  Monday: 2,
  Tuesday: 3,
  Wednesday: 4,
  Thursday: 5,
  Friday: 6,
  Saturday: 7,
  Sunday: 8,
} as const;
type Weekday = keyof typeof DAY_OF_MONTH;

/**
 * Builds the date in the device's own zone, so a call without a time zone reads back this same
 * weekday and time wherever the tests run. Months count from 0, so 5 is June: at('Monday',
 * '08:59') is 2 June 2025, 8:59.
 */
function at(day: Weekday, time: string): Date {
  const [hour, minute] = time.split(':').map(Number);
  return new Date(2025, 5, DAY_OF_MONTH[day], hour, minute, 0);
}

const open = (start_time: string, end_time: string) => ({ status: 1, start_time, end_time });
/**
 * Carries readable times, so the day is closed by its status and not for want of times.
 */
const closed = { status: 0, start_time: '9:00 am', end_time: '5:00 pm' };

/** Monday to Friday 9 to 5, Saturday 10 to 2, closed on Sunday; times as the picker writes them. */
const officeHours = [
  open('9:00 am', '5:00 pm'),
  open('09:00 am', '05:00 pm'),
  open('9:00 am', '5:00 pm'),
  open('9:00 am', '5:00 pm'),
  open('9:00 am', '5:00 pm'),
  open('10:00 am', '02:00 pm'),
  closed,
];

/** Thursday to Saturday evenings past midnight. */
const barHours = [
  closed,
  closed,
  closed,
  open('6:00 pm', '2:00 am'),
  open('6:00 pm', '2:00 am'),
  open('6:00 pm', '2:00 am'),
  closed,
];

/** Only Sunday night, running into Monday: the seam between two weeks. */
const sundayNight = [closed, closed, closed, closed, closed, closed, open('8:00 pm', '1:00 am')];

/**
 * Takes the hours as unknown so that malformed lists need no cast. Unknown hours give undefined,
 * which is why callers read the text with `?.`.
 */
function lineAt(hours: unknown, day: Weekday, time: string) {
  return openingLineFor(hours, at(day, time));
}

describe('opening line', () => {
  // An interval includes its opening minute and excludes its closing minute. Monday 9 to 5 is
  // minutes 540 to 1020 of the week, so 16:59 (1019) is open and 17:00 (1020) is closed. Sunday 8
  // pm to 1 am runs from 9840 to 10140, past the 10080 minutes of a week; Monday 00:30 is minute
  // 30 and is found open in the previous week's copy, which runs from -240 to 60.
  it.each<[string, unknown, Weekday, string, string]>([
    ['office, a minute before opening', officeHours, 'Monday', '08:59', 'Closed · opens 9:00 am'],
    ['office, at opening', officeHours, 'Monday', '09:00', 'Open now · closes 5:00 pm'],
    ['office, the last open minute', officeHours, 'Monday', '16:59', 'Open now · closes 5:00 pm'],
    ['office, at closing', officeHours, 'Monday', '17:00', 'Closed · opens Tuesday 9:00 am'],
    ['office, at midnight', officeHours, 'Tuesday', '00:00', 'Closed · opens 9:00 am'],
    [
      'office, a minute before midnight',
      officeHours,
      'Monday',
      '23:59',
      'Closed · opens Tuesday 9:00 am',
    ],
    ['office, two-digit hours', officeHours, 'Tuesday', '16:30', 'Open now · closes 5:00 pm'],
    ['office, Friday evening', officeHours, 'Friday', '17:00', 'Closed · opens Saturday 10:00 am'],
    ['office, Saturday open', officeHours, 'Saturday', '13:59', 'Open now · closes 2:00 pm'],
    ['office, Saturday closing', officeHours, 'Saturday', '14:00', 'Closed · opens Monday 9:00 am'],
    ['office, a closed Sunday', officeHours, 'Sunday', '12:00', 'Closed · opens Monday 9:00 am'],
    ['bar, before the evening', barHours, 'Thursday', '17:59', 'Closed · opens 6:00 pm'],
    ['bar, at opening', barHours, 'Thursday', '18:00', 'Open now · closes 2:00 am'],
    ['bar, at midnight', barHours, 'Friday', '00:00', 'Open now · closes 2:00 am'],
    ['bar, after midnight', barHours, 'Friday', '01:59', 'Open now · closes 2:00 am'],
    ['bar, at closing after midnight', barHours, 'Friday', '02:00', 'Closed · opens 6:00 pm'],
    ['bar, into a closed Sunday', barHours, 'Sunday', '01:30', 'Open now · closes 2:00 am'],
    ['bar, Sunday after closing', barHours, 'Sunday', '02:00', 'Closed · opens Thursday 6:00 pm'],
    [
      'bar, early on a closed Monday',
      barHours,
      'Monday',
      '01:00',
      'Closed · opens Thursday 6:00 pm',
    ],
    [
      'Sunday night, past the week seam',
      sundayNight,
      'Monday',
      '00:30',
      'Open now · closes 1:00 am',
    ],
    ['Sunday night, after it', sundayNight, 'Monday', '01:00', 'Closed · opens Sunday 8:00 pm'],
    ['Sunday night, a week ahead', sundayNight, 'Sunday', '20:00', 'Open now · closes 1:00 am'],
  ])('%s: %s %s', (_case, hours, day, time, expected) => {
    // A closed line names the weekday once the opening lies beyond the coming midnight. Monday
    // 17:00 is minute 1020 of the day and the opening is 960 minutes away; 1980 is past 1440, so
    // Tuesday is named. From Tuesday 0:00 the same opening is 540 minutes away and the time alone
    // is enough.
    expect(lineAt(hours, day, time)?.text).toBe(expected);
  });

  // Date.getDay counts from Sunday, the hours list from Monday, and (getDay + 6) % 7 converts:
  // Monday 1 becomes 0, Sunday 0 becomes 6. The differing Saturday and Sunday entries would reveal
  // a shift by a day.
  it.each<[Weekday, string]>([
    ['Monday', 'Open now · closes 5:00 pm'],
    ['Tuesday', 'Open now · closes 5:00 pm'],
    ['Wednesday', 'Open now · closes 5:00 pm'],
    ['Thursday', 'Open now · closes 5:00 pm'],
    ['Friday', 'Open now · closes 5:00 pm'],
    ['Saturday', 'Open now · closes 2:00 pm'],
    ['Sunday', 'Closed · opens Monday 9:00 am'],
  ])('reads each day from its own entry: %s at noon', (day, expected) => {
    expect(lineAt(officeHours, day, '12:00')?.text).toBe(expected);
  });

  it('names the weekday when the only open day is today, already over', () => {
    const mondayOnly = [open('9:00 am', '5:00 pm'), ...Array(6).fill(closed)];

    // At minute 1080 this Monday's interval (540 to 1020) is over, so the next one is the
    // following week's copy at 10620. It is 9540 minutes away, so the weekday is named although it
    // is also today's.
    expect(lineAt(mondayOnly, 'Monday', '18:00')?.text).toBe('Closed · opens Monday 9:00 am');
    expect(lineAt(mondayOnly, 'Monday', '06:00')?.text).toBe('Closed · opens 9:00 am');
  });

  it('joins a closing at midnight with the next day opening at midnight', () => {
    // A closing time of 12:00 am is minute 0, not after the opening, so it moves to 1440.
    // Tuesday's interval starts at exactly 1440, and intervals that touch are merged; without that
    // the line would announce a closing at midnight.
    const lateMonday = [
      open('6:00 pm', '12:00 am'),
      open('12:00 am', '2:00 am'),
      ...Array(5).fill(closed),
    ];

    expect(lineAt(lateMonday, 'Monday', '23:00')?.text).toBe('Open now · closes 2:00 am');
  });

  it('names the day of a closing more than a day away', () => {
    // Equal times mean a full 24 hours, so the two days are 540 to 1980 and 1980 to 3420 and merge
    // into one interval.
    const twoFullDays = [
      open('9:00 am', '9:00 am'),
      open('9:00 am', '9:00 am'),
      ...Array(5).fill(closed),
    ];

    // From Monday 10:00 (600) the closing at 3420 is 2820 minutes away, more than a day, so
    // Wednesday is named. From Tuesday 10:00 (2040) it is 1380 minutes away and the day is left
    // out.
    expect(lineAt(twoFullDays, 'Monday', '10:00')?.text).toBe(
      'Open now · closes Wednesday 9:00 am',
    );
    expect(lineAt(twoFullDays, 'Tuesday', '10:00')?.text).toBe('Open now · closes 9:00 am');
  });
});

describe('opening line of whole weeks', () => {
  it('says "Open 24 hours" for a business that never closes', () => {
    // fill puts the same entry object in all seven places, which works because the hours are only
    // read, never changed.
    const always = Array(7).fill(open('12:00 am', '12:00 am'));

    expect(lineAt(always, 'Wednesday', '03:00')).toEqual({
      text: 'Open 24 hours',
      spoken: 'Open 24 hours',
    });
    // The last minute of the week is the tightest case. The merged interval ends with the
    // following week at 20160, which is 10081 minutes after minute 10079 and so just over the
    // 10080 of a week; from there on the closing counts as never.
    expect(openingState(always, at('Sunday', '23:59'))).toEqual({
      kind: 'open',
      closes: undefined,
    });
  });

  it('says "Closed" for a business closed every day', () => {
    // With no open day there are no intervals at all, so the state is closed without a next
    // opening and the line has no time to add.
    expect(lineAt(Array(7).fill(closed), 'Friday', '12:00')).toEqual({
      text: 'Closed',
      spoken: 'Closed',
    });
  });

  it.each<[string, Weekday, string, string]>([
    ['open, closing on the hour', 'Monday', '10:00', 'Open now, closes at 5 PM'],
    ['closed, opening later today', 'Monday', '07:00', 'Closed, opens at 9 AM'],
    ['closed, opening on another day', 'Monday', '18:00', 'Closed, opens Tuesday at 9 AM'],
  ])('reads the line as words: %s', (_case, day, time, spoken) => {
    expect(lineAt(officeHours, day, time)?.spoken).toBe(spoken);
  });

  it('reads minutes and midnight as words', () => {
    const halfPast = [
      open('8:30 am', '5:30 pm'),
      open('6:00 pm', '12:00 am'),
      ...Array(5).fill(closed),
    ];

    // Spoken times drop the minutes on the full hour but keep them otherwise, hence "5:30 PM"
    // beside "6 PM".
    expect(lineAt(halfPast, 'Monday', '09:00')?.spoken).toBe('Open now, closes at 5:30 PM');
    expect(lineAt(halfPast, 'Monday', '18:00')?.spoken).toBe('Closed, opens Tuesday at 6 PM');
    // Midnight already belongs to Wednesday, yet it is 240 minutes away, and a closing within a
    // day goes without its weekday.
    expect(lineAt(halfPast, 'Tuesday', '20:00')?.spoken).toBe('Open now, closes at 12 AM');
    expect(lineAt(halfPast, 'Sunday', '20:00')?.spoken).toBe('Closed, opens Monday at 8:30 AM');
  });

  it('keeps answers apart for one list asked at different times', () => {
    // The week remembers one answer, for the last minute asked. Asking at 10:00, 20:00 and 10:00
    // again must replace it each time, and the spread copy is a new object that is read afresh.
    expect(isOpenNow(officeHours, at('Monday', '10:00'))).toBe(true);
    expect(isOpenNow(officeHours, at('Monday', '20:00'))).toBe(false);
    expect(isOpenNow(officeHours, at('Monday', '10:00'))).toBe(true);
    expect(isOpenNow([...officeHours], at('Monday', '20:00'))).toBe(false);
  });
});

describe('open status of a day', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    ['false', false],
    [null, false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('status %p open: %p', (status, expected) => {
    const hours = [
      { status, start_time: '9:00 am', end_time: '5:00 pm' },
      ...Array(6).fill(closed),
    ];

    // Unreadable hours would also give false here, but the entry's times are valid, so the status
    // alone decides the result.
    expect(isOpenNow(hours, at('Monday', '12:00'))).toBe(expected);
  });
});

describe('unreadable hours show nothing', () => {
  // Spoils Monday alone and keeps the other six days readable.
  const withMonday = (monday: unknown) => [monday, ...officeHours.slice(1)];

  it.each<[string, unknown]>([
    ['no hours', undefined],
    ['null', null],
    ['a text', '9:00 am - 5:00 pm'],
    ['a record', { mon: 'true,9:00 am,5:00 pm' }],
    ['an empty list', []],
    ['six days', officeHours.slice(0, 6)],
    ['a null entry', withMonday(null)],
    ['a text entry', withMonday('open')],
    ['a list entry', withMonday([1, '9:00 am', '5:00 pm'])],
    ['an open day without an opening time', withMonday({ status: 1, end_time: '5:00 pm' })],
    ['an open day without a closing time', withMonday({ status: 1, start_time: '9:00 am' })],
    ['a numeric opening time', withMonday({ status: 1, start_time: 900, end_time: '5:00 pm' })],
    ['a null closing time', withMonday({ status: 1, start_time: '9:00 am', end_time: null })],
    ['an empty opening time', withMonday(open('', '5:00 pm'))],
    ['a word for a time', withMonday(open('noon', '5:00 pm'))],
    ['an impossible hour', withMonday(open('13:00 pm', '5:00 pm'))],
    ['an impossible minute', withMonday(open('9:60 am', '5:00 pm'))],
    ['an impossible 24-hour time', withMonday(open('09:00', '24:00'))],
  ])('%s', (_case, hours) => {
    // Asked on Tuesday, whose own entry is fine: a single unreadable entry makes the whole week
    // unknown, because a next opening worked out from the remaining days could be wrong.
    expect(openingState(hours, at('Tuesday', '12:00'))).toEqual({ kind: 'unknown' });
    expect(lineAt(hours, 'Tuesday', '12:00')).toBeUndefined();
    expect(isOpenNow(hours, at('Tuesday', '12:00'))).toBe(false);
  });

  it('reads a closed day whatever its times hold', () => {
    // The status is looked at before the times are parsed, so junk times on a closed day do not
    // make the week unknown.
    const hours = withMonday({ status: 0, start_time: 42, end_time: null });

    expect(lineAt(hours, 'Monday', '12:00')?.text).toBe('Closed · opens Tuesday 9:00 am');
  });

  it('uses the first seven entries of a longer list', () => {
    // If the eighth entry were read as a day after Sunday, the line would announce an opening at
    // 12:00 am instead of 9:00 am.
    const hours = [...officeHours, open('12:00 am', '12:00 am')];

    expect(lineAt(hours, 'Sunday', '12:00')?.text).toBe('Closed · opens Monday 9:00 am');
  });
});

describe('time texts', () => {
  // In the 12-hour form 12 counts as 0 before the afternoon adds 12: "12:05 am" is 5 and "5:30 pm"
  // is 17 * 60 + 30 = 1050. A time without am or pm needs its minutes and is read on the 24-hour
  // clock, so "9:00" is 540 while "9" is no time. Seconds are accepted and ignored.
  it.each<[unknown, number | undefined]>([
    ['9:00 am', 540],
    ['09:00 am', 540],
    ['9:00 AM', 540],
    ['9:00am', 540],
    ['9 am', 540],
    ['9:00 a.m.', 540],
    ['  5:30 pm ', 1050],
    ['12:00 am', 0],
    ['12:05 am', 5],
    ['12:00 pm', 720],
    ['11:59 pm', 1439],
    ['17:00', 1020],
    ['00:00', 0],
    ['17:00:00', 1020],
    ['0:00 am', undefined],
    ['13:00 pm', undefined],
    ['9:5 am', undefined],
    ['9:00', 540],
    ['25:00', undefined],
    ['9', undefined],
    ['', undefined],
    [540, undefined],
    [null, undefined],
  ])('%p is minute %p', (time, expected) => {
    expect(minuteOfDay(time)).toBe(expected);
  });

  it.each([
    [0, '12:00 am', '12 AM'],
    [5, '12:05 am', '12:05 AM'],
    [540, '9:00 am', '9 AM'],
    [720, '12:00 pm', '12 PM'],
    [1050, '5:30 pm', '5:30 PM'],
    [1439, '11:59 pm', '11:59 PM'],
  ])('minute %p shows as %p and reads as %p', (minute, shown, spoken) => {
    expect(clockText(minute)).toBe(shown);
    expect(spokenClock(minute)).toBe(spoken);
  });
});

describe('hours from today', () => {
  it('starts the week at today and marks only today', () => {
    const lines = hoursFromToday(officeHours, at('Wednesday', '08:00'));

    expect(lines.map(({ label }) => label)).toEqual([
      'Wednesday: ',
      'Thursday: ',
      'Friday: ',
      'Saturday: ',
      'Sunday: ',
      'Monday: ',
      'Tuesday: ',
    ]);
    expect(lines.map(({ isToday }) => isToday)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Days keep their place in the hours list while the lines rotate: from Wednesday, (2 + offset)
    // % 7 runs 2 to 6, then 0 and 1.
    expect(lines.map(({ day }) => day)).toEqual([2, 3, 4, 5, 6, 0, 1]);
  });

  it('shows the times as the owner wrote them and closed days as "Closed "', () => {
    const lines = hoursFromToday(officeHours, at('Saturday', '08:00'));

    // In English the owner's text is passed through, so "09:00 am" and "02:00 pm" keep their
    // leading zeros, unlike in the opening line.
    expect(lines.slice(0, 4).map(({ text }) => text)).toEqual([
      'Open from 10:00 am to 02:00 pm',
      'Closed ',
      'Open from 9:00 am to 5:00 pm',
      'Open from 09:00 am to 05:00 pm',
    ]);
  });

  it('reads Monday as today on a Monday, including just after midnight', () => {
    expect(hoursFromToday(officeHours, at('Monday', '00:00'))[0]).toEqual({
      day: 0,
      label: 'Monday: ',
      text: 'Open from 9:00 am to 5:00 pm',
      isToday: true,
    });
    expect(hoursFromToday(officeHours, at('Sunday', '23:59'))[0]?.label).toBe('Sunday: ');
  });

  it('lists only the days a short list has, and unreadable entries as closed', () => {
    // Starting at day 1, days 3 to 6 have no entry and are skipped, and Monday comes last. The
    // opening line treats such a list as unknown, but the day list still shows what it can.
    const lines = hoursFromToday(
      [open('9:00 am', '5:00 pm'), null, 'open'],
      at('Tuesday', '12:00'),
    );

    expect(lines).toEqual([
      { day: 1, label: 'Tuesday: ', text: 'Closed ', isToday: true },
      { day: 2, label: 'Wednesday: ', text: 'Closed ', isToday: false },
      { day: 0, label: 'Monday: ', text: 'Open from 9:00 am to 5:00 pm', isToday: false },
    ]);
  });

  it('shows an open day with missing times without inventing any', () => {
    // The numeric 9 is not a text and the closing time is absent, so both show as empty, leaving
    // two spaces in the middle.
    const [monday] = hoursFromToday([{ status: 'true', start_time: 9 }], at('Monday', '12:00'));

    expect(monday?.text).toBe('Open from  to ');
  });

  it.each([undefined, null, 'Mon 9-5', {}])('has no lines for %p', (hours) => {
    expect(hoursFromToday(hours, at('Monday', '12:00'))).toEqual([]);
  });
});

describe("the business's own clock", () => {
  // 03:37 UTC on Wednesday 4 June 2025: a clock in Tokyo shows Wednesday 12:37, one in New York
  // Tuesday 23:37. Winter instants check the standard-time offsets too.
  const TOKYO_LUNCHTIME = new Date(Date.UTC(2025, 5, 4, 3, 37));
  const NEW_YORK_WINTER_MORNING = new Date(Date.UTC(2025, 0, 7, 14, 30));
  // 13:30 UTC is 8:30 in New York at the winter offset of five hours. The summer offset of four
  // would make it 9:30 and wrongly open the shop.
  const NEW_YORK_WINTER_EARLY = new Date(Date.UTC(2025, 0, 7, 13, 30));

  it.each<[string, Date, string, string, string]>([
    [
      'a New York shop at Tokyo lunchtime',
      TOKYO_LUNCHTIME,
      'America/New_York',
      'Closed · opens Wednesday 9:00 am',
      'Tuesday',
    ],
    [
      'a Tokyo shop at the same moment',
      TOKYO_LUNCHTIME,
      'Asia/Tokyo',
      'Open now · closes 5:00 pm',
      'Wednesday',
    ],
    [
      'a Los Angeles shop at the same moment',
      TOKYO_LUNCHTIME,
      'America/Los_Angeles',
      'Closed · opens Wednesday 9:00 am',
      'Tuesday',
    ],
    [
      'a New York shop at 9:30 in winter',
      NEW_YORK_WINTER_MORNING,
      'America/New_York',
      'Open now · closes 5:00 pm',
      'Tuesday',
    ],
    [
      'a New York shop at 8:30 in winter',
      NEW_YORK_WINTER_EARLY,
      'America/New_York',
      'Closed · opens 9:00 am',
      'Tuesday',
    ],
    [
      'a Honolulu shop at 3:30 that morning',
      NEW_YORK_WINTER_EARLY,
      'Pacific/Honolulu',
      'Closed · opens 9:00 am',
      'Tuesday',
    ],
  ])('%s', (_case, now, timeZone, line, today) => {
    expect(openingLineFor(officeHours, now, timeZone)?.text).toBe(line);
    expect(isOpenNow(officeHours, now, timeZone)).toBe(line.startsWith('Open now'));
    expect(hoursFromToday(officeHours, now, timeZone)[0]?.label).toBe(`${today}: `);
  });

  it('reads a bar open past midnight on its own clock', () => {
    // Saturday 01:30 in New York, Saturday 14:30 in Tokyo.
    const saturdayNight = new Date(Date.UTC(2025, 5, 7, 5, 30));

    // Both zones ask the same list at the same instant. New York's Saturday 1:30 is minute 7290,
    // inside Friday's 6840 to 7320, while Tokyo's 14:30 is minute 8070. The remembered answer is
    // matched by minute of the week, so the second call works out its own.
    expect(openingLineFor(barHours, saturdayNight, 'America/New_York')?.text).toBe(
      'Open now · closes 2:00 am',
    );
    expect(openingLineFor(barHours, saturdayNight, 'Asia/Tokyo')?.text).toBe(
      'Closed · opens 6:00 pm',
    );
  });

  // Intl.DateTimeFormat throws for a zone name it does not know. The name is then remembered as
  // having no zone, and the local dates built by `at` give the expected lines.
  it.each([undefined, '', 'Not/AZone', 'America/Nowhere'])(
    "uses the device's clock when the zone is %p",
    (timeZone) => {
      const tuesdayEvening = at('Tuesday', '23:37');

      expect(openingLineFor(officeHours, tuesdayEvening, timeZone)?.text).toBe(
        'Closed · opens Wednesday 9:00 am',
      );
      expect(hoursFromToday(officeHours, tuesdayEvening, timeZone)[0]?.label).toBe('Tuesday: ');
      expect(openingLineFor(officeHours, at('Wednesday', '12:37'), timeZone)?.text).toBe(
        'Open now · closes 5:00 pm',
      );
    },
  );
});

describe('the wall clock of an engine with less of Intl', () => {
  // The spies replace a method on the shared prototype; left in place they would affect the tests
  // that run afterwards.
  afterEach(() => jest.restoreAllMocks());

  it('reads a 12-hour answer by its day period', () => {
    jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockReturnValue([
      { type: 'weekday', value: 'Tue' },
      { type: 'hour', value: '12' },
      { type: 'minute', value: '05' },
      { type: 'dayPeriod', value: 'AM' },
    ]);

    // With a day period the hour is 12 % 12 + 0, so the time is minute 5; read as a 24-hour answer
    // it would be 725. The zone must be one not already asked in the same minute, or its
    // remembered clock would answer instead of the mock.
    expect(wallClock(new Date(), 'Europe/Paris')).toEqual({ day: 1, minute: 5 });
  });

  it("falls back to the device's clock when the parts cannot be had", () => {
    // The formatter itself is still created; only reading its parts throws, which must lead to the
    // device's clock and not to an error on the screen.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(() => {
      throw new TypeError('not supported');
    });
    const now = at('Thursday', '16:20');

    expect(wallClock(now, 'Europe/Berlin')).toEqual({ day: 3, minute: 16 * 60 + 20 });
  });
});

describe('hours in another language', () => {
  it.each([
    ['es', 'Monday', '17:00', 'Cerrado · abre el martes a las 9:00'],
    ['es', 'Monday', '09:00', 'Abierto · cierra a las 17:00'],
    ['zh', 'Monday', '09:00', '营业中 · 17:00打烊'],
  ] as const)('in %s on %s at %s the line reads %p', async (language, day, time, text) => {
    await showLanguage(language);
    // The list's remembered state holds days and minutes, not words, so the line follows a
    // language switch even for hours that were already read.
    expect(lineAt(officeHours, day, time)?.text).toBe(text);
  });

  it('names the days and writes the times in Spanish', async () => {
    await showLanguage('es');
    // Outside English a readable owner's time is parsed and written on the language's own clock,
    // so "5:00 pm" appears as 17:00.
    const [today] = hoursFromToday(officeHours, at('Monday', '08:00'));
    expect(today).toMatchObject({ label: 'lunes: ', text: 'Abierto de 9:00 a 17:00' });
  });
});

/*
 * Checks the pure functions behind the opening hours step, from the text of a single time up to
 * the body of a whole week. Weeks are built with closedWeek or savedWeek, changed through the
 * setters and then read back as the comma-separated day values that are sent. The language cases
 * switch the shared i18n language before reading a name or time. The rest covers saved records in
 * odd shapes, the alert after a failed request and the days that close after midnight.
 */
import { showLanguage } from '@/i18n';

import {
  closedWeek,
  dayName,
  dayValue,
  hoursBody,
  hoursFailureAlert,
  pastMidnightNote,
  pastMidnightQuestion,
  runsPastMidnight,
  savedWeek,
  setDayOpen,
  setDayTime,
  shownTime,
  timeOfText,
  timeText,
  WEEK,
  type DayHours,
} from './businessHours';

/**
 * Local time on 6 May 2024, as months count from zero. The picker cases below expect this same
 * date back.
 */
function at(hours: number, minutes: number): Date {
  return new Date(2024, 4, 6, hours, minutes);
}

describe('the week', () => {
  it('runs Monday to Sunday with the body field of each day', () => {
    expect(WEEK.map((_, index) => dayName(index))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(WEEK).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    // Index 7 is one past Sunday and gives no name. It does not wrap to Monday; pastMidnightNote
    // does its own wrapping.
    expect(dayName(7)).toBe('');
  });

  it('names the days in the language shown', async () => {
    // dayName reads the shared i18n instance, so the switch has to finish before the name is read.
    await showLanguage('es');
    expect(dayName(0)).toBe('Lunes');
    await showLanguage('ar');
    expect(dayName(6)).toBe('الأحد');
  });
});

describe('a time text as shown', () => {
  // The text is turned into minutes and written again: "06:00 pm" is minute 1080, hence 18:00
  // where the language uses a 24-hour clock. "noon" yields no minute and stays as it is.
  it.each([
    ['en', '08:30 am', '8:30 am'],
    ['en', '9:00 am', '9:00 am'],
    ['en', '12:05 am', '12:05 am'],
    ['es', '06:00 pm', '18:00'],
    ['zh', '06:00 pm', '18:00'],
    ['ar', '08:30 am', '8:30 ص'],
    ['es', 'noon', 'noon'],
  ] as const)('in %s, %p shows as %p', async (language, text, shown) => {
    await showLanguage(language);
    expect(shownTime(text)).toBe(shown);
  });
});

describe('time text', () => {
  // Picked times get a two-digit hour, unlike the starting times "9:00 am" and "5:00 pm". Hour 0
  // is written as 12 am and hour 12 as 12 pm.
  it.each([
    [at(8, 30), '08:30 am'],
    [at(18, 0), '06:00 pm'],
    [at(13, 5), '01:05 pm'],
    [at(0, 0), '12:00 am'],
    [at(0, 5), '12:05 am'],
    [at(12, 0), '12:00 pm'],
  ])('%p is written %p', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  // Capitals and a missing space are still read, as in "06:45PM". An hour of 25 counts as
  // unreadable, just like a word, and falls back to 0:00.
  it.each([
    ['9:00 am', 9, 0],
    ['5:00 pm', 17, 0],
    ['12:05 am', 0, 5],
    ['12:30 pm', 12, 30],
    ['06:45PM', 18, 45],
    ['25:00 am', 0, 0],
    ['noon', 0, 0],
  ])('a picker for %p opens at %p:%p', (text, hours, minutes) => {
    // The given day carries 15:15, so the unreadable cases also prove that its clock time is
    // cleared rather than kept.
    const time = timeOfText(text, at(15, 15));

    expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([2024, 4, 6]);
    expect([time.getHours(), time.getMinutes()]).toEqual([hours, minutes]);
  });
});

describe('the hours body', () => {
  it('sends every day closed with the starting times when nothing was touched', () => {
    const body = hoursBody(42, 42, closedWeek());

    // Comparing entries rather than the object fixes the order of the fields too, which toEqual on
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['id', 42],
      ['business_id', 42],
      ...WEEK.map((field) => [field, 'false,9:00 am,5:00 pm']),
    ]);
  });

  it('sends a day opened with picked times, and one switched off again keeps its times', () => {
    // Each setter returns a new week, so every result has to feed the next call or the earlier
    // change is lost.
    let week = setDayOpen(closedWeek(), 0, true);
    week = setDayTime(week, 0, 'opens', at(8, 30));
    week = setDayTime(week, 0, 'closes', at(18, 0));
    week = setDayOpen(week, 1, true);
    // Tuesday's opening time is never picked and keeps its one-digit hour, while the picked 0:05
    // becomes "12:05 am" and survives the day being switched off.
    week = setDayTime(week, 1, 'closes', at(0, 5));
    week = setDayOpen(week, 1, false);

    const body = hoursBody(42, 42, week);
    expect(body.mon).toBe('true,08:30 am,06:00 pm');
    expect(body.tue).toBe('false,9:00 am,12:05 am');
    expect(body.wed).toBe('false,9:00 am,5:00 pm');
  });

  it('sends a missing business id as empty text and a short week with closed days', () => {
    // Only Monday and Tuesday are given; the other five days are filled in as closed, so the body
    // still has all seven.
    const body = hoursBody('', undefined, closedWeek().slice(0, 2));

    expect(body.id).toBe('');
    expect(body.business_id).toBe('');
    expect(body.sun).toBe('false,9:00 am,5:00 pm');
  });

  it('leaves the other days untouched', () => {
    const week = closedWeek();
    const changed = setDayOpen(week, 3, true);

    expect(week[3]?.open).toBe(false);
    expect(changed.filter((day) => day.open)).toHaveLength(1);
    expect(dayValue(changed[3]!)).toBe('true,9:00 am,5:00 pm');
  });
});

describe('edit mode opens with the saved hours', () => {
  // Entries belong to days by position, Monday first. The statuses 1, "1", "true" and true count
  // as open and 0 as closed; the cast lets in shapes the record type forbids.
  const business = {
    business_hours: [
      { status: 1, start_time: '08:30 am', end_time: '06:00 pm' },
      { status: 'true', start_time: '10:00 am', end_time: '02:00 pm' },
      { status: 0, start_time: '09:00 am', end_time: '05:00 pm' },
      { status: '1', start_time: 'whenever', end_time: 7 },
      null,
      { status: true },
    ],
  } as never;

  it('reads each day, and saving without a change sends the saved hours back', () => {
    const week = savedWeek(business);

    // Saved times keep their leading zero, "09:00 am", so a one-digit "9:00 am" marks a replaced
    // time. Thursday stays open although both its times are unreadable; Friday's null entry and
    // the absent Sunday become closed days.
    expect(week.map(dayValue)).toEqual([
      'true,08:30 am,06:00 pm',
      'true,10:00 am,02:00 pm',
      'false,09:00 am,05:00 pm',
      'true,9:00 am,5:00 pm',
      'false,9:00 am,5:00 pm',
      'true,9:00 am,5:00 pm',
      'false,9:00 am,5:00 pm',
    ]);
  });

  it('opens every day closed for a business without hours', () => {
    expect(savedWeek({})).toEqual(closedWeek());
    expect(savedWeek({ business_hours: 'none' } as never)).toEqual(closedWeek());
    expect(savedWeek(undefined)).toEqual(closedWeek());
  });
});

describe('a failed hours request in create mode', () => {
  // The description wins over the message, a general text stands in when the answer has neither,
  // and undefined means that no answer came.
  it.each([
    [{ success: false, description: 'Send all seven days' }, 'Send all seven days'],
    [{ success: false, message: 'Not your business' }, 'Not your business'],
    [{ success: false }, 'The opening hours could not be saved'],
    [undefined, 'Timeout, Server is not running'],
  ])('%p alerts %p', (answer, alert) => {
    expect(hoursFailureAlert(answer)).toBe(alert);
  });
});

describe('days that run past midnight', () => {
  // Both times are compared as minutes of the day: 06:00 pm is 1080 and 02:00 am is 120, so the
  // day runs over. The comparison is strict, which keeps equal times out.
  it.each<[string, DayHours, boolean]>([
    ['an evening into the night', { open: true, opens: '06:00 pm', closes: '02:00 am' }, true],
    ['a day shift', { open: true, opens: '9:00 am', closes: '5:00 pm' }, false],
    ['equal times, the whole day', { open: true, opens: '9:00 am', closes: '9:00 am' }, false],
    ['a closed day', { open: false, opens: '06:00 pm', closes: '02:00 am' }, false],
    ['an unreadable time', { open: true, opens: 'late', closes: '02:00 am' }, false],
  ])('%s: %p', (_case, day, expected) => {
    expect(runsPastMidnight(day)).toBe(expected);
  });

  it('names the days in the question, and asks nothing without any', () => {
    const week = closedWeek();
    // Undefined lets the save go straight to the request without asking.
    expect(pastMidnightQuestion(week)).toBeUndefined();
    // Sunday is the edge case: the note names the next day through (6 + 1) % 7 = 0, which is
    // Monday.
    week[6] = { open: true, opens: '10:00 pm', closes: '01:00 am' };

    expect(pastMidnightQuestion(week)).toBe(
      'Closing before opening: Sunday. Do these hours run past midnight, into the next day?',
    );
    expect(pastMidnightNote(6, week[6] as DayHours)).toBe(
      'Closes after midnight, at 1:00 am on Monday',
    );
  });
});

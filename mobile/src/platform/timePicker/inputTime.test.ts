/*
 * Checks both directions between a Date and the 24-hour text of a time input, in local time.
 */
import { inputTimeValue, timeFromInput } from './inputTime';

/**
 * Starts with 30 seconds so that the expected 0 below proves they are cleared.
 */
const day = new Date(2024, 4, 6, 15, 45, 30);

describe('the time input value', () => {
  it.each([
    [new Date(2024, 4, 6, 8, 5), '08:05'],
    [new Date(2024, 4, 6, 0, 0), '00:00'],
    [new Date(2024, 4, 6, 23, 59), '23:59'],
  ])('%p is written %p', (time, text) => {
    expect(inputTimeValue(time)).toBe(text);
  });

  // Seconds in the text are accepted but dropped: "07:15:30" gives 7:15:00.
  it.each([
    ['08:30', 8, 30],
    ['18:00', 18, 0],
    ['00:05', 0, 5],
    ['07:15:30', 7, 15],
  ])('%p reads as %p:%p on the same day', (text, hours, minutes) => {
    const time = timeFromInput(day, text);

    expect(time && [time.getDate(), time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual(
      [6, hours, minutes, 0],
    );
  });

  it.each(['', '24:00', '8:30', '08:60', 'noon'])('%p is no time', (text) => {
    expect(timeFromInput(day, text)).toBeUndefined();
  });
});

/*
 * Checks the formatters of format.ts against literal texts in the app's languages. They read the
 * current language when called, so a test shows the language first and formats afterwards.
 */
import {
  formatClockTime,
  formatDate,
  formatMoney,
  formatNumber,
  formatPercent,
  leftToRight,
} from './format';
import { showLanguage, type AppLanguage } from './index';

/**
 * Months count from 0, so this is January 2, 2027 at 9:05 local time.
 */
const SATURDAY = new Date(2027, 0, 2, 9, 5);

async function inLanguage<T>(language: AppLanguage, format: () => T): Promise<T> {
  await showLanguage(language);
  return format();
}

describe('formats in the language shown', () => {
  it.each<[AppLanguage, string, string, string]>([
    ['en', '$1,234.50', '9:00 am', 'Jan 2, 2027'],
    ['es', '1234,50 US$', '9:00', '2 ene 2027'],
    ['zh', 'US$1,234.50', '9:00', '2027年1月2日'],
    ['ar', '‏1,234.50 US$', '9:00 ص', '02‏/01‏/2027'],
  ])('%s: money %s, opening hours %s, a date %s', async (language, money, clock, date) => {
    const shown = await inLanguage(language, () => [
      formatMoney(123450),
      formatClockTime(9, 0),
      formatDate(SATURDAY),
    ]);
    // Intl may separate amounts and units with no-break spaces; they become plain ones here, while
    // the direction marks in the Arabic texts stay and must match.
    expect(shown.map((text) => text.replace(/\u00a0|\u202f/g, ' '))).toEqual([money, clock, date]);
  });

  // No language is set here, so English must be current when this starts.
  it('keeps the English opening hours in the "9:00 am" form at noon and midnight', () => {
    expect([formatClockTime(0, 0), formatClockTime(12, 30), formatClockTime(23, 59)]).toEqual([
      '12:00 am',
      '12:30 pm',
      '11:59 pm',
    ]);
  });

  it('shows nothing for a date that is not one, and counts and shares with separators', () => {
    // Intl's own format throws on an invalid date, so formatDate has to return before reaching it.
    expect(formatDate(new Date(Number.NaN))).toBe('');
    expect(formatNumber(1234567)).toBe('1,234,567');
    expect(formatPercent(0.125)).toBe('12.5%');
  });
});

describe('leftToRight', () => {
  it.each<[AppLanguage, string, string]>([
    ['en', '$94.25', '$94.25'],
    ['es', '(555) 010-0117', '(555) 010-0117'],
    ['ar', '(555) 010-0117', '\u2066(555) 010-0117\u2069'],
    ['ar', '', ''],
  ])('in %s shows %p as %p', async (language, text, shown) => {
    expect(await inLanguage(language, () => leftToRight(text))).toBe(shown);
  });
});

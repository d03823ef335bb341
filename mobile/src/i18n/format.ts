import { currentLanguage, intlLocaleOf, isRightToLeft } from './index';

// Dates, numbers and money in the language shown, through Intl. Formatters are costly to build,
// so each language and shape gets one.

const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function cached<Formatter extends Intl.NumberFormat | Intl.DateTimeFormat>(
  key: string,
  build: (locale: string) => Formatter,
): Formatter {
  const language = currentLanguage();
  const fullKey = `${language}|${key}`;
  let formatter = formatters.get(fullKey);
  if (!formatter) {
    formatter = build(intlLocaleOf(language));
    formatters.set(fullKey, formatter);
  }
  return formatter as Formatter;
}

/** A count or measure in the language's digits and separators ("1,234" / "1.234"). */
export function formatNumber(value: number, options: Intl.NumberFormatOptions = {}): string {
  return cached(
    `number|${JSON.stringify(options)}`,
    (locale) => new Intl.NumberFormat(locale, options),
  ).format(value);
}

/** Whole cents as US dollars in the language's form ("$1,234.50", "1234,50 US$"). */
export function formatMoney(cents: number): string {
  return cached(
    'money',
    (locale) => new Intl.NumberFormat(locale, { style: 'currency', currency: 'USD' }),
  ).format(cents / 100);
}

/** A share from 0 to 1 as a percentage with one decimal ("12.5%"). */
export function formatPercent(share: number): string {
  return formatNumber(share, {
    style: 'percent',
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  });
}

const DATE_STYLES = {
  /** "Jan 2, 2027" */
  medium: { dateStyle: 'medium' },
  /** "January 2, 2027" */
  long: { dateStyle: 'long' },
  /** "Jan 2" */
  dayMonth: { month: 'short', day: 'numeric' },
  /** "Jan 02" */
  dayMonthPadded: { month: 'short', day: '2-digit' },
  /** "Saturday" */
  weekday: { weekday: 'long' },
  /** "Sat" */
  weekdayShort: { weekday: 'short' },
  /** "Jan" */
  month: { month: 'short' },
  /** "Jan 2, 2027, 9:05 AM" */
  dateTime: { dateStyle: 'medium', timeStyle: 'short' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateStyle = keyof typeof DATE_STYLES;

/** A moment as a date in the language's form; nothing for an invalid date. */
export function formatDate(date: Date, style: DateStyle = 'medium'): string {
  if (Number.isNaN(date.getTime())) return '';
  return cached(
    `date|${style}`,
    (locale) => new Intl.DateTimeFormat(locale, DATE_STYLES[style]),
  ).format(date);
}

function englishClockTime(hour: number, minute: number): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}

/**
 * A time of day as opening hours show it: "9:00 am" in English, the language's own clock
 * otherwise ("9:00", "9:00 ص").
 */
export function formatClockTime(hour: number, minute: number): string {
  if (currentLanguage() === 'en') return englishClockTime(hour, minute);
  return cached(
    'clock',
    (locale) => new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }),
  ).format(new Date(2000, 0, 1, hour, minute));
}

/**
 * A number, an amount or a phone number kept in its own left-to-right order inside right-to-left
 * text, so that "94.25 US$" is not drawn as "$US 94.25"; in a left-to-right language, unchanged.
 */
export function leftToRight(text: string): string {
  return text !== '' && isRightToLeft(currentLanguage()) ? `\u2066${text}\u2069` : text;
}

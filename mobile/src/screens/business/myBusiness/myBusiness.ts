import dayjs, { type Dayjs } from 'dayjs';

import { isWithinLastDays, parseMoment } from '@/api/days';
import { sumCents, type Cents } from '@/api/money';
import { clockText, minuteOfDay, weekdayName } from '@/api/openingHours';
import {
  isRecord,
  readCoordinate,
  readDisplayText,
  readFilledText,
  readList,
  readRecord,
} from '@/api/read';
import { isOpenDay } from '@/api/recordHelpers';
import type { BusinessHoursEntry, BusinessIdentifierEntry, BusinessRecord } from '@/api/records';
import type { SocialLinkTexts } from '@/api/socialLinks';
import { readPaymentBusinessAnswer, type Transaction } from '@/api/transactions';
import { i18n } from '@/i18n';
import type { MapRegion } from '@/platform/map/types';

/** The business's social links, or nothing when the record carries no `social_links`. */
export function readSocialLinks(business: BusinessRecord): SocialLinkTexts | undefined {
  const links: unknown = business.social_links;
  if (!isRecord(links)) return undefined;
  return {
    twitter: readDisplayText(links.twitter),
    instagram: readDisplayText(links.instagram),
    facebook: readDisplayText(links.facebook),
  };
}

export interface WeekSales {
  moneyEarned: Cents;
  transactionCount: number;
}

export const INITIAL_SALES: WeekSales = { moneyEarned: 0 as Cents, transactionCount: 0 };

const SALES_ROW_DAYS = 7;

/** The payments of the last 7 days, today included; one whose moment cannot be read is not known to be in them. */
export function weekSales(transactions: readonly Transaction[], now: Dayjs = dayjs()): WeekSales {
  const ofWeek = transactions.filter((transaction) => {
    const moment = parseMoment(transaction.createdAt);
    return moment !== undefined && isWithinLastDays(moment, SALES_ROW_DAYS, now);
  });
  return {
    moneyEarned: sumCents(ofWeek.map((transaction) => transaction.rawAmount)),
    transactionCount: ofWeek.length,
  };
}

export interface SalesUpdate {
  /** The fresh record, dispatched as `BUSINESS_UPDATE`. */
  business: BusinessRecord;
  sales: WeekSales;
  /** Present when the record carries social links; they then go into the draft as well. */
  links: SocialLinkTexts | undefined;
}

/** What a sales answer changes; nothing when it failed or lacks `business.transactions`. */
export function readSalesAnswer(answer: unknown, now: Dayjs = dayjs()): SalesUpdate | undefined {
  const read = readPaymentBusinessAnswer(answer);
  if (!read) return undefined;
  return {
    business: read.business,
    sales: weekSales(read.transactions, now),
    links: readSocialLinks(read.business),
  };
}

/** The cover shown: the picture just changed when there is one, else the account's cover. */
export function dashboardCover(tempImg: unknown, profilePic: string | null): string | undefined {
  return readFilledText(readRecord(tempImg)?.cover_image) ?? readFilledText(profilePic);
}

/** The chips of the owner's own record, which names its list `business_identifiers`. */
export function ownIdentifierNames(business: BusinessRecord | undefined): string[] {
  return readList<BusinessIdentifierEntry | null | undefined>(business?.business_identifiers)
    .map((entry) => readDisplayText(entry?.Identifier_name))
    .filter((name) => name.trim() !== '');
}

const MAP_SPAN_DEGREES = 0.1;

/** The map's first region, centred on the business; nothing without a readable position. */
export function businessRegion(business: BusinessRecord | undefined): MapRegion | undefined {
  const latitude = readCoordinate(business?.latitude);
  const longitude = readCoordinate(business?.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return {
    latitude,
    longitude,
    latitudeDelta: MAP_SPAN_DEGREES,
    longitudeDelta: MAP_SPAN_DEGREES,
  };
}

export interface HoursLine {
  label: string;
  text: string;
}

/** An owner's time in the language's clock ("9:00 am", "9:00"); one that cannot be read as written. */
function clockOf(time: unknown): string {
  const minute = minuteOfDay(time);
  return minute === undefined ? readDisplayText(time) : clockText(minute);
}

function dayText(entry: BusinessHoursEntry | null | undefined): string {
  if (!isOpenDay(entry)) return i18n.t('common:hours.closedDay');
  return i18n.t('common:hours.openFromTo', {
    start: clockOf(entry?.start_time),
    end: clockOf(entry?.end_time),
  });
}

/** Seven lines, Monday first, once the record has any hours; a day without an entry is closed. */
export function weekHoursLines(business: BusinessRecord | undefined): HoursLine[] {
  const entries = readList<BusinessHoursEntry | null | undefined>(business?.business_hours);
  if (entries.length === 0) return [];
  return Array.from({ length: 7 }, (_unused, index) => ({
    label: i18n.t('common:hours.dayLabel', { day: weekdayName(index) }),
    text: dayText(isRecord(entries[index]) ? entries[index] : undefined),
  }));
}

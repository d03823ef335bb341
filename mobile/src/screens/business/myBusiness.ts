import dayjs, { type Dayjs } from 'dayjs';

import { isWithinDays, parseMoment } from '../../api/days';
import { centsText, sumCents } from '../../api/money';
import { readFields, readDisplayText, isRecord } from '../../api/read';
import type { BusinessRecord } from '../../api/records';
import { readPaymentBusinessAnswer, type Transaction } from '../../api/transactions';

export const SALES_HEADING = 'This week’s sales';

/** Draft keys the dashboard writes for the edit screens, each with its plain text. */
export type DraftEntry = readonly [key: string, text: string];

const BUSINESS_DRAFT_FIELDS = [
  ['businessName', 'business_name'],
  ['businessWebsite', 'website'],
  ['businessAddress', 'address'],
  ['businessPhone', 'phone'],
  ['shortDesc', 'short_description'],
] as const satisfies readonly (readonly [string, keyof BusinessRecord])[];

/** At each focus: the business's texts into the draft, the empty text where a field is absent. */
export function businessDraftEntries(business: BusinessRecord | undefined): DraftEntry[] {
  const record = readFields(business);
  return BUSINESS_DRAFT_FIELDS.map(([key, field]) => [key, readDisplayText(record[field])]);
}

export interface SocialLinkTexts {
  twitter: string;
  instagram: string;
  facebook: string;
}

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

export function socialLinkDraftEntries(links: SocialLinkTexts): DraftEntry[] {
  return [
    ['twitterTxt', links.twitter],
    ['instaTxt', links.instagram],
    ['fbTxt', links.facebook],
  ];
}

export interface WeekSales {
  /** The sum shown after "$", a plain decimal. */
  moneyEarned: string;
  transactionCount: number;
}

export const INITIAL_SALES: WeekSales = { moneyEarned: '0', transactionCount: 0 };

const SALES_ROW_DAYS = 7;

/** The payments of the last 7 days; one whose moment cannot be read is not known to be in them. */
export function weekSales(transactions: readonly Transaction[], now: Dayjs = dayjs()): WeekSales {
  const ofWeek = transactions.filter((transaction) => {
    const moment = parseMoment(transaction.createdAt);
    return moment !== undefined && isWithinDays(moment, SALES_ROW_DAYS, now);
  });
  return {
    moneyEarned: centsText(sumCents(ofWeek.map((transaction) => transaction.rawAmount))),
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

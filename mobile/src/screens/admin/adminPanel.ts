import { ApiConstants } from '@/api/endpoints';
import {
  readMerchantDetails,
  shownMerchantDetail,
  type MerchantDetails,
} from '@/api/merchantDetails';
import { withQuery } from '@/api/query';
import { readFields, readRecords, readDisplayText, readText } from '@/api/read';
import { coverImageUrl, isSuccess } from '@/api/recordHelpers';
import type { BusinessRecord } from '@/api/records';
import { i18n } from '@/i18n';

/** The businesses of the administrator's login answer, in the order received. */
export function readAdminBusinesses(data: unknown): BusinessRecord[] {
  return readRecords(readFields(data).businesses) as BusinessRecord[];
}

/** The login answer holds the first page; the rest come one page at a time as the list scrolls. */
export function adminPagePath(page: number): string {
  return withQuery(ApiConstants.ADMIN_BUSINESSES, [['page', page]]);
}

/** The businesses of a good page answer; nothing for a failed one. */
export function readAdminPage(answer: unknown): BusinessRecord[] | undefined {
  if (!isSuccess(answer) || !Array.isArray(answer.data)) return undefined;
  return readRecords(answer.data) as BusinessRecord[];
}

export type AdminListStatus = 'more' | 'loading' | 'failed' | 'complete';

export interface AdminList {
  rows: BusinessRecord[];
  /** The page asked for next. */
  nextPage: number;
  status: AdminListStatus;
}

/** The login answer's page; without the administrator's token no further page can be asked for. */
export function firstAdminList(data: unknown): AdminList {
  const hasToken = readText(readFields(data).token) !== '';
  return { rows: readAdminBusinesses(data), nextPage: 2, status: hasToken ? 'more' : 'complete' };
}

/** Whether a scroll to the end asks for the next page: not while one is out, failed or none is left. */
export function asksForMore(list: AdminList): boolean {
  return list.status === 'more';
}

/**
 * The list once the answer for `page` came (nothing: it failed). An answer for another page than
 * the one asked for changes nothing, and a business already listed (the list moved on the server
 * between two pages) is not listed twice. An empty page ends the list.
 */
export function withAdminPage(
  list: AdminList,
  page: number,
  records: readonly BusinessRecord[] | undefined,
): AdminList {
  if (page !== list.nextPage) return list;
  if (records === undefined) return { ...list, status: 'failed' };
  if (records.length === 0) return { ...list, status: 'complete' };
  const listed = new Set(list.rows.map((row) => readDisplayText(row.id)));
  const fresh = records.filter((record) => {
    const id = readDisplayText(record.id);
    return id === '' || !listed.has(id);
  });
  return { rows: [...list.rows, ...fresh], nextPage: page + 1, status: 'more' };
}

const LISTED_EMAIL_LENGTH = 20;

export interface AdminRow {
  key: string;
  coverUrl: string | undefined;
  idLine: string;
  emailLine: string;
  nameLine: string;
}

export function adminRow(business: BusinessRecord, index: number): AdminRow {
  const id = readDisplayText(business.id);
  // Cut by characters, so a letter outside the basic plane is never split in two.
  const email = Array.from(readDisplayText(business.email)).slice(0, LISTED_EMAIL_LENGTH).join('');
  return {
    key: id === '' ? `#${index}` : id,
    coverUrl: coverImageUrl(business),
    idLine: i18n.t('admin:panel.id', { id }),
    emailLine: i18n.t('admin:panel.email', { email }),
    nameLine: i18n.t('admin:panel.name', { name: readDisplayText(business.business_name) }),
  };
}

// The rows in the table's order; each is labelled by its member, as the catalogue names it.
const MERCHANT_DETAIL_ROWS = [
  'account_name',
  'account_number',
  'routing_number',
  'tax_id',
  'owner_name',
  'owner_email',
  'owner_address',
  'owner_phone',
  'owner_title',
  'connect_stripe_account',
] as const satisfies readonly (keyof MerchantDetails)[];

export interface AdminBusinessDetail {
  title: string;
  coverUrl: string | undefined;
  identifierNames: string[];
  address: string;
  categoryName: string;
  /** Label and value rows of the merchant details; nothing when the business has none. */
  merchantDetailRows: (readonly [label: string, value: string])[] | undefined;
}

export function adminBusinessDetail(business: BusinessRecord): AdminBusinessDetail {
  const details = readMerchantDetails(business);
  return {
    title: readDisplayText(business.business_name),
    coverUrl: coverImageUrl(business),
    identifierNames: readRecords(business.identifiers)
      .map((entry) => readDisplayText(entry.Identifier_name))
      .filter((name) => name.trim() !== ''),
    address: readDisplayText(business.address),
    categoryName: readDisplayText(readFields(business.category).name),
    merchantDetailRows: details
      ? MERCHANT_DETAIL_ROWS.map(
          (member) =>
            [
              i18n.t(`admin:detail.fields.${member}`),
              shownMerchantDetail(details, member),
            ] as const,
        )
      : undefined,
  };
}

import {
  readBusinessAccount,
  shownAccountValue,
  type BusinessAccount,
} from '../../api/businessAccount';
import { readFields, readRecords, readDisplayText } from '../../api/read';
import { coverImageUrl } from '../../api/recordHelpers';
import type { BusinessRecord } from '../../api/records';

/** The businesses of the administrator's login answer, in the order received. */
export function readAdminBusinesses(data: unknown): BusinessRecord[] {
  return readRecords(readFields(data).businesses) as BusinessRecord[];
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
    idLine: `id: ${id}`,
    emailLine: `email: ${email}`,
    nameLine: `Name: ${readDisplayText(business.business_name)}`,
  };
}

const ACCOUNT_TABLE: readonly (readonly [label: string, member: keyof BusinessAccount])[] = [
  ['account_name', 'account_name'],
  ['account_number', 'account_number'],
  ['routing_number', 'routing_number'],
  ['tax_id', 'tax_id'],
  ['owner_name', 'owner_name'],
  ['owner_email', 'owner_email'],
  ['owner_address', 'owner_address'],
  ['owner_phone', 'owner_phone'],
  ['Title at Company', 'owner_title'],
  ['connect_stripe_account', 'connect_stripe_account'],
];

export interface AdminBusinessDetail {
  title: string;
  coverUrl: string | undefined;
  identifierNames: string[];
  address: string;
  categoryName: string;
  /** Label and value rows of the merchant data; nothing when the business has none. */
  accountRows: (readonly [label: string, value: string])[] | undefined;
}

export function adminBusinessDetail(business: BusinessRecord): AdminBusinessDetail {
  const account = readBusinessAccount(business);
  return {
    title: readDisplayText(business.business_name),
    coverUrl: coverImageUrl(business),
    identifierNames: readRecords(business.identifiers)
      .map((entry) => readDisplayText(entry.Identifier_name))
      .filter((name) => name.trim() !== ''),
    address: readDisplayText(business.address),
    categoryName: readDisplayText(readFields(business.category).name),
    accountRows: account
      ? ACCOUNT_TABLE.map(([label, member]) => [label, shownAccountValue(account, member)] as const)
      : undefined,
  };
}

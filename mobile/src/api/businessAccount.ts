import { maskAllButLastFour } from './cardNumbers';
import { readDisplayText, isRecord } from './read';
import type { BusinessAccountRecord, BusinessRecord } from './records';

/** The merchant data of a business as texts; a missing or malformed member is the empty text. */
export type BusinessAccount = {
  readonly [Member in keyof Required<BusinessAccountRecord>]: string;
};

const MEMBERS = [
  'tax_id',
  'owner_name',
  'owner_address',
  'owner_title',
  'owner_email',
  'owner_phone',
  'account_number',
  'routing_number',
  'card_number',
  'account_name',
  'connect_stripe_account',
] as const satisfies readonly (keyof BusinessAccountRecord)[];

/** The business's `business_account`, or nothing while the backend holds none. */
export function readBusinessAccount(
  business: BusinessRecord | null | undefined,
): BusinessAccount | undefined {
  const account: unknown = business?.business_account;
  if (!isRecord(account)) return undefined;
  return Object.fromEntries(
    MEMBERS.map((member) => [member, readDisplayText(account[member])]),
  ) as BusinessAccount;
}

/** Numbers that are only ever shown masked outside the field that edits them. */
export const SECRET_ACCOUNT_MEMBERS = [
  'account_name',
  'account_number',
  'routing_number',
  'card_number',
  'tax_id',
] as const satisfies readonly (keyof BusinessAccount)[];

/** A member as shown: the bank, routing, card and tax numbers masked, the rest as stored. */
export function shownAccountValue(
  account: BusinessAccount | undefined,
  member: keyof BusinessAccount,
): string {
  const value = account?.[member] ?? '';
  return (SECRET_ACCOUNT_MEMBERS as readonly string[]).includes(member)
    ? maskAllButLastFour(value)
    : value;
}

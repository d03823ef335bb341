import { maskAllButLastFour } from './cardNumbers';
import { readDisplayText, isRecord } from './read';
import type { BusinessAccountRecord, BusinessRecord } from './records';

/** The merchant details of a business as texts; a missing or malformed member is the empty text. */
export type MerchantDetails = {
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
export function readMerchantDetails(
  business: BusinessRecord | null | undefined,
): MerchantDetails | undefined {
  const details: unknown = business?.business_account;
  if (!isRecord(details)) return undefined;
  return Object.fromEntries(
    MEMBERS.map((member) => [member, readDisplayText(details[member])]),
  ) as MerchantDetails;
}

/** Numbers that are only ever shown masked outside the field that edits them. */
export const SECRET_MERCHANT_DETAILS = [
  'account_name',
  'account_number',
  'routing_number',
  'card_number',
  'tax_id',
] as const satisfies readonly (keyof MerchantDetails)[];

/** A member as shown: the bank, routing, card and tax numbers masked, the rest as stored. */
export function shownMerchantDetail(
  details: MerchantDetails | undefined,
  member: keyof MerchantDetails,
): string {
  const value = details?.[member] ?? '';
  return (SECRET_MERCHANT_DETAILS as readonly string[]).includes(member)
    ? maskAllButLastFour(value)
    : value;
}

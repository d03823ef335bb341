import { readMerchantDetails, type MerchantDetails } from './merchantDetails';
import type { BusinessRecord } from './records';

/** The three forms of the merchant set-up, in the order the checklist shows them. */
export const MERCHANT_FORM_ROUTES = ['BusinessInformation', 'OwnerInfo', 'AccountSetup'] as const;

export type MerchantFormRoute = (typeof MERCHANT_FORM_ROUTES)[number];

// A step is done once the member its form always fills is present and not empty.
const DONE_WHEN: Readonly<Record<MerchantFormRoute, keyof MerchantDetails>> = {
  BusinessInformation: 'tax_id',
  OwnerInfo: 'owner_email',
  AccountSetup: 'account_number',
};

/** Whether the business's merchant details hold what this set-up step asks for. */
export function isMerchantStepDone(
  business: BusinessRecord | undefined,
  route: MerchantFormRoute,
): boolean {
  return (readMerchantDetails(business)?.[DONE_WHEN[route]] ?? '') !== '';
}

/** Whether every step of the merchant set-up is done, so customers can pay the business. */
export function isMerchantSetUp(business: BusinessRecord | undefined): boolean {
  return MERCHANT_FORM_ROUTES.every((route) => isMerchantStepDone(business, route));
}

import { readMerchantDetails, shownMerchantDetail } from '@/api/merchantDetails';
import { readFields, readDisplayText } from '@/api/read';
import type { BusinessRecord } from '@/api/records';

import type { MerchantFormRoute } from '../checklist';

export interface DetailsSection {
  heading: string;
  /** The form that edits the section, opened by its "Edit". */
  editRoute: MerchantFormRoute;
  entries: readonly (readonly [label: string, value: string])[];
}

/**
 * "EditMerchantDetails" drawn from the business as stored: every value empty when missing, and
 * the bank account, routing and tax numbers masked but for their last four.
 */
export function merchantDetailSections(business: BusinessRecord | undefined): DetailsSection[] {
  const details = readMerchantDetails(business);
  const shown = (member: Parameters<typeof shownMerchantDetail>[1]) =>
    shownMerchantDetail(details, member);
  return [
    {
      heading: 'Payout Information',
      editRoute: 'AccountSetup',
      entries: [
        ['Bank Account Number', shown('account_number')],
        ['Routing Number', shown('routing_number')],
      ],
    },
    {
      heading: 'Business Information',
      editRoute: 'BusinessInformation',
      entries: [
        ['Business Name', readDisplayText(business?.business_name)],
        ['Business Type', readDisplayText(readFields(business?.category).name)],
        ['Company Tax ID', shown('tax_id')],
      ],
    },
    {
      heading: 'Owner Information',
      editRoute: 'OwnerInfo',
      entries: [
        ['Owner Name', shown('owner_name')],
        ['Owner Email', shown('owner_email')],
        ['Owner Phone', shown('owner_phone')],
        ['Owner Address', shown('owner_address')],
        ['Title at the Company', shown('owner_title')],
      ],
    },
  ];
}

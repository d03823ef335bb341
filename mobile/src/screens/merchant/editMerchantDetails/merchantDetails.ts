import { readMerchantDetails, shownMerchantDetail } from '@/api/merchantDetails';
import { readFields, readDisplayText } from '@/api/read';
import type { BusinessRecord } from '@/api/records';
import { i18n, type Catalogue } from '@/i18n';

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
  const text = (key: keyof Catalogue['merchant']['details']) => i18n.t(`merchant:details.${key}`);
  const shown = (member: Parameters<typeof shownMerchantDetail>[1]) =>
    shownMerchantDetail(details, member);
  return [
    {
      heading: text('payout'),
      editRoute: 'AccountSetup',
      entries: [
        [text('bankAccountNumber'), shown('account_number')],
        [text('routingNumber'), shown('routing_number')],
      ],
    },
    {
      heading: text('business'),
      editRoute: 'BusinessInformation',
      entries: [
        [text('businessName'), readDisplayText(business?.business_name)],
        [text('businessType'), readDisplayText(readFields(business?.category).name)],
        [text('taxId'), shown('tax_id')],
      ],
    },
    {
      heading: text('owner'),
      editRoute: 'OwnerInfo',
      entries: [
        [text('ownerName'), shown('owner_name')],
        [text('ownerEmail'), shown('owner_email')],
        [text('ownerPhone'), shown('owner_phone')],
        [text('ownerAddress'), shown('owner_address')],
        [text('ownerTitle'), shown('owner_title')],
      ],
    },
  ];
}

import type { AccountId } from '@/state/appReducer';

import type { BasicsData, DraftedField } from '../wizard';

export type BasicsField = keyof BasicsData;

export type BasicsDraftKey =
  'businessName' | 'businessPhone' | 'businessWebsite' | 'businessAddress';

export interface BasicsFieldSpec extends DraftedField<BasicsField, BasicsDraftKey> {
  label: string;
  placeholder: string;
}

/** The four fields of step 1, top to bottom, with the draft key each change is written to. */
export const BASICS_FIELDS: readonly BasicsFieldSpec[] = [
  {
    field: 'business_name',
    label: 'Business Name',
    placeholder: 'e.g. Diner or Main',
    draftKey: 'businessName',
  },
  {
    field: 'phone',
    label: 'Business Phone Number',
    placeholder: 'Phone Number',
    draftKey: 'businessPhone',
  },
  {
    field: 'website',
    label: 'Business Website',
    placeholder: 'e.g. www.mainstreetdiner.com',
    draftKey: 'businessWebsite',
  },
  {
    field: 'address',
    label: 'Business Street Address',
    placeholder: 'e.g. 123 Main Street',
    draftKey: 'businessAddress',
  },
];

export const EMPTY_BASICS: BasicsData = { business_name: '', phone: '', website: '', address: '' };

export const BASICS_DRAFT_KEYS = BASICS_FIELDS.map(({ draftKey }) => draftKey);

/** Create mode checks only the name, and only for the empty text: spaces pass. */
export function basicsAlert(fields: BasicsData): string | undefined {
  return fields.business_name === '' ? 'Name is Mandatory' : undefined;
}

/** The edit save's `business_update` body; edit mode sends an empty name as it is. */
export function basicsUpdateBody(businessId: AccountId, fields: BasicsData) {
  return {
    id: businessId,
    business_name: fields.business_name,
    phone: fields.phone,
    website: fields.website,
    address: fields.address,
  };
}

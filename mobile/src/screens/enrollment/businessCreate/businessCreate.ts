import { i18n } from '@/i18n';
import type { AccountId } from '@/state/appReducer';

import type { BasicsData, DraftedField } from '../wizard';

export type BasicsField = keyof BasicsData;

export type BasicsDraftKey =
  'businessName' | 'businessPhone' | 'businessWebsite' | 'businessAddress';

export interface BasicsFieldSpec extends DraftedField<BasicsField, BasicsDraftKey> {
  /** The field's label and placeholder are `basics.<textKey>Label` and `basics.<textKey>Placeholder`. */
  textKey: 'name' | 'phone' | 'website' | 'address';
}

/** The four fields of step 1, top to bottom, with the draft key each change is written to. */
export const BASICS_FIELDS: readonly BasicsFieldSpec[] = [
  { field: 'business_name', textKey: 'name', draftKey: 'businessName' },
  { field: 'phone', textKey: 'phone', draftKey: 'businessPhone' },
  { field: 'website', textKey: 'website', draftKey: 'businessWebsite' },
  { field: 'address', textKey: 'address', draftKey: 'businessAddress' },
];

export const EMPTY_BASICS: BasicsData = { business_name: '', phone: '', website: '', address: '' };

export const BASICS_DRAFT_KEYS = BASICS_FIELDS.map(({ draftKey }) => draftKey);

/** Create mode checks only the name, and only for the empty text: spaces pass. */
export function basicsAlert(fields: BasicsData): string | undefined {
  return fields.business_name === '' ? i18n.t('enrollment:basics.nameRequired') : undefined;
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

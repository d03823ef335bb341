import type { SocialLinkTexts } from '@/api/socialLinks';
import type { AccountId } from '@/state/appReducer';

import type { DraftedField } from '../wizard';

export type SocialLinkField = keyof SocialLinkTexts;

export type LinkDraftKey = 'twitterTxt' | 'instaTxt' | 'fbTxt';

export interface LinkFieldSpec extends DraftedField<SocialLinkField, LinkDraftKey> {
  label: string;
  placeholder: string;
}

/** The three fields, top to bottom, with the draft key each change is written to. */
export const LINK_FIELDS: readonly LinkFieldSpec[] = [
  { field: 'twitter', label: 'Twitter URL', placeholder: 'Twitter', draftKey: 'twitterTxt' },
  { field: 'instagram', label: 'Instagram URL', placeholder: 'Instagram', draftKey: 'instaTxt' },
  { field: 'facebook', label: 'Facebook URL', placeholder: 'Facebook', draftKey: 'fbTxt' },
];

export const LINK_DRAFT_KEYS = LINK_FIELDS.map(({ draftKey }) => draftKey);

/** The `social_links` body: the business id twice, then the links as typed, empty ones too. */
export function socialLinksBody(businessId: AccountId, links: SocialLinkTexts) {
  return {
    id: businessId,
    business_id: businessId,
    twitter: links.twitter,
    facebook: links.facebook,
    instagram: links.instagram,
  };
}

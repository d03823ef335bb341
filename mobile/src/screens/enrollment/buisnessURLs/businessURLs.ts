import type { SocialLinkTexts } from '@/api/socialLinks';
import type { AccountId } from '@/state/appReducer';

import type { DraftedField } from '../wizard';

export type SocialLinkField = keyof SocialLinkTexts;

export type LinkDraftKey = 'twitterTxt' | 'instaTxt' | 'fbTxt';

/** The field's label and placeholder are `links.<field>Label` and `links.<field>Placeholder`. */
export type LinkFieldSpec = DraftedField<SocialLinkField, LinkDraftKey>;

/** The three fields, top to bottom, with the draft key each change is written to. */
export const LINK_FIELDS: readonly LinkFieldSpec[] = [
  { field: 'twitter', draftKey: 'twitterTxt' },
  { field: 'instagram', draftKey: 'instaTxt' },
  { field: 'facebook', draftKey: 'fbTxt' },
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

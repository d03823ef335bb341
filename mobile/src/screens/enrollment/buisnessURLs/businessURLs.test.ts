/*
 * Checks the links step's field table, its texts and its request body without drawing the screen.
 */
import { NO_SOCIAL_LINKS } from '@/api/socialLinks';
import { i18n } from '@/i18n';

import { LINK_DRAFT_KEYS, LINK_FIELDS, socialLinksBody } from './businessURLs';
import { fillFromDraft } from '../wizard';

describe('the links step', () => {
  it('has the Twitter, Instagram and Facebook fields with their draft keys', () => {
    const texts = LINK_FIELDS.map(({ field }) => [
      i18n.t(`enrollment:links.${field}Label`),
      i18n.t(`enrollment:links.${field}Placeholder`),
    ]);
    // The order matters here: the screen draws the fields in table order, top to bottom.
    expect(texts).toEqual([
      ['Twitter URL', 'Twitter'],
      ['Instagram URL', 'Instagram'],
      ['Facebook URL', 'Facebook'],
    ]);
    expect(LINK_DRAFT_KEYS).toEqual(['twitterTxt', 'instaTxt', 'fbTxt']);
  });

  it('fills the fields from the draft keys that hold a value', () => {
    // A key that is absent (`twitterTxt`) and one that is present but undefined (`instaTxt`) both
    // leave the field at its empty start value.
    expect(
      fillFromDraft(NO_SOCIAL_LINKS, LINK_FIELDS, { fbTxt: 'fb.com/shop', instaTxt: undefined }),
    ).toEqual({ twitter: '', instagram: '', facebook: 'fb.com/shop' });
  });

  it('sends the business id twice, then twitter, facebook, instagram, empty ones too', () => {
    const body = socialLinksBody(42, { twitter: 'x.com/shop', instagram: '', facebook: 'fb' });

    // The links go in with instagram before facebook and come out the other way round, so the text
    // shows that the body sets its own key order.
    expect(JSON.stringify(body)).toBe(
      '{"id":42,"business_id":42,"twitter":"x.com/shop","facebook":"fb","instagram":""}',
    );
  });
});

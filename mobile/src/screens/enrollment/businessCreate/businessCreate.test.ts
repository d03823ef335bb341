/*
 * Checks the step 1 field table, how draft values are laid over the current fields, create mode's
 * name check and the body of the edit save. Texts are looked up with keys built the way the screen
 * builds them, so a wrong textKey shows up here as a wrong label.
 */
import { i18n } from '@/i18n';

import {
  BASICS_DRAFT_KEYS,
  BASICS_FIELDS,
  basicsAlert,
  basicsUpdateBody,
  EMPTY_BASICS,
} from './businessCreate';
import { fillFromDraft } from '../wizard';

const typed = {
  business_name: 'Corner Shop',
  phone: '555',
  website: 'shop.com',
  address: '1 Main',
};

describe('step 1 fields', () => {
  it('are the four labelled fields, top to bottom, each with its draft key', () => {
    expect(
      BASICS_FIELDS.map(({ textKey, draftKey }) => [
        i18n.t(`enrollment:basics.${textKey}Label`),
        i18n.t(`enrollment:basics.${textKey}Placeholder`),
        draftKey,
      ]),
    ).toEqual([
      ['Business Name', 'e.g. Diner or Main', 'businessName'],
      ['Business Phone Number', 'Phone Number', 'businessPhone'],
      ['Business Website', expect.stringMatching(/^e\.g\. \S+\.\S+$/), 'businessWebsite'],
      ['Business Street Address', 'e.g. 123 Main Street', 'businessAddress'],
    ]);
    // The key list is mapped from BASICS_FIELDS, so reordering or dropping a field there changes
    // it as well and fails here.
    expect(BASICS_DRAFT_KEYS).toEqual([
      'businessName',
      'businessPhone',
      'businessWebsite',
      'businessAddress',
    ]);
  });

  it('take the draft values read on focus and keep fields whose key holds none', () => {
    // The phone has a current value but no draft value, so "typed" survives. The name and address
    // are replaced by the draft, and the website, which has neither, stays empty.
    const filled = fillFromDraft({ ...EMPTY_BASICS, phone: 'typed' }, BASICS_FIELDS, {
      businessName: 'Corner Shop',
      businessAddress: '1 Main',
    });

    expect(filled).toEqual({
      business_name: 'Corner Shop',
      phone: 'typed',
      website: '',
      address: '1 Main',
    });
  });
});

describe('Continue in create mode', () => {
  it.each([
    ['an empty name', { ...typed, business_name: '' }, 'Name is Mandatory'],
    ['a name of spaces', { ...typed, business_name: '   ' }, undefined],
    ['a name and nothing else', { ...EMPTY_BASICS, business_name: 'A' }, undefined],
  ])('with %s alerts %p', (_, fields, alert) => {
    // An undefined alert means Continue may go on; only the empty name yields a text.
    expect(basicsAlert(fields)).toBe(alert);
  });
});

describe('Save in edit mode', () => {
  it('sends id, business_name, phone, website, address in this order, an empty name too', () => {
    const body = basicsUpdateBody(42, { ...typed, business_name: '' });

    // Compared as JSON text so that the order of the keys counts and the blank name must be
    // present rather than left out.
    expect(JSON.stringify(body)).toBe(
      '{"id":42,"business_name":"","phone":"555","website":"shop.com","address":"1 Main"}',
    );
  });
});

/*
 * Checks the wizard's plain functions without rendering a screen: how step data grows and is read
 * back from route parameters, when it is complete, how mode, titles and positions are derived, and
 * what an edit save dispatches. Many inputs are malformed on purpose, because route parameters and
 * answers reach these functions as `unknown`.
 */
import { i18n } from '@/i18n';
import { BUSINESS_UPDATE } from '@/state/actions';
import { appReducer, initialState } from '@/state/appReducer';

import {
  basicsStepData,
  categoryStepData,
  completeWizardData,
  editFlowParams,
  editTitleKey,
  editSaveAction,
  identifierStepData,
  locationStepData,
  myBusinessId,
  readPrevData,
  stepPosition,
  wizardMode,
} from './wizard';

const basics = {
  business_name: 'Corner Shop',
  phone: '555',
  website: 'shop.com',
  address: '1 Main',
};

describe('prevData from step to step', () => {
  it('grows by each step in order, and a later field of the same name replaces the earlier', () => {
    // The cast gets an undeclared field past the type check. The four fields are copied by name,
    // so `extra` is dropped.
    const step1 = basicsStepData({ ...basics, extra: 'not sent' } as typeof basics);
    const step2 = identifierStepData(step1, '3,1');
    const step3 = categoryStepData(step2, 7, 'Fresh bread');
    const step4 = locationStepData(step3, { latitude: 40.7, longitude: -74 });
    // Plays a return to step 2 after step 4: '5' replaces '3,1'.
    const again = identifierStepData(step4, '5');

    expect(step1).toEqual(basics);
    expect(step4).toEqual({
      ...basics,
      identifier: '3,1',
      category_id: 7,
      short_description: 'Fresh bread',
      latitude: 40.7,
      longitude: -74,
    });
    expect(again.identifier).toBe('5');
    // Still without the later fields, because each step returns a new object and leaves the one it
    // received alone.
    expect(step2).toEqual({ ...basics, identifier: '3,1' });
  });

  it('reads route parameters field by field and leaves out what has the wrong type', () => {
    // `phone` is a number and `category_id` a text, so both are left out rather than converted.
    // NaN does not count as a readable number, and `password` is not among the fields that are
    // looked up.
    const params = {
      prevData: {
        business_name: 'Corner Shop',
        phone: 555,
        identifier: '3,1',
        category_id: '7',
        latitude: 40.7,
        longitude: Number.NaN,
        password: 'never here',
      },
    };

    expect(readPrevData(params)).toEqual({
      business_name: 'Corner Shop',
      identifier: '3,1',
      latitude: 40.7,
    });
  });

  // An array is an object to `typeof`, yet as `prevData` it must yield no fields either.
  it.each([undefined, null, 'text', { prevData: null }, { prevData: ['a'] }, {}])(
    'reads %p as no fields',
    (params) => {
      expect(readPrevData(params)).toEqual({});
    },
  );

  it('is complete once the category and the marker are known; missing texts are empty', () => {
    const complete = completeWizardData({ category_id: 7, latitude: 1, longitude: 2 });

    expect(complete).toEqual({
      business_name: '',
      phone: '',
      website: '',
      address: '',
      identifier: '',
      category_id: 7,
      short_description: '',
      latitude: 1,
      longitude: 2,
    });
    // `toEqual` ignores key order, so the order is checked on its own; moving a line in the object
    // that `completeWizardData` returns fails here.
    expect(Object.keys(complete ?? {})).toEqual([
      'business_name',
      'phone',
      'website',
      'address',
      'identifier',
      'category_id',
      'short_description',
      'latitude',
      'longitude',
    ]);
  });

  // Each case lacks one of the three required numbers while all of step 1's texts are there, so
  // only the missing number can cause the undefined.
  it.each([
    ['the category', { latitude: 1, longitude: 2 }],
    ['the latitude', { category_id: 7, longitude: 2 }],
    ['the longitude', { category_id: 7, latitude: 1 }],
  ])('is not complete without %s', (_, prev) => {
    expect(completeWizardData({ ...basics, ...prev })).toBeUndefined();
  });
});

describe('create mode and edit mode', () => {
  // The text 'true' fails the strict comparison, and a flag at the top level is not looked at,
  // since only the nested `params` record is read.
  it.each([
    [{ screen: 'BusinessHours', params: { isEditFlow: true } }, 'edit'],
    [editFlowParams('BusinessImages'), 'edit'],
    [{ params: { isEditFlow: 'true' } }, 'create'],
    [{ params: { isEditFlow: false } }, 'create'],
    [{ isEditFlow: true }, 'create'],
    [{ params: null }, 'create'],
    [{ prevData: basics }, 'create'],
    [undefined, 'create'],
  ])('%p opens in %s mode', (params, mode) => {
    expect(wizardMode(params)).toBe(mode);
  });

  it('opens a section with its own route name as `screen`', () => {
    expect(editFlowParams('BuisnessURLs')).toEqual({
      screen: 'BuisnessURLs',
      params: { isEditFlow: true },
    });
  });

  it.each([
    ['BusinessCreate', 'Set Business Information'],
    ['BusinessIdentifier', 'Set Business Identifiers'],
    ['BusinessCategory', 'Set Business Information'],
    ['BuisnessURLs', 'Set Business URLs'],
    ['BusinessHours', 'Set Business Hours'],
    ['BusinessImages', 'Business Photos'],
  ])('titles the edit header of %s "%s"', (route, title) => {
    const key = editTitleKey(route);
    // With `key &&`, a route without a title fails as undefined instead of looking up a key that
    // does not exist.
    expect(key && i18n.t(`enrollment:editTitles.${key}`)).toBe(title);
  });

  // Plain objects inherit `constructor` and `toString`, so a bare lookup would return functions
  // for them; `Object.hasOwn` prevents that. BusinessMap is a wizard step without an edit title.
  it.each(['BusinessMap', 'constructor', 'toString'])('gives %s no edit title', (route) => {
    expect(editTitleKey(route)).toBeUndefined();
  });

  it('places each wizard route in the nine steps, and no other route', () => {
    // The step is the index plus one, so index 0 gives 1. For Home `indexOf` gives -1, which must
    // become undefined and not step 0.
    expect(stepPosition('BusinessCreate')).toEqual({ step: 1, total: 9 });
    expect(stepPosition('BusinessImages')).toEqual({ step: 9, total: 9 });
    expect(stepPosition('Home')).toBeUndefined();
  });
});

describe('edit saves', () => {
  it('sends the owner business id, or empty text while there is none', () => {
    expect(myBusinessId({ id: 42 })).toBe(42);
    // An id that arrives as text is not converted: '42' counts as no id.
    expect(myBusinessId({ id: '42' as unknown as number })).toBe('');
    expect(myBusinessId(undefined)).toBe('');
  });

  it('stores the record of a successful answer as myBusiness', () => {
    const action = editSaveAction({ success: true, data: { id: 42, business_name: 'New' } });

    expect(action?.type).toBe(BUSINESS_UPDATE);
    // Runs the real reducer, which shows that it unpacks the action's nested `data.data` into
    // `myBusiness`.
    expect(appReducer(initialState, action!).myBusiness).toEqual({ id: 42, business_name: 'New' });
  });

  // A failure that carries a record and a `success` given as text both count as failed saves.
  it.each([undefined, { success: false, data: { id: 42 } }, { success: 'true' }])(
    'dispatches nothing for %p',
    (answer) => {
      expect(editSaveAction(answer)).toBeUndefined();
    },
  );
});

/*
 * Pins how the actions change the application state. They are applied either to the initial record
 * or to the filled record of a signed-in owner, so a test can show both what is set and that the
 * rest survives. Where nothing may change, the checks use toBe: the reducer has to hand back the
 * same object, not an equal copy. A few selectors are run on the initial record to fix what a
 * guest looks like.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  BUSINESS_IMAGE,
  BUSINESS_LOGIN,
  BUSINESS_UPDATE,
  CATEGORIES,
  IDENTIFIERS,
  LOGIN,
  LOGOUT,
  SAVE_USER_IDENTIFIERS,
  SHORT_DESC,
  SIGNUP,
  SOCIAL_LOGIN,
  START_ENROLLMENT,
  UPDATE_BUSINESS_IMAGE,
  UPDATE_PROFILE,
  USER_UPDATE,
  ZIP_FETCH,
} from './actions';
import { appReducer, initialState, type AppState } from './appReducer';
import {
  selectActingId,
  selectIsBusinessAccount,
  selectLocationLabel,
  selectMyBusiness,
} from './selectors';

/**
 * Takes UnknownAction, so the tests can pass unknown types and malformed payloads that AppAction
 * would reject.
 */
const apply = (action: UnknownAction, state: AppState = initialState) => appReducer(state, action);

/**
 * Fills the account, location, catalogue and enrollment fields with values unlike the initial
 * ones, so that a field which an action resets or loses by mistake shows up in a comparison.
 */
const signedInOwner: AppState = {
  ...initialState,
  isLoggedIn: true,
  email: 'owner@example.com',
  user_id: 7,
  username: 'Corner Bakery',
  profilePic: 'https://cdn.example.com/covers/bakery.jpg',
  zip: '10001',
  lat: 40.75,
  long: -73.99,
  city: 'New York',
  state: 'NY',
  all_identifiers: [{ id: 1, identifier_name: 'Black-owned' }],
  user_identifiers: [{ id: 1, Identifier_name: 'Black-owned' }],
  categories: [{ id: 3, category_name: 'Food' }],
  business_id: 42,
  auth_token: 'owner-token',
  type: 'Business',
  myBusiness: { id: 42, business_name: 'Corner Bakery' },
  tempImg: { cover_image: 'https://cdn.example.com/covers/bakery.jpg' },
  isEnrollingStarted: true,
  isEnrollmentSignupDone: true,
};

describe('initial record', () => {
  it('has exactly the fields of the application state, in order', () => {
    // Keys come in insertion order, so adding, dropping or moving a field fails here, and this
    // list has to change together with the record.
    expect(Object.keys(initialState)).toEqual([
      'isLoggedIn',
      'email',
      'user_id',
      'username',
      'profilePic',
      'is_banned',
      'banned_date',
      'fcm_token',
      'zip',
      'lat',
      'long',
      'city',
      'state',
      'all_identifiers',
      'user_identifiers',
      'categories',
      'business_id',
      'business_description',
      'auth_token',
      'type',
      'myBusiness',
      'tempImg',
      'tempGallaryImgs',
      'isEnrollingStarted',
      'isEnrollmentSignupDone',
    ]);
  });

  it('starts from the initial state: a guest with no location, catalogue or enrollment', () => {
    // An undefined state is how Redux asks a reducer for its initial record; the type is one the
    // reducer does not handle.
    const state = appReducer(undefined, { type: '@@init' });

    expect(state).toEqual(initialState);
    expect(state.isLoggedIn).toBe(false);
    // A guest who never signed in sends the id 0 and is no business account.
    expect(selectActingId(state)).toBe(0);
    expect(selectIsBusinessAccount(state)).toBe(false);
    expect(selectLocationLabel(state)).toBe('');
    expect(selectMyBusiness(state)).toBeUndefined();
    expect([state.all_identifiers, state.user_identifiers, state.categories]).toEqual([[], [], []]);
    expect([state.isEnrollingStarted, state.isEnrollmentSignupDone]).toEqual([false, false]);
    expect([state.auth_token, state.email, state.zip, state.city]).toEqual(['', '', '', '']);
  });
});

describe('action type texts', () => {
  it('stores identifiers under the singular text "SAVE_USER_IDENTIFIER"', () => {
    const identifiers = [{ id: 5, Identifier_name: 'Latinx-owned' }];
    expect(SAVE_USER_IDENTIFIERS).toBe('SAVE_USER_IDENTIFIER');
    // The text is written out to show that the reducer answers to it and not to the constant's
    // name. The toBe check also proves that the payload's own array is stored, without a copy.
    expect(apply({ type: 'SAVE_USER_IDENTIFIER', data: { identifiers } }).user_identifiers).toBe(
      identifiers,
    );
  });

  // The plural name and the lower-case "login" show that the text must match exactly. "toString"
  // and "__proto__" exist on ordinary objects by inheritance, so they would expose a lookup by
  // type that mistakes an inherited member for a handler.
  it.each(['SAVE_USER_IDENTIFIERS', 'login', 'UNKNOWN', 'toString', '__proto__'])(
    'returns the very same record for %p',
    (type) => {
      expect(apply({ type, data: { identifiers: [], first_name: 'X' } }, signedInOwner)).toBe(
        signedInOwner,
      );
    },
  );
});

describe('LOGIN', () => {
  const answer = {
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@example.com',
    identifiers: [{ id: 2, Identifier_name: 'Women-owned' }],
    profile_image: { profile_image: 'ada.png', base_path_cover_image: 'https://cdn.example.com/p' },
    id: 11,
    token: 'user-token',
    type: 'User',
  };

  it('signs the user in with the answer fields and keeps everything else', () => {
    const next = apply({ type: LOGIN, data: answer }, signedInOwner);
    // The username is the first name alone, Ada, where SIGNUP joins both names. Since the record
    // before was an owner's, this also shows that a user's sign-in leaves business_id 42 and
    // myBusiness in place while type turns to User.
    expect(next).toEqual({
      ...signedInOwner,
      username: 'Ada',
      email: 'ada@example.com',
      isLoggedIn: true,
      user_identifiers: answer.identifiers,
      profilePic: 'https://cdn.example.com/p/ada.png',
      user_id: 11,
      auth_token: 'user-token',
      type: 'User',
    });
    // toEqual ignores the order of keys and members that are undefined, so the key list is
    // compared separately.
    expect(Object.keys(next)).toEqual(Object.keys(initialState));
  });

  // The address is the base path, a slash and the file name. Without a usable file name the field
  // becomes null, and not a base path with nothing behind it; an empty name counts as missing.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['without a file name', { base_path_cover_image: 'https://cdn.example.com/p' }],
    ['with a null file name', { profile_image: null, base_path_cover_image: 'x' }],
    ['with an empty file name', { profile_image: '', base_path_cover_image: 'x' }],
  ])('gives profilePic null when profile_image is %s', (_case, profileImage) => {
    const next = apply({ type: LOGIN, data: { ...answer, profile_image: profileImage } });
    expect(next.profilePic).toBeNull();
  });

  // The same object comes back, so an empty answer cannot set isLoggedIn by accident.
  it('changes nothing for an answer without a record', () => {
    expect(apply({ type: LOGIN, data: undefined }, signedInOwner)).toBe(signedInOwner);
  });
});

describe('BUSINESS_LOGIN', () => {
  const answer = {
    id: 42,
    business_name: 'Corner Bakery',
    email: 'owner@example.com',
    business_identifiers: [{ id: 1, Identifier_name: 'Black-owned' }],
    images: {
      base_path_cover_image: 'https://cdn.example.com/covers',
      cover_image: { cover_image: 'bakery.jpg' },
    },
    token: 'owner-token',
    type: 'Business',
  };

  it('signs the owner in and keeps the whole answer as the business', () => {
    // Starts from the initial record, which shows that the answer's id 42 goes to business_id and
    // that user_id keeps its initial value. The identifiers come from business_identifiers, where
    // LOGIN reads identifiers.
    const next = apply({ type: BUSINESS_LOGIN, data: answer });
    expect(next).toEqual({
      ...initialState,
      username: 'Corner Bakery',
      email: 'owner@example.com',
      isLoggedIn: true,
      user_identifiers: answer.business_identifiers,
      profilePic: 'https://cdn.example.com/covers/bakery.jpg',
      business_id: 42,
      auth_token: 'owner-token',
      type: 'Business',
      myBusiness: answer,
    });
  });

  // The file name sits at images.cover_image.cover_image. The rows break that path off at its
  // outer levels, and the reducer must give null there without throwing.
  it.each([
    ['no images', { ...answer, images: undefined }],
    ['no cover', { ...answer, images: { base_path_cover_image: 'https://cdn.example.com/c' } }],
    ['a null cover', { ...answer, images: { base_path_cover_image: 'x', cover_image: null } }],
  ])('gives profilePic null for an answer with %s', (_case, data) => {
    expect(apply({ type: BUSINESS_LOGIN, data }).profilePic).toBeNull();
  });
});

describe('SIGNUP', () => {
  const answer = {
    first_name: 'Grace',
    last_name: 'Hopper',
    email: 'grace@example.com',
    bus_id: 9,
    id: 12,
    token: 'signup-token',
    type: 'Business',
    myBusiness: { id: 9, business_name: 'Compiler Cafe' },
    isEnrollmentSignupDone: true,
  };

  it('signs the account in with the answer fields', () => {
    // Two ids arrive and must not be mixed up: id 12 becomes user_id and bus_id 9 becomes
    // business_id. SIGNUP sets neither picture nor identifiers, so those of the record before
    // remain.
    expect(apply({ type: SIGNUP, data: answer }, signedInOwner)).toEqual({
      ...signedInOwner,
      username: 'Grace Hopper',
      email: 'grace@example.com',
      business_id: 9,
      isLoggedIn: true,
      user_id: 12,
      auth_token: 'signup-token',
      type: 'Business',
      myBusiness: answer.myBusiness,
      isEnrollmentSignupDone: true,
    });
  });

  it('joins an empty last name with one blank', () => {
    // The names are joined without trimming, so "Grace" and an empty last name give "Grace" with a
    // blank at its end.
    expect(apply({ type: SIGNUP, data: { ...answer, last_name: '' } }).username).toBe('Grace ');
  });

  it('leaves the fields of missing members without a value', () => {
    const next = apply(
      { type: SIGNUP, data: { first_name: 'Grace', last_name: 'Hopper', id: 12, token: 't' } },
      signedInOwner,
    );
    expect(next).toMatchObject({ username: 'Grace Hopper', user_id: 12, auth_token: 't' });
    // SIGNUP writes its fields even when the payload lacks them, so business 42 of the earlier
    // owner is replaced by undefined and does not pass to the new account. A field it does not
    // own, such as city, stays.
    expect(next.business_id).toBeUndefined();
    expect(next.myBusiness).toBeUndefined();
    expect(next.isEnrollmentSignupDone).toBeUndefined();
    expect(next.email).toBeUndefined();
    expect(next.type).toBeUndefined();
    expect(next.city).toBe('New York');
  });
});

describe('LOGOUT', () => {
  // Computed once while the tests are being collected and shared by the cases below, which only
  // read it.
  const next = apply({ type: LOGOUT }, signedInOwner);

  // Cleared fields become an empty string even where an id or an object was, so code that reads
  // user_id, business_id or myBusiness after a logout has to cope with ''. Only isLoggedIn and the
  // identifier list keep their own kind of value.
  it.each([
    ['username', ''],
    ['email', ''],
    ['profilePic', ''],
    ['isLoggedIn', false],
    ['user_identifiers', []],
    ['tempImg', ''],
    ['myBusiness', ''],
    ['business_id', ''],
    ['user_id', ''],
    ['auth_token', ''],
  ] as const)('clears %s to %p', (field, cleared) => {
    // Compares by value because the cleared list is a different array from the expected one, so
    // toBe would fail on it.
    expect(next[field]).toStrictEqual(cleared);
  });

  // The type stays Business after an owner logs out, so it does not tell whether someone is signed
  // in; isLoggedIn does.
  it.each([
    'type',
    'zip',
    'lat',
    'long',
    'city',
    'state',
    'all_identifiers',
    'categories',
    'isEnrollingStarted',
    'isEnrollmentSignupDone',
    'business_description',
  ] as const)('keeps %s', (field) => {
    // Expects the same references, so a kept list such as categories does not look changed to code
    // that compares by identity.
    expect(next[field]).toBe(signedInOwner[field]);
  });
});

describe('single-field actions', () => {
  const identifiers = [{ id: 1, identifier_name: 'Black-owned' }];
  const categories = [{ id: 3, category_name: 'Food' }];
  const business = { id: 42, business_name: 'New Name' };
  // The extra id is there to be dropped: the row for UPDATE_BUSINESS_IMAGE expects tempImg to hold
  // cover_image alone.
  const cover = { cover_image: 'https://cdn.example.com/covers/new.jpg', id: 42 };

  // Each row gives a type, its payload and the fields that should differ from the owner's record.
  // The whole record is compared, so an extra change fails as well. BUSINESS_UPDATE and
  // BUSINESS_IMAGE are unwrapped from their data member, and the success flag beside it is not
  // stored.
  it.each([
    [SHORT_DESC, { desc: 'Fresh bread' }, { business_description: 'Fresh bread' }],
    [IDENTIFIERS, identifiers, { all_identifiers: identifiers }],
    [CATEGORIES, categories, { categories }],
    [USER_UPDATE, 'file:///tmp/picked.jpg', { profilePic: 'file:///tmp/picked.jpg' }],
    [BUSINESS_UPDATE, { data: business, success: true }, { myBusiness: business }],
    [
      UPDATE_BUSINESS_IMAGE,
      cover,
      { tempImg: { cover_image: cover.cover_image }, profilePic: cover.cover_image },
    ],
    [
      BUSINESS_IMAGE,
      { data: 'https://cdn.example.com/x.jpg' },
      { profilePic: 'https://cdn.example.com/x.jpg' },
    ],
    [
      SOCIAL_LOGIN,
      { username: 'Sam', email: 'sam@example.com', profilePicUrl: 'https://img.example.com/sam' },
      {
        username: 'Sam',
        email: 'sam@example.com',
        profilePic: 'https://img.example.com/sam',
        isLoggedIn: true,
      },
    ],
    [
      UPDATE_PROFILE,
      { username: 'Renamed', email: 'new@example.com', zip: '94103' },
      { username: 'Renamed', email: 'new@example.com', zip: '94103' },
    ],
    [
      START_ENROLLMENT,
      { isStarted: false, isSignupDone: false },
      { isEnrollingStarted: false, isEnrollmentSignupDone: false },
    ],
  ])('%s sets exactly its fields', (type, data, changed) => {
    expect(apply({ type, data }, signedInOwner)).toEqual({ ...signedInOwner, ...changed });
  });

  it('SOCIAL_LOGIN leaves the token, ids and type alone', () => {
    // The payload has no token, ids or type, so the reducer must leave the stored ones and not
    // overwrite them with undefined.
    const next = apply({ type: SOCIAL_LOGIN, data: { username: 'Sam' } }, signedInOwner);
    expect(next).toMatchObject({
      auth_token: 'owner-token',
      user_id: 7,
      business_id: 42,
      type: 'Business',
    });
  });

  it('UPDATE_BUSINESS_IMAGE keeps the address alone of an answer that carries the business', () => {
    // The answer carries account numbers and a token beside the picture. Storing it whole would
    // put them into tempImg; the equality check below fails as soon as one of them is copied
    // along.
    const answer = {
      cover_image: 'https://cdn.example.com/covers/new.jpg',
      business_account: { account_number: '000123456789', routing_number: '011000015' },
      token: 'business-token',
    };

    const next = apply({ type: UPDATE_BUSINESS_IMAGE, data: answer }, signedInOwner);

    expect(next.tempImg).toEqual({ cover_image: 'https://cdn.example.com/covers/new.jpg' });
    expect(next.profilePic).toBe('https://cdn.example.com/covers/new.jpg');
  });

  // The payloads miss their shape in different ways: a text or an object where a list belongs, a
  // number where an address belongs, a missing member, a list in place of the business, or no
  // payload. The action is then ignored as a whole, so SOCIAL_LOGIN with a bare text does not sign
  // anyone in or touch the name.
  it.each([
    [SAVE_USER_IDENTIFIERS, { identifiers: 'none' }],
    [SHORT_DESC, {}],
    [IDENTIFIERS, { list: [] }],
    [CATEGORIES, null],
    [USER_UPDATE, 3],
    [BUSINESS_UPDATE, { success: false }],
    [BUSINESS_UPDATE, { data: [] }],
    [UPDATE_BUSINESS_IMAGE, { id: 1 }],
    [BUSINESS_IMAGE, undefined],
    [SOCIAL_LOGIN, 'Sam'],
  ])('%s with the malformed payload %p changes nothing', (type, data) => {
    expect(apply({ type, data }, signedInOwner)).toBe(signedInOwner);
  });

  it('UPDATE_PROFILE and START_ENROLLMENT keep fields the payload lacks', () => {
    // A missing member means "leave it" for these two actions, whereas SIGNUP stores undefined for
    // it. Sending the zip alone therefore keeps username and email.
    const afterProfile = apply({ type: UPDATE_PROFILE, data: { zip: '94103' } }, signedInOwner);
    expect(afterProfile).toEqual({ ...signedInOwner, zip: '94103' });
    const afterEnrollment = apply(
      { type: START_ENROLLMENT, data: { isStarted: false } },
      signedInOwner,
    );
    expect(afterEnrollment).toEqual({ ...signedInOwner, isEnrollingStarted: false });
  });

  it('applies two actions in dispatch order', () => {
    // SIGNUP sets isEnrollmentSignupDone to false and START_ENROLLMENT then sets it to true. Both
    // write the same field, so the result depends on the order and the later action wins.
    const afterSignup = apply({
      type: SIGNUP,
      data: { first_name: 'Grace', last_name: '', isEnrollmentSignupDone: false },
    });
    const next = apply(
      { type: START_ENROLLMENT, data: { isStarted: true, isSignupDone: true } },
      afterSignup,
    );
    expect(next).toMatchObject({ isEnrollingStarted: true, isEnrollmentSignupDone: true });
  });
});

describe('ZIP_FETCH', () => {
  // Leaves the types key out when none is given, so a component without types really lacks the
  // member and does not hold undefined.
  const component = (long_name: string, short_name: string, types?: string[]) => ({
    long_name,
    short_name,
    ...(types ? { types } : {}),
  });
  const answerWith = (components: object[]) => ({
    status: 'OK',
    zip: '11201',
    results: [
      { address_components: components, geometry: { location: { lat: 40.69, lng: -73.99 } } },
    ],
  });

  it('fills the location fields and nothing else', () => {
    // The components have no types to go by, so their places in the list decide. Of the four, the
    // third, Kings County, becomes the city and the last gives its short name, NY, as the state;
    // Brooklyn in second place is passed over.
    const untyped = [
      component('11201', '11201'),
      component('Brooklyn', 'Brooklyn'),
      component('Kings County', 'Kings'),
      component('New York', 'NY'),
    ];
    expect(apply({ type: ZIP_FETCH, data: answerWith(untyped) }, signedInOwner)).toEqual({
      ...signedInOwner,
      zip: '11201',
      lat: 40.69,
      long: -73.99,
      city: 'Kings County',
      state: 'NY',
    });
  });

  it('changes nothing when the answer gives no location', () => {
    // Two components are too few to give a city and a state, even though the answer has
    // coordinates and a zip. Nothing is taken from it, so the record cannot end up with the zip of
    // one place and the city of another.
    const tooFew = answerWith([component('11201', '11201'), component('Brooklyn', 'Brooklyn')]);
    expect(apply({ type: ZIP_FETCH, data: tooFew }, signedInOwner)).toBe(signedInOwner);
    // A zip without results is no location either, so the stored 10001 is not replaced by 1.
    expect(apply({ type: ZIP_FETCH, data: { zip: '1' } }, signedInOwner)).toBe(signedInOwner);
  });
});

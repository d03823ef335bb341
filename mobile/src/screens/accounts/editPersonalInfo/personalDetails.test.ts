/*
 * Checks the pure functions behind the personal details page, without rendering or network. The
 * cases follow one save in order: the opening values, the alerts, the request for each account
 * type, and the reading of the answer. Each case starts from one valid form and changes only the
 * fields it is about.
 */
import { initialState, UPDATE_PROFILE, ZIP_FETCH, type AppState } from '@/state';

import {
  changedZip,
  initialPersonalDetails,
  personalDetailsProblems,
  personalDetailsRequest,
  readPersonalDetailsAnswer,
} from './personalDetails';

/**
 * Valid as it stands: a name, a ZIP and no new password, so the password checks do not run.
 */
const form = {
  name: 'Ada',
  location: '10001',
  password: '',
  confirmation: '',
};

/**
 * The id that does not belong to the account type is 0, so a request built from the wrong one
 * fails the comparison with 7 or 3.
 */
const user: AppState = { ...initialState, type: 'User', user_id: 7, business_id: 0 };
const business: AppState = { ...initialState, type: 'Business', user_id: 0, business_id: 3 };

describe('the personal details form', () => {
  it('opens with the state’s name and ZIP and no new password', () => {
    expect(initialPersonalDetails({ username: null, zip: '10001' })).toEqual({
      name: '',
      location: '10001',
      password: '',
      confirmation: '',
    });
  });

  // Each row merges its change into the valid form. The password checks stop at their first
  // failure: "abcde" with an empty confirmation also differs from it, yet only the empty
  // confirmation is reported. With no new password, the confirmation is not looked at.
  it.each([
    ['nothing wrong', {}, []],
    ['an empty name', { name: '' }, ['First Name cannot be empty']],
    [
      'an empty name and a 3-character password',
      { name: '', password: 'abc', confirmation: 'abc' },
      ['First Name cannot be empty', 'Password cannot be less than 5 characters'],
    ],
    [
      'a new password without confirmation',
      { password: 'abcde' },
      ['Confirm Password cannot be empty'],
    ],
    [
      'a different confirmation',
      { password: 'abcde', confirmation: 'abcdf' },
      ['Passwords do not match'],
    ],
    ['a confirmation without a new password', { confirmation: 'whatever' }, []],
  ])('raises for %s: %p', (_case, change, alerts) => {
    expect(personalDetailsProblems({ ...form, ...change })).toEqual(alerts);
  });
});

describe('the personal details request', () => {
  it('updates a user with its id, no e-mail and no password when none was typed', () => {
    const request = personalDetailsRequest(user, { ...form, confirmation: 'ignored' });
    expect(request.path).toBe('user_update');
    // Compared as entries because toEqual on plain objects ignores key order, and the order of the
    // fields is part of what is checked.
    expect(Object.entries(request.body)).toEqual([
      ['id', 7],
      ['first_name', 'Ada'],
      ['last_name', ''],
      ['zip', '10001'],
    ]);
  });

  it('updates a business with the name as both names and the new password last', () => {
    const request = personalDetailsRequest(business, {
      ...form,
      password: 'abcde',
      confirmation: 'abcde',
    });
    expect(request.path).toBe('business_update');
    expect(Object.entries(request.body)).toEqual([
      ['id', 3],
      ['first_name', 'Ada'],
      ['last_name', ''],
      ['zip', '10001'],
      ['business_name', 'Ada'],
      ['password', 'abcde'],
    ]);
  });

  it('stores the name and the ZIP once accepted, and not an e-mail it cannot change', () => {
    expect(readPersonalDetailsAnswer({ success: true }, form)).toEqual({
      kind: 'saved',
      alert: 'Profile Updated Successfully',
      actions: [{ type: UPDATE_PROFILE, data: { username: 'Ada', zip: '10001' } }],
    });
  });

  it('stores the place of a new ZIP after the profile, as the ZIP screen does', () => {
    const place = { status: 'OK', results: [], zip: '30303' };
    const outcome = readPersonalDetailsAnswer(
      { success: true },
      { ...form, location: '30303' },
      place,
    );
    // toMatchObject leaves the alert out of the comparison, but the actions array must still match
    // in length and order.
    expect(outcome).toMatchObject({
      actions: [
        { type: UPDATE_PROFILE, data: { username: 'Ada', zip: '30303' } },
        { type: ZIP_FETCH, data: place },
      ],
    });
  });

  // A cleared field counts as a change: it gives the empty text, not undefined, and the save tells
  // the two apart by comparing with undefined.
  it.each([
    ['10001', undefined],
    ['30303', '30303'],
    ['', ''],
  ])('takes the typed ZIP %p as a new one to place: %p', (typed, zip) => {
    expect(changedZip({ zip: '10001' }, { ...form, location: typed })).toBe(zip);
  });

  // Neither outcome carries actions, so the screen has nothing to dispatch and does not go back.
  it.each<[string, unknown, object]>([
    [
      'a refusal',
      { success: false, message: 'Invalid zip' },
      { kind: 'refused', alert: 'Invalid zip' },
    ],
    ['no answer', undefined, { kind: 'unanswered' }],
  ])('keeps the page on %s', (_case, answer, outcome) => {
    expect(readPersonalDetailsAnswer(answer, form)).toEqual(outcome);
  });
});

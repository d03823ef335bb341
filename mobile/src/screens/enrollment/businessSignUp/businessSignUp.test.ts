/*
 * Tests the sign-up rules as plain functions, without rendering a screen: the field checks, the
 * creation body, the code step's parameters, the sign-in action and the outcome of a failed
 * creation. The sign-in action is also run through the app's reducer, so a change in either side
 * that breaks their agreement shows up here.
 */
import { noAnswerAlert } from '@/api/noAnswer';
import { SIGNUP } from '@/state/actions';
import { appReducer, initialState } from '@/state/appReducer';

import {
  accountCheckAlert,
  accountCheckFailure,
  businessCreateBody,
  businessOtpParams,
  businessSignupAction,
  creationFailure,
} from './businessSignUp';
import type { LocationData } from '../wizard';

/**
 * The capitals make lower-casing visible, and the password has exactly the minimum of five
 * characters, so the passing case also covers that limit.
 */
const good = { email: 'Owner@Shop.com', password: 'abcde', confirmation: 'abcde' };

describe('Register Business checks', () => {
  // Every row spoils the good fields just enough for one check. The first also empties the
  // password, yet expects only the e-mail to be marked, which shows that the order of the checks
  // counts. Four spaces give the length alert and not the empty one, because passwords are not
  // trimmed.
  it.each([
    ['an empty e-mail', { ...good, email: '', password: '' }, 'Email cannot be empty', ['email']],
    [
      'an invalid e-mail',
      { ...good, email: 'a+b@shop.com' },
      'Please enter valid email',
      ['email'],
    ],
    ['an empty password', { ...good, password: '' }, 'Password cannot be empty', ['password']],
    [
      'a four-character password',
      { ...good, password: '    ', confirmation: '    ' },
      'Password cannot be less than 5 characters',
      ['password'],
    ],
    [
      'an empty confirmation',
      { ...good, confirmation: '' },
      'Confirm Password cannot be empty',
      ['confirmation'],
    ],
    [
      'a different confirmation',
      { ...good, confirmation: 'abcdf' },
      'Passwords do not match',
      ['password', 'confirmation'],
    ],
  ])('stop at %s', (_, fields, alert, marks) => {
    const failure = accountCheckFailure(fields);
    // If no check fails, the left side is undefined and the comparison fails, so a row cannot pass
    // by accident.
    expect(failure && { alert: accountCheckAlert(failure), marks: failure.marks }).toEqual({
      alert,
      marks,
    });
  });

  it('pass good fields', () => {
    expect(accountCheckFailure(good)).toBeUndefined();
  });
});

const wizard: LocationData = {
  business_name: 'Corner Shop',
  phone: '555',
  website: 'shop.com',
  address: '1 Main',
  identifier: '3,1',
  category_id: 7,
  short_description: 'Fresh bread',
  latitude: 40.7,
  longitude: -74,
};

describe('the creation body', () => {
  it('carries every field in order, the e-mail lower-cased in both places', () => {
    const body = businessCreateBody(wizard, good, 'Brooklyn');

    // Entries form an array, and arrays are compared in order, so this also fails when two keys of
    // the body swap places.
    expect(Object.entries(body)).toEqual([
      ['business_name', 'Corner Shop'],
      ['phone', '555'],
      ['website', 'shop.com'],
      ['address', '1 Main'],
      ['identifier', '3,1'],
      ['category_id', 7],
      ['short_description', 'Fresh bread'],
      ['latitude', 40.7],
      ['longitude', -74],
      ['business_email', 'owner@shop.com'],
      ['email', 'owner@shop.com'],
      ['first_name', 'Business'],
      ['last_name', 'Account'],
      ['password', 'abcde'],
      ['city', 'Brooklyn'],
      ['isEnrollmentSignupDone', true],
    ]);
  });

  it('hands the code step the e-mail only, never the password', () => {
    const params = businessOtpParams(businessCreateBody(wizard, good, 'Brooklyn'));

    expect(params).toEqual({ data: { email: 'owner@shop.com' } });
    // Searching the serialized parameters finds the password at any depth, not just under an
    // expected key.
    expect(JSON.stringify(params)).not.toContain('abcde');
  });
});

describe('after a successful creation', () => {
  const answer = {
    success: true,
    data: { id: 88, token: 'tok-88', business_name: 'Corner Shop', type: 'Business' },
  };

  it('signs in as the new business with the e-mail as typed', () => {
    // The e-mail goes in as typed, because the store keeps that form while only the request is
    // lower-cased.
    const action = businessSignupAction(wizard, good.email, answer);

    expect(action).toEqual({
      type: SIGNUP,
      data: {
        first_name: 'Corner Shop',
        last_name: '',
        email: 'Owner@Shop.com',
        bus_id: 88,
        token: 'tok-88',
        type: 'Business',
        myBusiness: answer.data,
      },
    });
    // The reducer renames what it receives: bus_id 88 becomes business_id and token becomes
    // auth_token.
    const state = appReducer(initialState, action!);
    expect(state).toMatchObject({
      isLoggedIn: true,
      username: 'Corner Shop ',
      business_id: 88,
      auth_token: 'tok-88',
      type: 'Business',
      myBusiness: answer.data,
    });
  });

  // Each answer claims success but lacks something the sign-in needs. The id '88' is text and is
  // not converted to a number, so it counts as missing.
  it.each([
    ['no data', { success: true }],
    ['no token', { success: true, data: { id: 88 } }],
    ['a text id', { success: true, data: { id: '88', token: 't' } }],
  ])('cannot sign in from an answer with %s', (_, broken) => {
    expect(businessSignupAction(wizard, good.email, broken)).toBeUndefined();
  });
});

describe('a creation that did not succeed', () => {
  // A blank description counts as none, and a message without a description is not shown. With no
  // answer at all nothing is known about the e-mail, so it is not reported as taken.
  it.each([
    [
      { success: false, description: 'The email has already been taken.' },
      { emailTaken: true, alert: 'The email has already been taken.' },
    ],
    [
      { success: false, description: '  ' },
      { emailTaken: true, alert: undefined },
    ],
    [
      { success: false, message: 'Too many' },
      { emailTaken: true, alert: undefined },
    ],
    [{ success: false }, { emailTaken: true, alert: undefined }],
    [undefined, { emailTaken: false, alert: noAnswerAlert() }],
  ])('%p shows %p', (answer, failure) => {
    expect(creationFailure(answer)).toEqual(failure);
  });
});

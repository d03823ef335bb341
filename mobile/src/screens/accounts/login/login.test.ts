/*
 * Checks the login rules without a screen or a server, in the order a login uses them.
 * loginProblem accepts or refuses the typed form, loginForm turns it into the fields to send, and
 * readLoginAnswer turns whatever came back into one outcome. The answers include malformed ones,
 * since the reader must cope with any value and name a failure for it.
 */
import { BUSINESS_LOGIN, LOGIN } from '@/state';

import { loginForm, loginProblem, readLoginAnswer } from './login';

describe('the login checks, in order', () => {
  // The first row leaves both fields empty and expects only the e-mail's alert, which fixes the
  // order. Blanks are not trimmed: one before the address makes it invalid, and four as a password
  // count as too short, not as empty.
  it.each([
    ['an empty e-mail', '', '', 'Email cannot be empty', ['email']],
    ['an invalid e-mail', 'ada@example', 'secret', 'Please enter a valid email', ['email']],
    [
      'an e-mail with a blank around it',
      ' ada@example.com',
      'secret',
      'Please enter a valid email',
      ['email'],
    ],
    ['an empty password', 'ada@example.com', '', 'Password cannot be empty', ['password']],
    [
      'a 4-character password',
      'ada@example.com',
      'abcd',
      'Password cannot be less than 5 characters',
      ['password'],
    ],
    [
      'a blank password of 4',
      'ada@example.com',
      '    ',
      'Password cannot be less than 5 characters',
      ['password'],
    ],
  ])('stop at %s', (_case, email, password, alert, fields) => {
    expect(loginProblem({ email, password })).toEqual({ alert, fields });
  });

  // The length test accepts 5 and above and counts blanks like any other character. Capitals in
  // the e-mail are no problem either.
  it.each([
    ['a 5-character password', 'Ada@Example.com', 'abcde'],
    ['five blanks (nothing is trimmed)', 'ada@example.com', '     '],
  ])('pass %s', (_case, email, password) => {
    expect(loginProblem({ email, password })).toBeUndefined();
  });
});

describe('the login body', () => {
  it('carries the e-mail exactly as typed, the password and the push token, in order', () => {
    expect(loginForm({ email: 'Ada@Example.com', password: 'abcde' }, 'push-1').fields).toEqual([
      ['email', 'Ada@Example.com'],
      ['password', 'abcde'],
      ['fcm_token', 'push-1'],
    ]);
  });

  it('sends an empty push token when none was obtained', () => {
    // The field is still sent, last and with an empty value, when there is no token; it is not
    // left out.
    expect(loginForm({ email: 'a@b.co', password: 'abcde' }, '').fields.at(-1)).toEqual([
      'fcm_token',
      '',
    ]);
  });
});

describe('the login answer', () => {
  const user = {
    id: 7,
    first_name: 'Ada',
    email: 'server@example.com',
    identifiers: [{ id: 1, Identifier_name: 'Black-owned' }],
    token: 'user-token',
    type: 'User',
  };
  const business = { id: 3, business_name: 'Cafe', token: 'biz-token', type: 'Business' };

  it('signs a user in with the typed e-mail in place of the answer’s', () => {
    expect(readLoginAnswer({ success: true, data: user }, 'Ada@Example.com')).toEqual({
      kind: 'signedIn',
      action: { type: LOGIN, data: { ...user, email: 'Ada@Example.com' } },
    });
  });

  // A missing or unfamiliar type falls back to the user login, so only the types known to the
  // reader take another path.
  it.each([['Member'], [undefined]])('signs in any other type (%p) as a user', (type) => {
    const outcome = readLoginAnswer({ success: true, data: { ...user, type } }, 'a@b.co');
    expect(outcome).toMatchObject({ kind: 'signedIn', action: { type: LOGIN } });
  });

  it('signs a business account in with BUSINESS_LOGIN', () => {
    expect(readLoginAnswer({ success: true, data: business }, 'a@b.co')).toEqual({
      kind: 'signedIn',
      action: { type: BUSINESS_LOGIN, data: { ...business, email: 'a@b.co' } },
    });
  });

  it('opens the admin panel with the data and signs nobody in', () => {
    // There is no token or id here, and the answer is still accepted: the demand for them applies
    // to accounts being signed in, not to the admin panel.
    const data = { type: 'Admin', businesses: [{ id: 1 }] };
    expect(readLoginAnswer({ success: true, data }, 'admin@b.co')).toEqual({
      kind: 'admin',
      params: { data },
    });
  });

  it('leads an unverified account, even a business, into the forced reset with its texts', () => {
    // The message is looked at before the type and the token. Otherwise this record, a 'Business'
    // without a token, would end as a business login or as an unreadable answer.
    const answer = {
      success: true,
      message: 'unverified',
      data: {
        title: 'Account not verified',
        message: 'Please reset your password.',
        type: 'Business',
      },
    };
    expect(readLoginAnswer(answer, 'Ada@Example.com')).toEqual({
      kind: 'unverified',
      alert: 'Account not verified\nPlease reset your password.',
      params: { isForceResetFlow: true, email: 'Ada@Example.com' },
    });
  });

  // Each missing text counts as empty, so only the line break that joins them is left. The
  // outcome's kind matters more than its words: the user must still reach the reset.
  it('still leads an unverified account on when its texts are missing', () => {
    expect(readLoginAnswer({ success: true, message: 'unverified' }, 'a@b.co')).toMatchObject({
      kind: 'unverified',
      alert: '\n',
    });
  });

  // Only the boolean true counts as success, so the text 'true' is a refusal, and 'unverified' has
  // no effect beside success: false. An undefined answer is kept apart, as a server that was not
  // reached.
  it.each<[string, unknown, string]>([
    ['a refusal', { success: false, message: 'Invalid' }, 'Wrong Username or Password'],
    [
      'a refusal saying unverified',
      { success: false, message: 'unverified' },
      'Wrong Username or Password',
    ],
    ['success as text', { success: 'true', data: user }, 'Wrong Username or Password'],
    [
      'no answer at all',
      undefined,
      'The server could not be reached. Please check your connection and try again.',
    ],
  ])('marks the e-mail field for %s', (_case, answer, alert) => {
    expect(readLoginAnswer(answer, 'a@b.co')).toEqual({ kind: 'failed', alert, markEmail: true });
  });

  // Here an answer did arrive but cannot be used, so the alert differs from the one for an
  // unreachable server. Token and id are checked by kind of value as well as presence: 42 is no
  // token and '7' is no id. A type of 1 is refused too, although a missing type is accepted as a
  // user.
  it.each<[string, unknown]>([
    ['a body that is not a record', ['success']],
    ['no data', { success: true }],
    ['data that is a list', { success: true, data: [user] }],
    ['no token', { success: true, data: { ...user, token: undefined } }],
    ['an empty token', { success: true, data: { ...user, token: '' } }],
    ['a token that is not text', { success: true, data: { ...user, token: 42 } }],
    ['an id that is text', { success: true, data: { ...user, id: '7' } }],
    ['no id', { success: true, data: { ...business, id: undefined } }],
    ['a type that is not text', { success: true, data: { ...user, type: 1 } }],
  ])('signs nobody in for %s', (_case, answer) => {
    expect(readLoginAnswer(answer, 'a@b.co')).toEqual({
      kind: 'failed',
      alert: "The server's answer could not be read. Please try again.",
      markEmail: true,
    });
  });
});

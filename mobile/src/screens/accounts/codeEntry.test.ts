/*
 * Tests the pure half of the sign-up code check: building the request body, and turning the
 * backend's answer into either a store action or an alert text.
 */
import { SIGNUP } from '@/state';

import { readVerifySignupAnswer, verifySignupBody } from './codeEntry';

describe('the sign-up code check', () => {
  it('sends the e-mail and the code, in order', () => {
    expect(Object.entries(verifySignupBody('ada@example.com', '48213'))).toEqual([
      ['email', 'ada@example.com'],
      ['otp', '48213'],
    ]);
  });

  it('stores the new account with SIGNUP on success', () => {
    const data = { id: 9, first_name: 'Ada', last_name: 'L', token: 't', type: 'User' };
    expect(readVerifySignupAnswer({ success: true, data })).toEqual({
      kind: 'verified',
      action: { type: SIGNUP, data },
    });
  });

  // The cases separate three kinds of failure. `undefined` means no answer came; a missing
  // `success` counts as a refusal, with its message if it has one; and "ok" claims success but is
  // no account record, so nobody is signed in.
  it.each<[string, unknown, string]>([
    ['a refused code', { success: false, message: 'Invalid OTP' }, 'Invalid OTP'],
    ['an answer without success', { message: 'Code expired' }, 'Code expired'],
    ['a refusal without a message', { success: false }, 'Something went wrong. Please try again.'],
    ['no answer', undefined, 'Server Down'],
    [
      'a success without an account',
      { success: true, data: 'ok' },
      "The server's answer could not be read. Please try again.",
    ],
  ])('shows an alert for %s', (_case, answer, alert) => {
    expect(readVerifySignupAnswer(answer)).toEqual({ kind: 'failed', alert });
  });
});

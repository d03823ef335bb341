/*
 * Checks the pure rules behind the three password reset steps: the texts and first e-mail of the
 * opening page, the request bodies handed from step to step, and the reading of answers. Nothing
 * is rendered or sent; each function gets plain values and its result is compared.
 */
import {
  generateOtpBody,
  initialResetEmail,
  newPasswordProblem,
  readResetStepAnswer,
  resetPasswordBody,
  sendCodeProblem,
  validateOtpBody,
  verifyEmailTexts,
  verifyOtpParams,
} from './passwordReset';

describe('the e-mail step', () => {
  it('opens empty with the forgot texts from "Forgot Password?"', () => {
    expect(initialResetEmail(undefined)).toBe('');
    expect(verifyEmailTexts(undefined)).toEqual({
      title: 'Forgot Password',
      prompt: 'Enter the registered email address',
    });
  });

  it('opens with the login e-mail in lower case and the reset texts in the forced mode', () => {
    const params = { isForceResetFlow: true, email: 'Ada@Example.com' };
    expect(initialResetEmail(params)).toBe('ada@example.com');
    expect(verifyEmailTexts(params)).toEqual({
      title: 'Password Reset',
      prompt: 'Please verify the email address below',
    });
  });

  // The forced flag alone decides whether the e-mail is taken over, so an address without it
  // leaves the field empty.
  it('ignores an e-mail handed over without the forced mode', () => {
    expect(initialResetEmail({ email: 'ada@example.com' })).toBe('');
  });

  it.each([
    ['an empty field', ''],
    ['an invalid address', 'ada@example'],
  ])('refuses %s with "Please enter a valid email"', (_case, email) => {
    expect(sendCodeProblem(email)).toBe('Please enter a valid email');
  });

  // The check accepts the address as typed; lower-casing happens when the body is built. The next
  // step's parameters come from that body, so both requests name the same address.
  it('sends and carries on a mixed-case address in lower case', () => {
    expect(sendCodeProblem('Ada@Example.com')).toBeUndefined();
    const body = generateOtpBody('Ada@Example.com');
    expect(body).toEqual({ email: 'ada@example.com' });
    expect(verifyOtpParams(body)).toEqual({ params: { email: 'ada@example.com' } });
  });
});

describe('the code and new password steps', () => {
  it('check the code with the e-mail, and send the accepted code with the new password', () => {
    const accepted = validateOtpBody('ada@example.com', '48213');
    // `toEqual` ignores the order of an object's keys, so the keys and entries are compared as
    // arrays to pin the order on the wire.
    expect(Object.keys(accepted)).toEqual(['email', 'otp']);
    expect(Object.entries(resetPasswordBody(accepted, 'newpass'))).toEqual([
      ['email', 'ada@example.com'],
      ['otp', '48213'],
      ['password', 'newpass'],
    ]);
  });

  // The rows follow the order of the checks. The first row fails the empty, short and missing
  // confirmation checks at once, yet only the first alert is reported; "abcd" and "abcde" stand on
  // either side of the five character limit.
  it.each([
    ['no new password', '', '', 'Password cannot be empty'],
    ['a 4-character password', 'abcd', 'abcd', 'Password cannot be less than 5 characters'],
    ['no confirmation', 'abcde', '', 'Confirm Password cannot be empty'],
    ['a different confirmation', 'abcde', 'abcdf', 'Passwords do not match'],
    ['a 5-character password confirmed', 'abcde', 'abcde', undefined],
  ])('"DONE" with %s', (_case, password, confirmation, alert) => {
    expect(newPasswordProblem({ password, confirmation })).toBe(alert);
  });
});

describe('an answer of the reset requests', () => {
  // Only `status` counts here: an answer with `success: true` but no status is a failure, and its
  // message "OK" becomes the alert.
  it.each<[string, unknown, object]>([
    [
      '"success"',
      { status: 'success', message: 'Password changed' },
      { kind: 'done', message: 'Password changed' },
    ],
    [
      '"success" without a message',
      { status: 'success' },
      { kind: 'done', message: 'Your password has been reset.' },
    ],
    [
      'another status',
      { status: 'error', message: 'Invalid OTP' },
      { kind: 'failed', alert: 'Invalid OTP' },
    ],
    [
      'success true without the status',
      { success: true, message: 'OK' },
      { kind: 'failed', alert: 'OK' },
    ],
    ['no answer', undefined, { kind: 'failed', alert: 'Server Down' }],
  ])('with %s', (_case, answer, outcome) => {
    expect(readResetStepAnswer(answer)).toEqual(outcome);
  });
});

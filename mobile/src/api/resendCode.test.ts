/*
 * Pins the exact JSON sent for an e-mail address and the text shown for each shape of answer, by
 * passing plain values to the two functions without any request being made.
 */
import { resendCodeAlert, resendCodeBody } from './resendCode';

/**
 * Written out here instead of looked up through i18n, so a change to either translated sentence
 * fails these tests.
 */
const RESEND_ALERTS = {
  sent: 'A new code has been sent to your email address.',
  notSent: 'The code could not be sent. Please try again.',
};

describe('Resend', () => {
  it('asks for a fresh code for the e-mail as given', () => {
    expect(JSON.stringify(resendCodeBody('Ada@example.com'))).toBe('{"email":"Ada@example.com"}');
  });

  // The reason ' ' trims to the empty text and gives way to the general sentence.
  it.each<[string, unknown, string]>([
    ['a code was sent', { status: 'success', message: 'OTP sent' }, RESEND_ALERTS.sent],
    ['a code was sent (success flag)', { success: true, status: 'success' }, RESEND_ALERTS.sent],
    [
      'the backend refuses with a reason',
      { status: 'error', message: 'Too many requests' },
      'Too many requests',
    ],
    [
      'the backend refuses with a blank reason',
      { success: false, message: ' ' },
      RESEND_ALERTS.notSent,
    ],
    ['the backend refuses without one', { status: 'error' }, RESEND_ALERTS.notSent],
    ['the answer is not a record', 'OK', RESEND_ALERTS.notSent],
    ['nothing answers', undefined, RESEND_ALERTS.notSent],
  ])('says so when %s', (_case, answer, alert) => {
    expect(resendCodeAlert(answer)).toBe(alert);
  });
});

/*
 * Tests the code step's plain functions: reading the e-mail from the route, checking the code's
 * length, building the two request bodies and choosing the alert after a failed check.
 */
import {
  businessVerifyBody,
  codeAlert,
  otpEmail,
  businessResendBody,
  verifyFailureAlert,
} from './businessOtp';

describe('the business code step', () => {
  it('reads only the e-mail of its route parameter', () => {
    // Other fields in the parameter are ignored, and an e-mail that is not a text becomes an empty
    // one, as does a missing parameter.
    expect(otpEmail({ data: { email: 'owner@shop.com', password: 'x' } })).toBe('owner@shop.com');
    expect(otpEmail({ data: { email: 5 } })).toBe('');
    expect(otpEmail(undefined)).toBe('');
  });

  it('needs all five digits', () => {
    expect(codeAlert('1234')).toBe('Please enter complete code');
    expect(codeAlert('12345')).toBeUndefined();
  });

  it('sends the e-mail lower-cased with the code, and asks for a new code with the e-mail', () => {
    // Comparing the JSON text fixes the order of the fields as well as their values, which toEqual
    // would not notice.
    expect(JSON.stringify(businessVerifyBody('Owner@Shop.com', '12345'))).toBe(
      '{"email":"owner@shop.com","otp":"12345"}',
    );
    expect(businessResendBody('Owner@Shop.com')).toEqual({ email: 'owner@shop.com' });
  });

  it.each([
    [{ success: false, status: 'failed', message: 'Wrong code' }, 'Wrong code'],
    [{ success: false, status: 'failed' }, 'Server Down'],
    [{ success: false, status: 'success', message: 'Odd' }, 'Server Down'],
    [undefined, 'Server Down'],
  ])('a failed verify %p alerts %p', (answer, alert) => {
    // The server's message is shown for a status other than success. 'Odd' is withheld because its
    // status contradicts the failure, and a refusal without a message falls back to the same
    // general text.
    expect(verifyFailureAlert(answer)).toBe(alert);
  });
});

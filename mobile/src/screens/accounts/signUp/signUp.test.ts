/*
 * Checks the pure sign-up functions without rendering a screen: the form checks and their order,
 * the request body, the parameters for the code screen and the reading of the backend's answer.
 * Rows of a table change one thing in a valid form or answer and compare the complete result, so
 * an extra or missing property also fails.
 */
import { readSignUpAnswer, signUpBody, signUpProblem, verifySignupParams } from './signUp';

/**
 * Valid in every field; the tests spread their changes over it. The mixed-case e-mail lets the
 * body tests see the lower-casing.
 */
const filled = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'Ada@Example.com',
  password: 'abcde',
  confirmation: 'abcde',
};

describe('the sign-up checks, in order', () => {
  it.each([
    ['no first name', { firstName: '' }, 'First Name cannot be empty', ['firstName']],
    ['no last name', { lastName: '' }, 'Last Name cannot be empty', ['lastName']],
    ['no e-mail', { email: '' }, 'Email cannot be empty', ['email']],
    ['an invalid e-mail', { email: 'ada@' }, 'Please enter a valid email', ['email']],
    ['no password', { password: '' }, 'Password cannot be empty', ['password']],
    [
      'a 3-character password',
      { password: 'abc', confirmation: 'abc' },
      'Password cannot be less than 5 characters',
      ['password'],
    ],
    ['no confirmation', { confirmation: '' }, 'Confirm Password cannot be empty', ['confirmation']],
    [
      'a confirmation differing in case',
      { confirmation: 'ABCDE' },
      'Passwords do not match',
      ['password', 'confirmation'],
    ],
  ])('stop at %s', (_case, change, alert, fields) => {
    // Compares the marked fields along with the alert, since the screen uses both from the same
    // result.
    expect(signUpProblem({ ...filled, ...change })).toEqual({ alert, fields });
  });

  it('stop at the first failure when several fail', () => {
    // Last name and e-mail both fail here; the last name comes earlier in the table, so its alert
    // wins.
    expect(signUpProblem({ ...filled, lastName: '', email: '' })?.alert).toBe(
      'Last Name cannot be empty',
    );
  });

  it('pass names made only of blanks and a mixed-case e-mail as typed', () => {
    // Nothing is trimmed, so a single blank counts as a filled name. Adding a trim to the checks
    // would break this test.
    expect(signUpProblem({ ...filled, firstName: ' ', lastName: '  ' })).toBeUndefined();
  });
});

describe('the sign-up body', () => {
  // Holds just the four state properties the body reads, so no whole app state is needed.
  const location = { lat: 40.75, long: -73.99, city: 'New York', zip: '10001' };

  it('has the nine fields in the wire’s order, the e-mail in lower case', () => {
    const body = signUpBody(filled, location, 'push-1');

    // Entries are compared as a list because key order matters here and toEqual would ignore it on
    // the object itself.
    expect(Object.entries(body)).toEqual([
      ['first_name', 'Ada'],
      ['last_name', 'Lovelace'],
      ['email', 'ada@example.com'],
      ['password', 'abcde'],
      ['latitude', 40.75],
      ['longitude', -73.99],
      ['city', 'New York'],
      ['zip', '10001'],
      ['fcm_token', 'push-1'],
    ]);
  });

  it('goes on to the code screen without the password, the rest in order', () => {
    // The empty push token still yields an fcm_token key, which is why that key appears in the
    // list below.
    const { data } = verifySignupParams(signUpBody(filled, location, ''));

    expect(Object.keys(data)).toEqual([
      'first_name',
      'last_name',
      'email',
      'latitude',
      'longitude',
      'city',
      'zip',
      'fcm_token',
    ]);
    // Looks for the password's value, so it would also be caught under a different key.
    expect(JSON.stringify(data)).not.toContain('abcde');
    expect(data.email).toBe('ada@example.com');
  });
});

describe('the sign-up answer', () => {
  it('goes on to the code when a code was sent', () => {
    expect(readSignUpAnswer({ status: 'OTP' })).toEqual({ kind: 'codeSent' });
  });

  // A missing, empty or false status counts as a refusal. The backend's message is the alert when
  // there is one; the last row has none and falls back to the app's own text.
  it.each<[string, unknown, string]>([
    [
      'no status',
      { message: 'The email has already been taken.' },
      'The email has already been taken.',
    ],
    ['an empty status', { status: '', message: 'Taken' }, 'Taken'],
    ['status false', { status: false, message: 'Taken' }, 'Taken'],
    [
      'status false without a message',
      { status: false },
      'An account with this email already exists',
    ],
  ])('is a refusal with %s: the line, the mark and the message', (_case, answer, alert) => {
    expect(readSignUpAnswer(answer)).toEqual({ kind: 'refused', emailTaken: true, alert });
  });

  // The bare string "OTP" is not a record, so its text is never read as a status and no code
  // screen follows.
  it.each<[string, unknown]>([
    ['another status', { status: 'PENDING' }],
    ['a body that is not a record', 'OTP'],
  ])('shows the line and the mark without an alert for %s', (_case, answer) => {
    expect(readSignUpAnswer(answer)).toEqual({ kind: 'unexpected', emailTaken: true });
  });

  it('says that the server could not be reached when nothing answered, not that the address is taken', () => {
    // Only undefined stands for no answer. It is tested before anything else, because a missing
    // status inside an answer means a refusal instead.
    expect(readSignUpAnswer(undefined)).toEqual({
      kind: 'unreachable',
      emailTaken: false,
      alert: 'The server could not be reached. Please check your connection and try again.',
    });
  });
});

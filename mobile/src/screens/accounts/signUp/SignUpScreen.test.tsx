/*
 * Drives the sign-up screen inside the rendered app and checks the request body, the alerts, the
 * marked fields and the focused route. A test that needs an answer scripts the fake backend first,
 * then opens the screen, types through the accessibility labels and submits. What follows an
 * answer is awaited with waitFor, while a failed form check is read straight away. The alert list
 * is compared as a whole, so a test relies on starting with no alerts recorded.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { shownAlerts } from '@/platform/alert/testDouble';
import { setPushToken } from '@/platform/pushToken/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, focusedRoutes, renderScreen } from '@/testing/renderScreen';

const REGISTER = ApiConstants.REGISTER_USER;
/**
 * The border colour by which these tests recognise a marked field. It is compared literally, so
 * changing the colour of the mark means changing it here too.
 */
const MARKED = '#5A1233';
/**
 * The line under the e-mail field, driven by the outcome's emailTaken flag and separate from the
 * alert. Tests look for both its presence and its absence.
 */
const TAKEN_LINE = 'An account with this email already exists';

/**
 * Renewed before each test, so scripted answers and recorded requests do not carry over from one
 * test to the next.
 */
let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Starts from a state with a location already chosen, because the sign-up body takes its latitude,
 * longitude, city and zip from the store. The navigation runs inside act so that the screen has
 * rendered before a test looks up a field.
 */
async function openSignUp() {
  const rendered = await renderScreen(NEW_YORK);
  await act(async () => rendered.navigation.navigate('SignUp'));
  return { ...rendered, user: userEvent.setup() };
}

type User = Awaited<ReturnType<typeof openSignUp>>['user'];

/**
 * Maps each form key to the accessibility label of its input. The key order is also the order in
 * which the fields are typed.
 */
const FIELDS = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Your Email',
  password: 'Create a password',
  confirmation: 'Re-enter password',
} as const;

type Form = Record<keyof typeof FIELDS, string>;

/**
 * Passes all the checks as it stands. The capitals in the e-mail make the lower-casing visible in
 * the request, and the password has exactly five characters, the shortest length accepted.
 */
const FILLED: Form = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'Ada@Example.com',
  password: 'abcde',
  confirmation: 'abcde',
};

const field = (name: keyof typeof FIELDS) => screen.getByLabelText(FIELDS[name]);

/**
 * Types the filled form with the given overrides, then presses the button. With { email: 'ada@' },
 * for example, the other four fields keep their valid values, so only the e-mail check can fail.
 */
async function fillAndCreate(user: User, form: Partial<Form> = {}) {
  const values = { ...FILLED, ...form };
  for (const name of Object.keys(FIELDS) as (keyof typeof FIELDS)[]) {
    // A field meant to be empty is left untouched and keeps the form's initial empty string.
    if (values[name] !== '') await user.type(field(name), values[name]);
  }
  await user.press(screen.getByRole('button', { name: 'Create My Account' }));
}

describe('SignUp', () => {
  it('sends the nine fields in order, the e-mail in lower case, and goes on without the password', async () => {
    backend.on('POST', REGISTER, { status: 'OTP', message: 'Code sent' });
    setPushToken('device-push-1');
    const { user, navigation } = await openSignUp();

    await fillAndCreate(user);

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['VerifySignup']));
    const sent = backend.sent('POST', REGISTER)[0]?.body as Record<string, unknown>;
    // Compared as a list of entries because toEqual ignores key order on objects; the list fails
    // when two fields swap places.
    expect(Object.entries(sent)).toEqual([
      ['first_name', 'Ada'],
      ['last_name', 'Lovelace'],
      ['email', 'ada@example.com'],
      ['password', 'abcde'],
      ['latitude', 40.7506],
      ['longitude', -73.9972],
      ['city', 'New York'],
      ['zip', '10001'],
      ['fcm_token', 'device-push-1'],
    ]);
    const params = focusedRoutes(navigation)[0]?.params;
    expect(params).toEqual({ data: expect.objectContaining({ email: 'ada@example.com' }) });
    // Searches the serialised parameters, so the password would be found under any key and at any
    // depth.
    expect(JSON.stringify(params)).not.toContain('abcde');
    expect(screen.getByText('Verification Code')).toBeOnTheScreen();
  });

  // Each row breaks one rule and leaves the earlier ones satisfied, since checking stops at the
  // first failure. The 4-character row repeats "abcd" as the confirmation, so the length is its
  // only fault; "ABCDE" against "abcde" shows that the comparison respects case.
  it.each([
    ['no first name', { firstName: '' }, 'First Name cannot be empty', ['firstName']],
    ['no last name', { lastName: '' }, 'Last Name cannot be empty', ['lastName']],
    ['an invalid e-mail', { email: 'ada@' }, 'Please enter a valid email', ['email']],
    [
      'a 4-character password',
      { password: 'abcd', confirmation: 'abcd' },
      'Password cannot be less than 5 characters',
      ['password'],
    ],
    ['no confirmation', { confirmation: '' }, 'Confirm Password cannot be empty', ['confirmation']],
    [
      'a confirmation in other letters',
      { confirmation: 'ABCDE' },
      'Passwords do not match',
      ['password', 'confirmation'],
    ],
  ] as const)('refuses %s and marks its fields', async (_case, form, alert, marked) => {
    const { user } = await openSignUp();

    await fillAndCreate(user, form);

    // No waiting is needed: the form check and its alert run before the first await of the submit.
    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(backend.sent('POST', REGISTER)).toHaveLength(0);
    for (const name of marked) expect(field(name)).toHaveStyle({ borderColor: MARKED });
  });
});

describe('SignUp, refused or unanswered', () => {
  it('shows a refusal with the line under the e-mail until the field is left', async () => {
    // A status of false makes the answer a refusal, so the backend's message becomes the alert
    // while the line under the field keeps its own fixed text.
    backend.on('POST', REGISTER, {
      success: false,
      status: false,
      message: 'The email has already been taken.',
    });
    const { user } = await openSignUp();

    await fillAndCreate(user);

    await waitFor(() => expect(screen.getByText(TAKEN_LINE)).toBeOnTheScreen());
    expect(shownAlerts.map((shown) => shown.title)).toEqual(['The email has already been taken.']);
    expect(field('email')).toHaveStyle({ borderColor: MARKED });
    // A refusal keeps what was typed, so the person can correct one field and try again.
    expect(field('firstName')).toHaveProp('value', 'Ada');

    // Typing through userEvent ends by leaving the field, and that blur clears both the line and
    // the mark.
    await user.type(field('email'), 'x');
    expect(screen.queryByText(TAKEN_LINE)).toBeNull();
    expect(field('email')).not.toHaveStyle({ borderColor: MARKED });
  });

  it('shows the line without an alert for an unexpected status', async () => {
    // A status that is neither "OTP" nor empty or false gives an outcome with emailTaken but no
    // alert, hence the empty alert list below.
    backend.on('POST', REGISTER, { status: 'PENDING' });
    const { user } = await openSignUp();

    await fillAndCreate(user);

    await waitFor(() => expect(screen.getByText(TAKEN_LINE)).toBeOnTheScreen());
    expect(shownAlerts).toHaveLength(0);
  });

  // The rows hold functions because the table is built while the tests are being declared, before
  // beforeEach has assigned the backend. Each function runs inside its test, when the backend
  // exists.
  it.each([
    ['no answer', () => undefined],
    ['an HTTP error', () => backend.fail('POST', REGISTER, 500)],
  ])(
    'says the server could not be reached after %s, not that the address is taken',
    async (_case, script) => {
      script();
      const { user, navigation } = await openSignUp();

      await fillAndCreate(user);

      await waitFor(() =>
        expect(shownAlerts.map((shown) => shown.title)).toEqual([
          'The server could not be reached. Please check your connection and try again.',
        ]),
      );
      expect(screen.queryByText(TAKEN_LINE)).toBeNull();
      expect(focusedPath(navigation)).toEqual(['SignUp']);
    },
  );

  it('shows the sign-up limit as it stands, not that the address is taken', async () => {
    // An error status that carries a message is shown word for word and leaves the address
    // unmarked, unlike the bare 500 above, which ends in the general connection alert.
    backend.fail('POST', REGISTER, 429, 'Too many requests from your network.');
    const { user } = await openSignUp();

    await fillAndCreate(user);

    await waitFor(() =>
      expect(shownAlerts.map((shown) => shown.title)).toEqual([
        'Too many requests from your network.',
      ]),
    );
    expect(screen.queryByText(TAKEN_LINE)).toBeNull();
  });

  it.each(Object.keys(FIELDS) as (keyof typeof FIELDS)[])(
    'creates the account on Enter in the %s field, as the button does',
    async (name) => {
      backend.on('POST', REGISTER, { status: 'OTP', message: 'Code sent' });
      const { user, navigation } = await openSignUp();

      for (const each of Object.keys(FIELDS) as (keyof typeof FIELDS)[]) {
        await user.type(field(each), FILLED[each]);
      }
      // Typing into all the fields must not submit by itself; otherwise the single request counted
      // below would not prove that Enter sent it.
      expect(backend.sent('POST', REGISTER)).toEqual([]);
      await act(async () => fireEvent(field(name), 'submitEditing'));

      await waitFor(() => expect(focusedPath(navigation)).toEqual(['VerifySignup']));
      expect(backend.sent('POST', REGISTER)).toHaveLength(1);
    },
  );

  it('checks the form on Enter as on the button, and sends nothing', async () => {
    const { user } = await openSignUp();

    // Only the first name is filled, so the second check in the table is the first to fail and its
    // alert is the only one.
    await user.type(field('firstName'), 'Ada', { submitEditing: true });

    expect(shownAlerts.map((shown) => shown.title)).toEqual(['Last Name cannot be empty']);
    expect(backend.sent('POST', REGISTER)).toEqual([]);
  });

  it('sends one request while one runs', async () => {
    // The held request stays unanswered, so the screen is still busy when the button is pressed
    // again.
    const held = backend.hold('POST', REGISTER);
    const { user } = await openSignUp();

    await fillAndCreate(user);
    await user.press(screen.getByRole('button', { name: 'Create My Account' }));

    expect(held).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Create My Account' })).toBeBusy();
  });

  it('feeds the strength meter the password as typed', async () => {
    const { user } = await openSignUp();

    await user.type(field('password'), 'Tr0ub4dor&3');

    // Asserts only that the value has left 0, so the meter's scale can change without breaking
    // this test.
    expect(
      screen.getByRole('progressbar', { name: 'Password strength' }),
    ).not.toHaveAccessibilityValue({
      now: 0,
    });
  });

  it('links "Log In with email" to Login', async () => {
    const { user, navigation } = await openSignUp();

    await user.press(screen.getByRole('button', { name: 'Log In with email' }));

    expect(focusedPath(navigation)).toEqual(['Login']);
  });
});

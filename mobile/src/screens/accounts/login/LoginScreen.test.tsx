/*
 * Drives the login form inside the rendered app and checks what a login leaves behind: the upload
 * sent, the alerts shown, the route reached and the store state. Tests that need an answer script
 * it for LOGIN before the button is pressed, since a request with no script ends as an unreachable
 * server. openLogin renders and navigates, then logIn types and presses. The request runs
 * asynchronously, so its results are awaited with waitFor; store checks placed after a route check
 * rely on the screen dispatching before it navigates.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import { setPushToken } from '@/platform/pushToken/testDouble';
import { initialState, type AppState } from '@/state';
import { fakeUploads, formFields } from '@/testing/fakeUploads';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, focusedRoutes, renderScreen } from '@/testing/renderScreen';

const LOGIN = ApiConstants.LOGIN_USER;
/**
 * Border colours as rendered: MARKED after a refusal, NORMAL once the field has lost focus again.
 * They repeat values of the field's look, so a change there has to be made here too.
 */
const MARKED = '#5A1233';
const NORMAL = '#00000030';

/**
 * The e-mail here differs from the ones typed in the tests, so a check can tell which of the two
 * reached the store. The picture comes as a file name and a base path, which the store is expected
 * to hold joined by a slash.
 */
const USER = {
  id: 7,
  first_name: 'Ada',
  email: 'server@example.com',
  identifiers: [{ id: 1, Identifier_name: 'Black-owned' }],
  profile_image: { profile_image: 'ada.jpg', base_path_cover_image: 'https://cdn/profiles' },
  token: 'user-token',
  type: 'User',
};

/**
 * Replaced before each test. Case tables are built while the tests are being collected, when this
 * is still undefined, so their rows hold functions that call `uploads.on` later, not the calls
 * themselves.
 */
let uploads: ReturnType<typeof fakeUploads>;

beforeEach(() => {
  uploads = fakeUploads();
});

afterEach(() => uploads.restore());

/**
 * Navigating inside act lets the updates it causes settle before anything is typed. The default
 * state supplies the city that the header shows.
 */
async function openLogin(state: Partial<AppState> = NEW_YORK) {
  const rendered = await renderScreen(state);
  await act(async () => rendered.navigation.navigate('Login'));
  return { ...rendered, user: userEvent.setup() };
}

type User = Awaited<ReturnType<typeof openLogin>>['user'];

/**
 * Queries kept as functions, so each use searches the current render and a case table can carry
 * them. They know the English labels; the tests in other languages look fields up by their own.
 */
const emailField = () => screen.getByLabelText('Your Email');
const passwordField = () => screen.getByLabelText('Your Password');

/**
 * An empty string leaves its field untouched. `user.type` focuses, types and then blurs, so both
 * fields have already lost focus when the button is pressed, and a mark set by that press stays
 * visible.
 */
async function logIn(user: User, email: string, password: string) {
  if (email !== '') await user.type(emailField(), email);
  if (password !== '') await user.type(passwordField(), password);
  await user.press(screen.getByRole('button', { name: 'Login' }));
}

describe('Login', () => {
  it('sends the e-mail as typed, the password and the push token, and signs the user in', async () => {
    uploads.on(LOGIN, { success: true, data: USER });
    setPushToken('device-push-1');
    const { user, store, navigation } = await openLogin();

    await logIn(user, 'Ada@Example.com', 'secret');

    // Once this route is reached the store is already filled, because the screen dispatches first
    // and navigates second.
    await waitFor(() => expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']));
    const [sent] = uploads.sent(LOGIN);
    // The login itself goes out with no Authorization header; the token arrives only with the
    // answer.
    expect(sent?.headers.Authorization).toBeUndefined();
    // Comparing the whole list of pairs also fixes the order of the fields and rules out an extra
    // one.
    expect(await formFields(sent!.body)).toEqual([
      ['email', 'Ada@Example.com'],
      ['password', 'secret'],
      ['fcm_token', 'device-push-1'],
    ]);
    expect(store.getState()).toMatchObject({
      isLoggedIn: true,
      email: 'Ada@Example.com',
      username: 'Ada',
      user_id: 7,
      auth_token: 'user-token',
      type: 'User',
      profilePic: 'https://cdn/profiles/ada.jpg',
    });
  });

  // Each row fails at one check. In the first both fields are empty, yet only the e-mail is
  // reported, because the checks stop at the first problem; 'abcd' has 4 characters where 5 are
  // needed.
  it.each([
    ['no e-mail', '', '', 'Email cannot be empty', 'email'],
    ['an invalid e-mail', 'ada@example', 'secret', 'Please enter a valid email', 'email'],
    ['no password', 'ada@example.com', '', 'Password cannot be empty', 'password'],
    [
      'a 4-character password',
      'ada@example.com',
      'abcd',
      'Password cannot be less than 5 characters',
      'password',
    ],
  ])(
    'refuses %s with its alert and marks the field until it loses focus',
    async (_case, email, password, alert, field) => {
      const { user } = await openLogin();

      await logIn(user, email, password);

      expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
      // Looks at all uploads, not just those to LOGIN: a refused form must not reach the server at
      // all.
      expect(uploads.uploads).toHaveLength(0);
      const input = field === 'email' ? emailField() : passwordField();
      expect(input).toHaveStyle({ borderColor: MARKED });
      // The blur that ends `user.type` clears the mark, not the added character: the screen
      // unmarks a field in onBlur and leaves marks alone while text changes.
      await user.type(input, 'x');
      expect(input).toHaveStyle({ borderColor: NORMAL });
    },
  );

  it.each([
    ['Your Email', emailField],
    ['Your Password', passwordField],
  ])('logs in on Enter in "%s" as the button does', async (_field, fieldOf) => {
    uploads.on(LOGIN, { success: true, data: USER });
    const { user, navigation } = await openLogin();

    await user.type(emailField(), 'ada@example.com');
    await user.type(passwordField(), 'secret');
    // Typing alone sends nothing, as `user.type` submits only when asked to. The submitEditing
    // event fired next is therefore the sole cause of the request counted below.
    expect(uploads.sent(LOGIN)).toEqual([]);
    await act(async () => fireEvent(fieldOf(), 'submitEditing'));

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']));
    expect(uploads.sent(LOGIN)).toHaveLength(1);
  });

  // The lower bound itself: 5 characters pass where the 4 of 'abcd' are refused. The server's
  // refusal does not matter here, only that a request went out.
  it('sends a password of exactly 5 characters', async () => {
    uploads.on(LOGIN, { success: false });
    const { user } = await openLogin();

    await logIn(user, 'ada@example.com', 'abcde');

    await waitFor(() => expect(uploads.sent(LOGIN)).toHaveLength(1));
  });
});

describe('Login, by account kind', () => {
  it('signs a business account in with its business record', async () => {
    const business = { id: 3, business_name: 'Cafe Okafor', token: 'biz-token', type: 'Business' };
    uploads.on(LOGIN, { success: true, data: business });
    const { user, store, navigation } = await openLogin();

    await logIn(user, 'owner@example.com', 'secret');

    await waitFor(() => expect(focusedPath(navigation)[0]).toBe('BottomTabs'));
    // A business fills business_id and takes its username from business_name. The whole record is
    // kept under myBusiness, with the typed e-mail added to it.
    expect(store.getState()).toMatchObject({
      isLoggedIn: true,
      business_id: 3,
      username: 'Cafe Okafor',
      type: 'Business',
      myBusiness: { ...business, email: 'owner@example.com' },
    });
  });

  it('opens the admin panel with the answer and changes nothing in the state', async () => {
    const data = { type: 'Admin', businesses: [{ id: 1, business_name: 'Cafe' }] };
    uploads.on(LOGIN, { success: true, data });
    const { user, store, navigation } = await openLogin(initialState);
    // Taken after the Login screen has opened, so the comparison at the end covers the login alone
    // and not the steps leading to it.
    const before = store.getState();

    await logIn(user, 'admin@example.com', 'secret');

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['AdminPanel']));
    expect(focusedRoutes(navigation)[0]?.params).toEqual({ data });
    expect(store.getState()).toEqual(before);
  });

  it('leads an unverified account, even a business, into the forced reset with its texts', async () => {
    // The message 'unverified' outweighs the type: this 'Business' answer carries no token or id
    // and must not sign anybody in.
    uploads.on(LOGIN, {
      success: true,
      message: 'unverified',
      data: {
        title: 'Email not verified',
        message: 'Please reset your password.',
        type: 'Business',
      },
    });
    const { user, store, navigation } = await openLogin();

    await logIn(user, 'Ada@Example.com', 'secret');

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['VerifyEmail']));
    // One alert, its title and message joined by a line break.
    expect(shownAlerts.map((shown) => shown.title)).toEqual([
      'Email not verified\nPlease reset your password.',
    ]);
    expect(focusedRoutes(navigation)[0]?.params).toEqual({
      isForceResetFlow: true,
      email: 'Ada@Example.com',
    });
    expect(screen.getByText('Password Reset')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email address')).toHaveProp('value', 'ada@example.com');
    expect(store.getState().isLoggedIn).toBe(false);
  });
});

const LIMIT = 'Too many failed logins for this account. Please try again in 15 minutes.';

describe('Login, when nobody is signed in', () => {
  // The server's own words are shown only for an error status with a reason, as with LIMIT at 429.
  // An empty reason, or status 500 without one, reads as an unreachable server. A plain refusal
  // gets the fixed text even when its message is 'unverified', because success is false.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => uploads.on(LOGIN, { success: false, message: 'unverified' }),
      'Wrong Username or Password',
    ],
    [
      'no answer',
      () => undefined,
      'The server could not be reached. Please check your connection and try again.',
    ],
    [
      'an HTTP error',
      () => uploads.on(LOGIN, { success: false }, 500),
      'The server could not be reached. Please check your connection and try again.',
    ],
    ['the login limit', () => uploads.on(LOGIN, { success: false, message: LIMIT }, 429), LIMIT],
    [
      'a refusal with an error status but no reason',
      () => uploads.on(LOGIN, { success: false, message: '' }, 429),
      'The server could not be reached. Please check your connection and try again.',
    ],
    [
      'a success without a token',
      () => uploads.on(LOGIN, { success: true, data: { ...USER, token: undefined } }),
      "The server's answer could not be read. Please try again.",
    ],
  ])(
    'after %s marks the e-mail, keeps the form and signs nobody in',
    async (_case, script, alert) => {
      // Runs here because `uploads` exists only once the test has started. The 'no answer' row
      // scripts nothing, which is what makes its request fail.
      script();
      const { user, store, navigation } = await openLogin();

      await logIn(user, 'ada@example.com', 'secret');

      await waitFor(() => expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]));
      expect(focusedPath(navigation)).toEqual(['Login']);
      // Both inputs keep their text, so the user can correct one and try again without retyping
      // the other.
      expect(emailField()).toHaveProp('value', 'ada@example.com');
      expect(passwordField()).toHaveProp('value', 'secret');
      expect(emailField()).toHaveStyle({ borderColor: MARKED });
      expect(store.getState().isLoggedIn).toBe(false);
    },
  );

  it('sends one request while one runs, the button showing that it is busy', async () => {
    // Held requests stay open until answered by hand, which gives the test time to look at the
    // busy button and press it again.
    const held = uploads.hold(LOGIN);
    const { user } = await openLogin();

    await logIn(user, 'ada@example.com', 'secret');
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeBusy();
    await user.press(button);
    // Still one request after the second press.
    expect(held).toHaveLength(1);

    // Answering inside act flushes the updates that follow, so the button can be checked straight
    // away without waitFor.
    await act(() => held[0]!.answer({ success: false }));
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeBusy();
  });
});

describe('Login, its page', () => {
  it('shows the password on the eye and masks it again', async () => {
    const { user } = await openLogin();

    expect(passwordField()).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });

  it.each([
    ['Sign Up', 'SignUp'],
    ['Forgot Password?', 'VerifyEmail'],
  ])('links "%s" to %s', async (label, route) => {
    const { user, navigation } = await openLogin();

    await user.press(screen.getByRole('button', { name: label }));

    expect(focusedPath(navigation)).toEqual([route]);
    // Without params VerifyEmail opens as an ordinary reset; the forced one is recognised by the
    // isForceResetFlow that an unverified login passes.
    expect(focusedRoutes(navigation)[0]?.params).toBeUndefined();
  });

  it('shows the city in a header that goes nowhere', async () => {
    await openLogin();

    // The city comes from the NEW_YORK state. Its button is present but disabled, so the location
    // cannot be changed from here.
    expect(screen.getByRole('button', { name: 'Change location, New York' })).toBeDisabled();
  });
});

describe('Login in other languages', () => {
  // Both rows type the 4-character 'abcd', so the alert expected is the one about length, in the
  // language of the form.
  it.each([
    [
      'es',
      'Tu correo electrónico',
      'Tu contraseña',
      'Entrar',
      'La contraseña debe tener al menos 5 caracteres',
    ],
    ['ar', 'بريدك الإلكتروني', 'كلمة المرور', 'دخول', 'يجب ألا تقل كلمة المرور عن 5 أحرف'],
  ])(
    'in %s, labels the form and refuses a short password in that language',
    async (language, emailLabel, passwordLabel, submit, alert) => {
      // The language is set before the screen is rendered, so the labels are already translated
      // when the fields are looked up.
      await showLanguage(language as 'es' | 'ar');
      const { user } = await openLogin();

      await user.type(screen.getByLabelText(emailLabel), 'ada@example.com');
      await user.type(screen.getByLabelText(passwordLabel), 'abcd');
      await user.press(screen.getByRole('button', { name: submit }));

      expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
      expect(uploads.uploads).toHaveLength(0);
    },
  );

  // The refusal carries no text of its own, so the alert comes from the app's translations and
  // follows the language shown.
  it('shows a wrong password refused in Spanish, the e-mail marked', async () => {
    uploads.on(LOGIN, { success: false });
    await showLanguage('es');
    const { user } = await openLogin();

    await user.type(screen.getByLabelText('Tu correo electrónico'), 'ada@example.com');
    await user.type(screen.getByLabelText('Tu contraseña'), 'secret');
    await user.press(screen.getByRole('button', { name: 'Entrar' }));

    await waitFor(() =>
      expect(shownAlerts.map((shown) => shown.title)).toEqual([
        'El usuario o la contraseña no son correctos',
      ]),
    );
    expect(screen.getByLabelText('Tu correo electrónico')).toHaveStyle({ borderColor: MARKED });
  });
});

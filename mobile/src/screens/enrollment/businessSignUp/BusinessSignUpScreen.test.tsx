/*
 * Opens the sign-up step in a test navigator, types into its labelled fields and registers by
 * button or Enter, then checks the request, the alerts, the store and the focused route. A fresh
 * fake backend is set up before each test, and its answer is scripted or held before Register is
 * pressed. The cases run from failing field checks, through a successful creation and refused or
 * unanswered ones, to repeated presses and incomplete earlier steps.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { loggedLines } from '@/platform/debugLog/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedRoutes } from '@/testing/renderScreen';
import { openWizardStep } from '@/testing/wizard';

/**
 * Holds the nine fields that the creation body copies from the earlier steps, in the order it
 * copies them. The success test spreads this object into a text comparison, so moving a key here
 * breaks that test.
 */
const PREV = {
  business_name: 'Reyes Market',
  phone: '212',
  website: 'reyes.test',
  address: '1 Main St',
  identifier: '3,1',
  category_id: 4,
  short_description: 'Groceries.',
  latitude: 40.76,
  longitude: -73.98,
};
const PASSWORD = 'secret-pass';
/**
 * Both the numeric id and the token are needed: without either of them no sign-in action can be
 * built and the success path ends before BusinessOTP.
 */
const CREATED = { id: 88, business_name: 'Reyes Market', token: 'new-business-token' };

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * A test can pass its own earlier-step data to open the step with some of it missing.
 */
const openStep = (prevData: object = PREV) =>
  openWizardStep('BusinessSignUp', { prevData }, NEW_YORK);

/**
 * Sets all three fields on every call, so an empty string leaves that field blank on purpose.
 */
function fill(email: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Your Email'), email);
  fireEvent.changeText(screen.getByLabelText('Create a password'), password);
  fireEvent.changeText(screen.getByLabelText('Re-enter password'), confirmation);
}

const register = () =>
  userEvent.setup().press(screen.getByRole('button', { name: 'Register Business' }));

describe('checks', () => {
  // Each row passes the checks that come before the one it names. 'ab c' has four characters, so
  // it is not empty but falls below the minimum of five, and the all-empty row still gives a
  // single alert because checking stops at the first failure.
  it.each([
    ['', '', '', 'Email cannot be empty'],
    ['owner@reyes', 'abcde', 'abcde', 'Please enter valid email'],
    ['owner@reyes.test', '', '', 'Password cannot be empty'],
    ['owner@reyes.test', 'ab c', 'ab c', 'Password cannot be less than 5 characters'],
    ['owner@reyes.test', 'abcde', '', 'Confirm Password cannot be empty'],
    ['owner@reyes.test', 'abcde', 'abcdf', 'Passwords do not match'],
  ])('%p / %p / %p gives %p and sends nothing', async (email, password, confirmation, alert) => {
    await openStep();
    fill(email, password, confirmation);

    await register();

    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(backend.sent('POST', 'business_register')).toEqual([]);
  });
});

describe('registration', () => {
  it('creates the business and its account, signs in as it and hands only the e-mail on', async () => {
    // The draft must be stored before the step opens, because the e-mail field is filled from it
    // when the step gains focus.
    deviceStoreContents.set('email', 'Owner@Reyes.test');
    backend.on('POST', 'business_register', { success: true, data: CREATED });
    const { store, navigation } = await openStep();

    expect(screen.getByLabelText('Your Email').props.value).toBe('Owner@Reyes.test');
    fill('Owner@Reyes.test', PASSWORD, PASSWORD);
    await register();

    const [request] = backend.sent('POST', 'business_register');
    // The request carries no Authorization header; the new account's token only arrives with its
    // answer.
    expect(request?.headers.Authorization).toBeUndefined();
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({
        ...PREV,
        business_email: 'owner@reyes.test',
        email: 'owner@reyes.test',
        first_name: 'Business',
        last_name: 'Account',
        password: PASSWORD,
        city: 'New York',
        isEnrollmentSignupDone: true,
      }),
    );
    // The store keeps the e-mail as typed, unlike the request. The space at the end of the
    // username comes from joining the business name with an empty last name.
    expect(store.getState()).toMatchObject({
      isLoggedIn: true,
      type: 'Business',
      username: 'Reyes Market ',
      email: 'Owner@Reyes.test',
      business_id: 88,
      auth_token: 'new-business-token',
      myBusiness: CREATED,
      isEnrollingStarted: true,
      isEnrollmentSignupDone: true,
    });
    const shown = focusedRoutes(navigation).at(-1);
    expect(shown?.name).toBe('BusinessOTP');
    expect(shown?.params).toEqual({ data: { email: 'owner@reyes.test' } });
    // The password is kept nowhere but in the request itself.
    expect([...deviceStoreContents.values()].join(' ')).not.toContain(PASSWORD);
    expect(loggedLines.join(' ')).not.toContain(PASSWORD);
  });

  it("shows the taken e-mail with the answer's description and keeps the form", async () => {
    backend.on('POST', 'business_register', {
      success: false,
      description: 'An account with this email already exists',
    });
    const { navigation } = await openStep();
    fill('taken@reyes.test', PASSWORD, PASSWORD);

    await register();

    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'An account with this email already exists',
    ]);
    // The alert goes to the test double and is not rendered, so the single match on screen is the
    // line under the e-mail field.
    expect(screen.getAllByText('An account with this email already exists')).toHaveLength(1);
    expect(screen.getByLabelText('Create a password').props.value).toBe(PASSWORD);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessSignUp');

    // Leaving the e-mail field clears the taken message, even when the text has not changed.
    fireEvent(screen.getByLabelText('Your Email'), 'blur');
    expect(screen.queryByText('An account with this email already exists')).toBeNull();
  });

  // The scripts are functions because the backend is only assigned in beforeEach, after this table
  // has been built. The first one scripts nothing, which leaves the request without an answer.
  it.each([
    [
      'no answer comes',
      () => undefined,
      'The server could not be reached. Please check your connection and try again.',
    ],
    [
      'the sign-up limit refuses it',
      () => backend.fail('POST', 'business_register', 429, 'Too many sign-ups. Try again later.'),
      'Too many sign-ups. Try again later.',
    ],
  ])('says why, not that the e-mail is taken, when %s', async (_case, script, alert) => {
    script();
    const { navigation } = await openStep();
    fill('owner@reyes.test', PASSWORD, PASSWORD);

    await register();

    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(screen.queryByText('An account with this email already exists')).toBeNull();
    // The typed password must survive a failure so that the owner can try again without retyping
    // it.
    expect(screen.getByLabelText('Create a password').props.value).toBe(PASSWORD);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessSignUp');
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    // A held request stays unanswered, so the second press is certain to come while the first is
    // still running.
    const held = backend.hold('POST', 'business_register');
    await openStep();
    fill('owner@reyes.test', PASSWORD, PASSWORD);

    await register();
    await register();

    expect(held).toHaveLength(1);
    // Answering inside act lets the resulting state updates finish before the test ends.
    await act(() => held[0]!.answer({ success: false }));
  });

  it('sends nothing when the earlier steps are missing', async () => {
    // The account fields filled in below are valid, so only the incomplete earlier data can stop
    // this registration.
    await openStep({ business_name: 'Reyes Market' });
    fill('owner@reyes.test', PASSWORD, PASSWORD);

    await register();

    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Some details of the earlier steps are missing. Please go back and complete them.',
    ]);
    expect(backend.sent('POST', 'business_register')).toEqual([]);
  });
});

describe('Enter in a field', () => {
  it.each(['Your Email', 'Create a password', 'Re-enter password'])(
    'registers once on Enter in "%s", as the button does',
    async (label) => {
      backend.on('POST', 'business_register', { success: true, data: CREATED });
      const { navigation } = await openStep();
      fill('owner@reyes.test', PASSWORD, PASSWORD);

      // Both events fire with no await between them, so the second comes before the first request
      // can be answered. Exactly one request must result.
      await act(async () => {
        fireEvent(screen.getByLabelText(label), 'submitEditing');
        fireEvent(screen.getByLabelText(label), 'submitEditing');
      });

      expect(backend.sent('POST', 'business_register')).toHaveLength(1);
      expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessOTP');
    },
  );

  it('checks the form on Enter too and sends nothing that fails', async () => {
    await openStep();
    fill('owner@reyes.test', PASSWORD, 'other-pass');

    // The two passwords differ, so Enter has to end in the mismatch alert just as the button
    // would.
    await act(async () => fireEvent(screen.getByLabelText('Re-enter password'), 'submitEditing'));

    expect(shownAlerts.map((shown) => shown.title)).toEqual(['Passwords do not match']);
    expect(backend.sent('POST', 'business_register')).toEqual([]);
  });
});

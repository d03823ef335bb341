/*
 * Exercises the welcome screen of the profile tab through the rendered app, with test doubles for
 * provider sign-in and alerts. It covers which buttons appear, what a sign-in writes to the store,
 * where navigation ends up and what happens when a sign-in fails. Offered providers must be set
 * before the screen opens, and a sign-in result must be scripted before its button is pressed.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { shownAlerts } from '@/platform/alert/testDouble';
import { scriptSignIn, setOfferedSignIns } from '@/platform/socialSignIn/testDouble';
import { initialState, type AppState } from '@/state';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

// Replaces the config with a shallow copy of the real one, so the assignment below changes a copy
// private to this test file. Jest hoists this call above the imports, so the screen's modules
// receive the same copy.
jest.mock('@/config', () => ({
  config: { ...jest.requireActual<typeof import('@/config')>('@/config').config },
}));
// Runs once when the file loads and applies to all its tests. The fixed suffix keeps the expected
// Facebook address independent of the real configuration.
(config as { facebookEmailSuffix: string }).facebookEmailSuffix = '@facebook.halvena.test';

/**
 * Opens the profile tab, whose focused screen for a guest is Social. The state can be replaced,
 * for example by a signed-in one or by the bare initial state.
 */
async function openWelcome(state: Partial<AppState> = NEW_YORK) {
  const rendered = await renderScreen(state);
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
  return { ...rendered, user: userEvent.setup() };
}

const PROVIDERS = ['Continue with Google', 'Continue with Facebook', 'Continue with Apple'];

/**
 * Filters the full list by what is on screen, so the result follows the order of PROVIDERS and
 * tells which buttons are present.
 */
const providerButtons = () =>
  PROVIDERS.filter((label) => screen.queryByRole('button', { name: label }) !== null);

describe('Social', () => {
  it('welcomes a guest with Google and Facebook, and Apple on an iPhone only', async () => {
    await openWelcome();
    expect(screen.getByText('Sign up for an account')).toBeOnTheScreen();
    // No providers are set here, so this checks the test double's default offer: Google and
    // Facebook without Apple.
    expect(providerButtons()).toEqual(PROVIDERS.slice(0, 2));
    expect(screen.getByText('v3.0')).toBeOnTheScreen();
  });

  it('shows Apple as the third provider on iOS', async () => {
    // Has to come before opening, because the screen asks for the offered providers while it
    // renders.
    setOfferedSignIns(['google', 'facebook', 'apple']);
    await openWelcome();
    expect(providerButtons()).toEqual(PROVIDERS);
  });

  it('shows no provider where none works (the browser), and the e-mail ways still', async () => {
    setOfferedSignIns([]);
    await openWelcome();
    expect(providerButtons()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Sign up with email' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Log In with email' })).toBeOnTheScreen();
  });

  it('forwards a signed-in user to the profile', async () => {
    // No button is pressed: the screen's own effect sees the signed-in state and moves on, so the
    // path already ends at the profile.
    const { navigation } = await openWelcome({ ...NEW_YORK, isLoggedIn: true, type: 'User' });
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'UserProfile']);
  });

  it('signs in with Google on the device alone and opens the profile', async () => {
    scriptSignIn('google', {
      ok: true,
      account: { name: 'Ada', email: 'ada@gmail.com', photo: 'https://photos/ada.jpg' },
    });
    const { user, store, navigation } = await openWelcome(initialState);

    await user.press(screen.getByRole('button', { name: 'Continue with Google' }));

    await waitFor(() => expect(focusedPath(navigation).at(-1)).toBe('UserProfile'));
    // Being signed in does not imply a backend session here: isLoggedIn is true while auth_token
    // and type stay empty.
    expect(store.getState()).toMatchObject({
      isLoggedIn: true,
      username: 'Ada',
      email: 'ada@gmail.com',
      profilePic: 'https://photos/ada.jpg',
      auth_token: '',
      type: '',
    });
  });

  it('names a Facebook profile without e-mail by its id and the configured suffix', async () => {
    scriptSignIn('facebook', {
      ok: true,
      account: { userID: '10158', name: 'Grace', email: null, imageURL: null },
    });
    const { user, store } = await openWelcome();

    await user.press(screen.getByRole('button', { name: 'Continue with Facebook' }));

    await waitFor(() => expect(store.getState().email).toBe('10158@facebook.halvena.test'));
  });

  it('shows the e-mail Apple shares, then signs in as "Welcome"', async () => {
    setOfferedSignIns(['google', 'facebook', 'apple']);
    // This account carries no name, which is why the username becomes "Welcome" and the alert
    // shows the address alone.
    scriptSignIn('apple', { ok: true, account: { email: 'x@privaterelay.appleid.com' } });
    const { user, store } = await openWelcome();

    await user.press(screen.getByRole('button', { name: 'Continue with Apple' }));

    await waitFor(() => expect(store.getState().username).toBe('Welcome'));
    expect(shownAlerts.map((shown) => shown.title)).toEqual(['x@privaterelay.appleid.com']);
  });

  // Each row holds the complete argument list for scriptSignIn, followed by the expected alerts.
  // Cancelling is announced for Google but silent for Facebook, and an unavailable provider shows
  // the message it came with.
  it.each<[string, Parameters<typeof scriptSignIn>, string[]]>([
    [
      'a cancelled Google sign-in',
      ['google', { ok: false, reason: 'cancelled' }],
      ['You cancelled the sign in.'],
    ],
    ['a cancelled Facebook login', ['facebook', { ok: false, reason: 'cancelled' }], []],
    [
      'a browser without the provider',
      ['google', { ok: false, reason: 'unavailable', message: 'Not available in the browser.' }],
      ['Not available in the browser.'],
    ],
  ])('after %s stays and changes nothing', async (_case, script, alerts) => {
    scriptSignIn(...script);
    const { user, store, navigation } = await openWelcome();
    const before = store.getState();
    const label = script[0] === 'google' ? 'Continue with Google' : 'Continue with Facebook';

    await user.press(screen.getByRole('button', { name: label }));

    await waitFor(() => expect(shownAlerts.map((shown) => shown.title)).toEqual(alerts));
    // Compares by identity, not by content: the store must still hold the very same state object,
    // so even a change that wrote equal values would fail.
    expect(store.getState()).toBe(before);
    expect(focusedPath(navigation).at(-1)).toBe('Social');
  });

  // SignUp and Login open outside the tabs, so their paths have one entry; the business form opens
  // within the profile tab and keeps the tab in its path.
  it.each([
    ['Sign up with email', ['SignUp']],
    ['Log In with email', ['Login']],
    ['Create a business profile', ['BottomTabs', 'My Profile', 'BusinessCreate']],
  ] as const)('opens "%s"', async (label, path) => {
    const { user, navigation } = await openWelcome();

    await user.press(screen.getByRole('button', { name: label }));

    expect(focusedPath(navigation)).toEqual(path);
  });
});

/*
 * Drives the personal details form through the app's real navigation, with a fake backend in place
 * of the server. The tests type into labelled fields, press Save, and then check four things: the
 * request body, the alerts shown, the stored state and the focused screen. Replies are either
 * registered before the save or held back, which lets a test act while a request is still running.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '../../api';
import { shownAlerts } from '../../platform/alert/testDouble';
import type { AppState } from '../../state';
import { fakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { NEW_YORK } from '../../testing/fixtures';
import { focusedPath, renderScreen } from '../../testing/renderScreen';

/**
 * The ZIP 10001 that the form shows comes from NEW_YORK. The business case spreads this state and
 * overrides `type`.
 */
const USER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'User',
  user_id: 7,
  auth_token: 'user-token',
  username: 'Ada',
  email: 'ada@example.com',
};

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Goes to the tab first and to the form second, so that the profile screen lies under the form and
 * a successful save has a screen to go back to.
 */
async function openDetails(state: Partial<AppState> = USER) {
  const rendered = await renderScreen(state);
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'My Profile',
      params: { screen: 'EditPersonalInfo' },
    }),
  );
  return { ...rendered, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

const field = (label: string) => screen.getByLabelText(label);

/**
 * Typing adds to what a field holds, so it is cleared first; an empty `text` stops there and
 * leaves the field blank.
 */
async function replace(user: User, label: string, text: string) {
  await user.clear(field(label));
  if (text !== '') await user.type(field(label), text);
}

const save = (user: User) => user.press(screen.getByRole('button', { name: 'Save' }));

describe('EditPersonalInfo', () => {
  it('opens with the name, e-mail and ZIP of the state', async () => {
    await openDetails();

    expect(field('Name')).toHaveProp('value', 'Ada');
    expect(field('Email')).toHaveProp('value', 'ada@example.com');
    expect(field('Location')).toHaveProp('value', '10001');
    expect(field('Password')).toHaveProp('placeholder', 'Enter Password Here');
  });

  it('sends a user’s details without the e-mail, stores them and goes back', async () => {
    backend.on('POST', ApiConstants.UPDATE_PROFILE, { success: true });
    const { user, store, navigation } = await openDetails();

    await replace(user, 'Email', 'new@example.com');
    await replace(user, 'Location', '30303');
    await save(user);

    await waitFor(() => expect(focusedPath(navigation).at(-1)).toBe('UserProfile'));
    const sent = backend.sent('POST', ApiConstants.UPDATE_PROFILE)[0];
    expect(sent?.headers.Authorization).toBe('Bearer user-token');
    // Compared as entries, so the order of the keys counts as well as their values, and an extra
    // key such as an e-mail or an unused password would fail.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['id', 7],
      ['first_name', 'Ada'],
      ['last_name', ''],
      ['zip', '30303'],
    ]);
    expect(shownAlerts.map((shown) => shown.title)).toEqual(['Profile Updated Successfully']);
    // The new e-mail reaches the state although the request leaves it out, while the city stays as
    // it was beside the new ZIP.
    expect(store.getState()).toMatchObject({
      email: 'new@example.com',
      zip: '30303',
      city: 'New York',
    });
  });

  // The `id` here is the `business_id` 3, not the `user_id` 7, and `password` is sent only because
  // one was typed.
  it('sends a business account’s name twice and a new password to business_update', async () => {
    backend.on('POST', ApiConstants.BUSINESS_UPDATE, { success: true });
    const { user } = await openDetails({ ...USER, type: 'Business', business_id: 3 });

    await user.type(field('Password'), 'abcde');
    await user.type(field('Confirm Password'), 'abcde');
    await save(user);

    await waitFor(() => expect(backend.sent('POST', ApiConstants.BUSINESS_UPDATE)).toHaveLength(1));
    expect(
      Object.entries(backend.sent('POST', ApiConstants.BUSINESS_UPDATE)[0]?.body as object),
    ).toEqual([
      ['id', 3],
      ['first_name', 'Ada'],
      ['last_name', ''],
      ['zip', '10001'],
      ['business_name', 'Ada'],
      ['password', 'abcde'],
    ]);
  });

  // The empty name and the three-character password each raise their own alert. The confirmation
  // is left blank too, yet the password group stops at its first alert.
  it('raises one alert from each group in one press and sends nothing', async () => {
    const { user } = await openDetails();

    await replace(user, 'Name', '');
    await user.type(field('Password'), 'abc');
    await save(user);

    expect(shownAlerts.map((shown) => shown.title)).toEqual([
      'First Name Canot be empty',
      'Password Canot be less than 5 digits',
    ]);
    expect(backend.sent('POST', ApiConstants.UPDATE_PROFILE)).toHaveLength(0);
  });

  // The second case registers no reply for the route, and no alert is expected from it.
  it.each<[string, () => void, string[]]>([
    [
      'a refusal',
      () =>
        backend.on('POST', ApiConstants.UPDATE_PROFILE, { success: false, message: 'ZIP unknown' }),
      ['ZIP unknown'],
    ],
    ['no answer', () => undefined, []],
  ])('stays with the typed values after %s', async (_case, script, alerts) => {
    script();
    const { user, store, navigation } = await openDetails();

    await replace(user, 'Location', '99999');
    await save(user);

    await waitFor(() => expect(backend.sent('POST', ApiConstants.UPDATE_PROFILE)).toHaveLength(1));
    await waitFor(() => expect(shownAlerts.map((shown) => shown.title)).toEqual(alerts));
    expect(focusedPath(navigation).at(-1)).toBe('EditPersonalInfo');
    expect(field('Location')).toHaveProp('value', '99999');
    // The typed ZIP stays in the form only; the state changes after an accepted save.
    expect(store.getState().zip).toBe('10001');
  });

  // The request is held open while the person cancels and moves on, and is answered only then. A
  // screen that still went back on success would pull them off the page they had chosen.
  it('takes the person nowhere when the answer comes after they left for another page', async () => {
    const held = backend.hold('POST', ApiConstants.UPDATE_PROFILE);
    const { user, navigation } = await openDetails();

    await save(user);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () =>
      navigation.navigate('BottomTabs', {
        screen: 'My Profile',
        params: { screen: 'NotificationSettings' },
      }),
    );
    await act(() => held[0]!.answer({ success: true }));

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'NotificationSettings']);
  });

  // The second press comes while the first request is unanswered, so just one request may be held.
  // Two accepted answers would each try to go back.
  it('ignores "Save" while a save runs, so one accepted answer goes back once', async () => {
    const held = backend.hold('POST', ApiConstants.UPDATE_PROFILE);
    const { user, navigation } = await openDetails();

    await save(user);
    await save(user);
    expect(held).toHaveLength(1);

    await act(() => held[0]!.answer({ success: true }));
    // Checks the whole path, so ending under another tab would fail too.
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'UserProfile']);
  });
});

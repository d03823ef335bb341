/*
 * Exercises the profile's edit page with scripted geocoding and profile endpoints. A save passes
 * through fixed stages: the form's own checks, a ZIP lookup if the ZIP changed, the update
 * request, and only then the store and the way back. The tests stop it at each stage and check
 * that nothing later has happened. Further tests cover a late answer and a double press.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { shownAlerts } from '@/platform/alert/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * The account type decides which endpoint and which id a save uses; the business test overrides
 * it. `NEW_YORK` brings the ZIP 10001 that the tests start from.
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

/**
 * The constant carries a query string, so only the part before "?" is used to script and find the
 * request. The ZIP is then read from the recorded query.
 */
const GEOCODING = ApiConstants.ZIP_CODE.split('?')[0]!;

/**
 * The state takes the short name, "GA" and not "Georgia", and stores `lng` as `long`.
 */
const ATLANTA = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: '30303', short_name: '30303', types: ['postal_code'] },
        { long_name: 'Atlanta', short_name: 'Atlanta', types: ['locality'] },
        { long_name: 'Georgia', short_name: 'GA', types: ['administrative_area_level_1'] },
      ],
      geometry: { location: { lat: 33.75, lng: -84.39 } },
    },
  ],
};

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

async function openDetails(state: Partial<AppState> = USER) {
  const rendered = await renderScreen(state);
  // Opening the tab first puts the profile page beneath the edit page, which is where a successful
  // save and Cancel return to.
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
 * Typing appends, so the field is cleared first: typing "30303" straight after "10001" would give
 * "1000130303". An empty text just leaves the field cleared.
 */
async function replace(user: User, label: string, text: string) {
  await user.clear(field(label));
  if (text !== '') await user.type(field(label), text);
}

const save = (user: User) => user.press(screen.getByRole('button', { name: 'Save' }));

describe('EditPersonalInfo', () => {
  it('opens with the name and ZIP of the state to edit, and shows the e-mail it cannot change', async () => {
    await openDetails();

    expect(field('Name')).toHaveProp('value', 'Ada');
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
    // The address is shown as plain text and not as an input, so no field carries this label.
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(field('Location')).toHaveProp('value', '10001');
    expect(field('Password')).toHaveProp('placeholder', 'Enter Password Here');
  });

  it('places a new ZIP, sends a user’s details, stores them with the new city and goes back', async () => {
    backend.on('GET', GEOCODING, ATLANTA);
    backend.on('POST', ApiConstants.UPDATE_PROFILE, { success: true });
    const { user, store, navigation } = await openDetails();

    await replace(user, 'Location', '30303');
    await save(user);

    await waitFor(() => expect(focusedPath(navigation).at(-1)).toBe('UserProfile'));
    const sent = backend.sent('POST', ApiConstants.UPDATE_PROFILE)[0];
    expect(sent?.headers.Authorization).toBe('Bearer user-token');
    // The single name field fills `first_name`, and `last_name` goes out empty. No password entry
    // appears, because the field was left blank.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['id', 7],
      ['first_name', 'Ada'],
      ['last_name', ''],
      ['zip', '30303'],
    ]);
    expect(shownAlerts.map((shown) => shown.title)).toEqual(['Profile Updated Successfully']);
    expect(backend.sent('GET', GEOCODING)[0]?.query.get('address')).toBe('30303');
    // The place comes from the geocoding answer and is stored together with the ZIP, so the city
    // and coordinates can't belong to the old one.
    expect(store.getState()).toMatchObject({
      email: 'ada@example.com',
      zip: '30303',
      city: 'Atlanta',
      state: 'GA',
      lat: 33.75,
      long: -84.39,
    });
  });

  // The id is the `business_id` 3, although the state also has the `user_id` 7. The ZIP is
  // unchanged, so no geocoding is scripted, and the confirmation is compared on the device but not
  // sent.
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

  // The name and the password are checked as separate groups, and each reports its first problem.
  // "abc" is too short and also lacks a matching confirmation, yet the password group raises just
  // one alert.
  it('raises one alert from each group in one press and sends nothing', async () => {
    const { user } = await openDetails();

    await replace(user, 'Name', '');
    await user.type(field('Password'), 'abc');
    await save(user);

    expect(shownAlerts.map((shown) => shown.title)).toEqual([
      'First Name cannot be empty',
      'Password cannot be less than 5 characters',
    ]);
    expect(backend.sent('POST', ApiConstants.UPDATE_PROFILE)).toHaveLength(0);
  });

  // Here an unanswered save brings no alert from the page, unlike the code screens, so the
  // expected list is empty.
  it.each<[string, () => void, string[]]>([
    [
      'a refusal',
      () =>
        backend.on('POST', ApiConstants.UPDATE_PROFILE, { success: false, message: 'ZIP unknown' }),
      ['ZIP unknown'],
    ],
    ['no answer', () => undefined, []],
  ])('stays with the typed values after %s', async (_case, script, alerts) => {
    // The new ZIP can be placed, so the save gets as far as the update request and fails there.
    backend.on('GET', GEOCODING, ATLANTA);
    script();
    const { user, store, navigation } = await openDetails();

    await replace(user, 'Location', '30303');
    await save(user);

    // The request is awaited first, because an empty alert list would match even before the save
    // had begun.
    await waitFor(() => expect(backend.sent('POST', ApiConstants.UPDATE_PROFILE)).toHaveLength(1));
    await waitFor(() => expect(shownAlerts.map((shown) => shown.title)).toEqual(alerts));
    expect(focusedPath(navigation).at(-1)).toBe('EditPersonalInfo');
    expect(field('Location')).toHaveProp('value', '30303');
    // The new ZIP had been looked up successfully, but the state changes only once the backend
    // accepts the update.
    expect(store.getState().zip).toBe('10001');
  });

  // The answer is held until the person has cancelled and opened another page. A step back at that
  // point would close the notification settings, not the edit page.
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

  // With both presses sent, two accepted answers would each go back, and the second would leave
  // the profile page as well.
  it('ignores "Save" while a save runs, so one accepted answer goes back once', async () => {
    const held = backend.hold('POST', ApiConstants.UPDATE_PROFILE);
    const { user, navigation } = await openDetails();

    await save(user);
    await save(user);
    expect(held).toHaveLength(1);

    await act(() => held[0]!.answer({ success: true }));
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'UserProfile']);
  });
});

describe('EditPersonalInfo with a new ZIP', () => {
  // A lookup without results and a lookup without an answer end the same way: the ZIP can't be
  // confirmed, so it is refused.
  it.each<[string, () => void]>([
    ['cannot place', () => backend.on('GET', GEOCODING, { status: 'ZERO_RESULTS', results: [] })],
    ['does not answer', () => undefined],
  ])('refuses a new ZIP that geocoding %s, sending nothing', async (_case, script) => {
    script();
    const { user, store, navigation } = await openDetails();

    // The value must differ from the stored 10001, since an unchanged ZIP skips the lookup.
    await replace(user, 'Location', '00000');
    await save(user);

    await waitFor(() =>
      expect(shownAlerts.map((shown) => shown.title)).toEqual(['Please enter valid Zip Code']),
    );
    expect(backend.sent('POST', ApiConstants.UPDATE_PROFILE)).toHaveLength(0);
    expect(focusedPath(navigation).at(-1)).toBe('EditPersonalInfo');
    expect(store.getState()).toMatchObject({ zip: '10001', city: 'New York' });
  });

  // The stored city and coordinates still fit an unchanged ZIP, so a change of name alone needs no
  // lookup and leaves them as they are.
  it('sends no geocoding request when the ZIP stays as it was', async () => {
    backend.on('POST', ApiConstants.UPDATE_PROFILE, { success: true });
    const { user, store } = await openDetails();

    await replace(user, 'Name', 'Ada L');
    await save(user);

    await waitFor(() => expect(store.getState().username).toBe('Ada L'));
    expect(backend.sent('GET', GEOCODING)).toHaveLength(0);
    expect(store.getState()).toMatchObject({ zip: '10001', city: 'New York' });
  });
});

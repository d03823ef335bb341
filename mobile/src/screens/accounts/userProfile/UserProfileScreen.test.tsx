/*
 * Runs the profile screen inside the app's navigation and store, with doubles for the picture
 * picker, the uploads and the backend. A test scripts the doubles first, opens the profile with
 * `openProfile`, presses a button by its accessible name, and then reads the store, the requests
 * sent or the focused route. The first group covers the photo and the identifiers, the second the
 * menu, the logout and the header title.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { shownAlerts } from '@/platform/alert/testDouble';
import {
  pickPicture,
  pickPictures,
  scriptPictureChoice,
} from '@/platform/picturePicker/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { fakeUploads, formFields } from '@/testing/fakeUploads';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, focusedRoutes, renderScreen } from '@/testing/renderScreen';

const UPDATE = ApiConstants.UPDATE_PROFILE;
const PICTURE = { uri: 'file:///cache/square-1.jpg', type: 'image/jpeg', name: 'square-1.jpg' };

/**
 * A signed-in personal account without a picture. Tests spread it and override single fields, such
 * as `type` or `auth_token`, to reach the other branches.
 */
const USER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'User',
  user_id: 7,
  auth_token: 'user-token',
  username: 'Ada',
  profilePic: null,
  user_identifiers: [
    { id: 1, Identifier_name: 'Black-owned' },
    { id: 2, Identifier_name: 'Woman-owned' },
  ],
};

/**
 * Set anew before each test, so uploads recorded by one test do not count in the next.
 */
let uploads: ReturnType<typeof fakeUploads>;

beforeEach(() => {
  uploads = fakeUploads();
});

afterEach(() => uploads.restore());

async function openProfile(state: Partial<AppState> = USER) {
  const rendered = await renderScreen(state);
  // Navigation mounts the tab and sets state, so it runs inside an async `act` that lets those
  // updates finish before the test queries the screen.
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
  return { ...rendered, user: userEvent.setup() };
}

describe('UserProfile', () => {
  it('shows the name, the identifiers as chips and the placeholder without a picture', async () => {
    await openProfile();

    expect(screen.getByText('Ada')).toBeOnTheScreen();
    // The chips only show the identifiers: text, not buttons a screen reader would offer.
    expect(screen.getByText('Black-owned')).toBeOnTheScreen();
    expect(screen.getByText('Woman-owned')).toBeOnTheScreen();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Black-owned' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeOnTheScreen();
  });

  it('asks for identifiers when there are none', async () => {
    await openProfile({ ...USER, user_identifiers: [] });

    expect(screen.getByText('Please select your Identifiers')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
  });

  it('shows the picked picture at once, uploads it, and keeps the stored address', async () => {
    // Holding the answer opens the gap between pick and reply, in which the local picture must
    // already be in the store. It has to be set up before the press that starts the upload.
    const held = uploads.hold(UPDATE);
    scriptPictureChoice('library', { pictures: [PICTURE] });
    const { user, store } = await openProfile();

    await user.press(screen.getByRole('button', { name: 'Add Photo' }));

    await waitFor(() => expect(held).toHaveLength(1));
    expect(store.getState().profilePic).toBe(PICTURE.uri);
    expect(held[0]?.upload.headers.Authorization).toBe('Bearer user-token');
    // Form fields travel as text, so the numeric `user_id` 7 is expected as '7'.
    expect(await formFields(held[0]!.upload.body)).toEqual([
      ['id', '7'],
      ['profile_image', `square-1.jpg test file ${PICTURE.uri}`],
    ]);
    await act(() =>
      held[0]!.answer({
        success: true,
        data: {
          id: 7,
          profile_image: {
            profile_image: 'p-1.jpg',
            base_path_cover_image: 'https://cdn/profiles',
          },
        },
      }),
    );
    expect(store.getState().profilePic).toBe('https://cdn/profiles/p-1.jpg');
  });

  // The scripts are functions because Jest builds this table before `beforeEach` has assigned
  // `uploads`; they read it once the test runs. The row that "fails" scripts no answer at all.
  it.each([
    ['fails', () => undefined],
    ['is refused', () => uploads.on(UPDATE, { success: false, message: 'Too big' })],
  ])('keeps the local picture when the upload %s, saying nothing', async (_case, script) => {
    script();
    scriptPictureChoice('library', { pictures: [PICTURE] });
    const { user, store } = await openProfile();

    await user.press(screen.getByRole('button', { name: 'Add Photo' }));

    await waitFor(() => expect(uploads.sent(UPDATE)).toHaveLength(1));
    // The upload was sent, yet the state still holds the device's own file address: a failure does
    // not put back the null from before.
    expect(store.getState().profilePic).toBe(PICTURE.uri);
  });

  it('picks one picture with the cropping single pick, not the several-picture one', async () => {
    scriptPictureChoice('library', { pictures: [PICTURE] });
    const { user } = await openProfile();

    await user.press(screen.getByRole('button', { name: 'Add Photo' }));

    await waitFor(() => expect(uploads.sent(UPDATE)).toHaveLength(1));
    expect(pickPicture).toHaveBeenCalledTimes(1);
    expect(pickPictures).not.toHaveBeenCalled();
  });

  it.each([
    ['not-a-picture' as const, 'notes.txt', 'notes.txt is not a picture.'],
    ['too-large' as const, 'holiday.jpg', 'holiday.jpg is larger than 10 MB.'],
  ])('names a file refused as %s and uploads nothing', async (reason, name, message) => {
    scriptPictureChoice('library', { refused: [{ name, reason }] });
    const { user, store } = await openProfile();

    await user.press(screen.getByRole('button', { name: 'Add Photo' }));

    // Title and text are compared as one whole list, so a second alert would fail the test as
    // well.
    expect(shownAlerts.map(({ title, message: text }) => [title, text])).toEqual([
      ['Photo not added', message],
    ]);
    expect(uploads.uploads).toHaveLength(0);
    expect(store.getState().profilePic).toBeNull();
  });

  it('does nothing when the pick is cancelled', async () => {
    // No choice is scripted here, unlike in the tests above; that is how the picker double plays a
    // cancelled pick.
    const { user, store } = await openProfile();

    await user.press(screen.getByRole('button', { name: 'Add Photo' }));

    expect(uploads.uploads).toHaveLength(0);
    expect(store.getState().profilePic).toBeNull();
  });

  it('opens the business photo editor for a business account instead of the picker', async () => {
    // A picture is scripted although none should be picked: if the picker did open, the upload
    // that followed would break the last expectation.
    scriptPictureChoice('library', { pictures: [PICTURE] });
    const { user, navigation } = await openProfile({ ...USER, type: 'Business', business_id: 3 });

    await user.press(screen.getByRole('button', { name: 'Add Photo' }));

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'BusinessImages']);
    // The screen name comes again inside the params, with `isEditFlow` nested below it, so the
    // flag is meant for that inner screen.
    expect(focusedRoutes(navigation).at(-1)?.params).toEqual({
      screen: 'BusinessImages',
      params: { isEditFlow: true },
    });
    expect(uploads.uploads).toHaveLength(0);
  });
});

describe('UserProfile menu', () => {
  // "My Payments" appears twice because its target depends on the account type: 'User' opens
  // `PaymentHistory`, an empty type `TabBarView`. The `%o` in the title tells the two rows apart.
  it.each([
    ['Personal Details', USER, 'EditPersonalInfo'],
    ['My Payments', USER, 'PaymentHistory'],
    ['My Payments', { ...USER, type: '' }, 'TabBarView'],
    ['Notifications', USER, 'NotificationSettings'],
    ['Terms and Privacy', USER, 'WebView'],
  ] as const)('opens "%s" (%o) at %s', async (label, state, route) => {
    const { user, navigation } = await openProfile(state);

    await user.press(screen.getByRole('button', { name: label }));

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', route]);
  });

  it('opens the identifiers in their edit form', async () => {
    const { user, navigation } = await openProfile();

    await user.press(screen.getByRole('button', { name: 'Edit' }));

    expect(focusedRoutes(navigation).at(-1)).toMatchObject({
      name: 'SelectIdentifiers',
      params: { isEditFlow: true },
    });
  });

  // Logging out must not depend on the backend. The held request never resolves, so that row would
  // fail if the screen waited for the answer before clearing the state.
  it.each([
    ['answers', (backend: FakeBackend) => backend.on('POST', 'logout', { success: true })],
    ['never answers', (backend: FakeBackend) => backend.hold('POST', 'logout')],
    ['cannot be reached', () => undefined],
    ['refuses', (backend: FakeBackend) => backend.fail('POST', 'logout', 401, 'Please log in')],
  ])('tells the backend and logs out back to the welcome when it %s', async (_case, script) => {
    const backend = fakeBackend();
    script(backend);
    const { user, store, navigation } = await openProfile();

    await user.press(screen.getByRole('button', { name: 'Logout' }));

    // Taking the list apart checks for exactly one request: `more` must be empty, and with none
    // sent `sent` would be undefined and the header check would fail.
    const [sent, ...more] = backend.sent('POST', 'logout');
    expect(more).toHaveLength(0);
    // The request still carries the old token although the store ends with an empty one, so the
    // token has to be read before the state is cleared.
    expect(sent?.headers.Authorization).toBe('Bearer user-token');
    expect(sent?.body).toBeUndefined();
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'Social']);
    expect(store.getState()).toMatchObject({ isLoggedIn: false, auth_token: '', type: 'User' });
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen();
    // Even the 401 refusal stays silent, as the person is already logged out on the device.
    expect(shownAlerts).toHaveLength(0);
  });

  it('sends no logout without a token', async () => {
    // Installed without any script, to record a logout request if one were sent.
    const backend = fakeBackend();
    const { user, store } = await openProfile({ ...USER, auth_token: '' });

    await user.press(screen.getByRole('button', { name: 'Logout' }));

    expect(backend.sent('POST', 'logout')).toHaveLength(0);
    expect(store.getState().isLoggedIn).toBe(false);
  });

  it('opens "Zip" from the header title', async () => {
    const { user, navigation } = await openProfile();

    // The place in the button's name comes from the `NEW_YORK` fixture spread into `USER`.
    await user.press(screen.getByRole('button', { name: 'Change location, New York, NY' }));

    // The path is `Zip` alone, without 'BottomTabs' before it: the screen opens outside the tabs.
    expect(focusedPath(navigation)).toEqual(['Zip']);
  });
});

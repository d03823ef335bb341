/*
 * Drives the notification page inside the whole rendered app, with test doubles standing in for
 * the device store, the alerts and the backend. Each test opens the page for an account, flips
 * switches, then checks either the switch values on screen or the raw entry in the store. Stored
 * data and the failing write are set up before the step that meets them.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import { deviceStore, deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { fakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * Ordered as the page lists them: the four push kinds, then the four e-mail kinds. In English a
 * switch's accessible name equals its stored key, so the tests use these strings both to find
 * switches and to check what was saved.
 */
const SWITCHES = [
  'Push Notifications: New business recommendations',
  'Push Notifications: New identifier matches',
  'Push Notifications: Holiday & cultural events',
  'Push Notifications: Special offers',
  'Email Notifications: New business recommendations',
  'Email Notifications: New identifier matches',
  'Email Notifications: Holiday & cultural events',
  'Email Notifications: Special offers',
];

/**
 * Goes to the tab first and to the settings page second, so that the tab's stack has a page
 * beneath for "Save" and "Cancel" to go back to.
 */
async function openNotifications(userId = 7) {
  const rendered = await renderScreen({
    ...NEW_YORK,
    isLoggedIn: true,
    type: 'User',
    user_id: userId,
  });
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'My Profile',
      params: { screen: 'NotificationSettings' },
    }),
  );
  return { ...rendered, user: userEvent.setup() };
}

type Navigation = Awaited<ReturnType<typeof openNotifications>>['navigation'];

// A switch reports its new value; userEvent has no gesture for it.
const flipOn = (index: number) =>
  act(async () =>
    fireEvent(screen.getByRole('switch', { name: SWITCHES[index] }), 'valueChange', true),
  );

/**
 * Going back took the page off the stack, so this mounts a new one that reads the store again;
 * flips held only in the old page's memory cannot show up here.
 */
const reopen = (navigation: Navigation) =>
  act(async () =>
    navigation.navigate('BottomTabs', {
      screen: 'My Profile',
      params: { screen: 'NotificationSettings' },
    }),
  );

/**
 * Reads the values in the order of SWITCHES. `getByRole` throws when a name is missing or found
 * twice, so this also proves that each switch is there exactly once.
 */
const switchValues = () =>
  SWITCHES.map((name) => screen.getByRole('switch', { name }).props.value as boolean);

describe('NotificationSettings', () => {
  it('lists eight switches, all off, and flips only the one pressed', async () => {
    await openNotifications();

    expect(switchValues()).toEqual(SWITCHES.map(() => false));
    // Index 5 is "New identifier matches" for e-mail. The same kind for push is index 1, so a key
    // that left out the group would turn on both and fail the next check.
    await flipOn(5);
    expect(switchValues()).toEqual(SWITCHES.map((_name, index) => index === 5));
  });

  it.each([
    ['Save', true],
    ['Cancel', false],
  ])(
    'goes back on "%s", sends nothing, and shows the saved choices again: %p',
    async (label, kept) => {
      const backend = fakeBackend();
      const { user, navigation } = await openNotifications();
      await flipOn(0);
      // Counted after opening and flipping, so that only requests caused by the button would
      // change the number.
      const sentBefore = backend.requests.length;

      await user.press(screen.getByRole('button', { name: label }));
      expect(focusedPath(navigation).at(-1)).not.toBe('NotificationSettings');
      expect(backend.requests).toHaveLength(sentBefore);

      await reopen(navigation);
      // After "Save" `kept` is true and index 0 alone is on; after "Cancel" it is false and all
      // eight are off.
      expect(switchValues()).toEqual(SWITCHES.map((_name, index) => kept && index === 0));
    },
  );

  it('keeps the choices per account: another account starts with its own', async () => {
    const { user } = await openNotifications();
    await flipOn(2);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // Removes the first account's page so the second one starts from a new render; the store's
    // contents stay, as the last check of this test shows.
    screen.unmount();

    await openNotifications(8);
    expect(switchValues()).toEqual(SWITCHES.map(() => false));
    expect(deviceStoreContents.get('notifications:user:7')).toBe(JSON.stringify([SWITCHES[2]]));
  });

  it.each([
    ['a garbled value', '{not json'],
    ['names that are no switch', JSON.stringify(['Push Notifications: Spam', 3])],
  ])('starts with every switch off from %s', async (_case, stored) => {
    // Has to be stored before the page opens, because the page reads its choices once it mounts.
    deviceStoreContents.set('notifications:user:7', stored);
    await openNotifications();

    expect(switchValues()).toEqual(SWITCHES.map(() => false));
  });

  it('says so and stays when the device store refuses the choices', async () => {
    const { user, navigation } = await openNotifications();
    await flipOn(1);
    // Only the next write fails. `onSave` catches nothing itself, so the alert appears only if the
    // save turns this rejection into a false result.
    deviceStore.setItem.mockRejectedValueOnce(new Error('full'));

    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(shownAlerts.map((shown) => shown.title)).toEqual([
      'Your notification choices could not be saved.',
    ]);
    expect(focusedPath(navigation).at(-1)).toBe('NotificationSettings');
  });
});

describe('NotificationSettings in Arabic', () => {
  it('names the switches in Arabic and saves them under the names the device keeps', async () => {
    await showLanguage('ar');
    const { user } = await openNotifications();

    expect(screen.getByText('الإشعارات الفورية')).toBeOnTheScreen();
    // `flipOn` looks switches up by their English names, so the Arabic one is found and changed
    // directly.
    await act(async () =>
      fireEvent(
        screen.getByRole('switch', { name: 'الإشعارات الفورية: العروض الخاصة' }),
        'valueChange',
        true,
      ),
    );
    await user.press(screen.getByRole('button', { name: 'حفظ' }));

    // The stored key stays English, so a choice made in Arabic is found again after a change of
    // language.
    expect(deviceStoreContents.get('notifications:user:7')).toBe(
      JSON.stringify(['Push Notifications: Special offers']),
    );
  });
});

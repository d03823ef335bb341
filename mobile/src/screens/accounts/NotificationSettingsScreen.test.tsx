/*
 * Checks the notification switches through the real navigation: their starting values, the
 * independence of each one, and what leaving the page does. Switches are found by an accessible
 * name that joins group and kind, so the tests do not depend on layout. The fake backend is there
 * to show that leaving sends no request.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fakeBackend } from '../../testing/fakeBackend';
import { NEW_YORK } from '../../testing/fixtures';
import { focusedPath, renderScreen } from '../../testing/renderScreen';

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
 * Opens the tab first so its stack is mounted with its own first screen. The second call then puts
 * the settings on top, which gives "Save" and "Cancel" a page to go back to.
 */
async function openNotifications() {
  const rendered = await renderScreen({ ...NEW_YORK, isLoggedIn: true, type: 'User' });
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'My Profile',
      params: { screen: 'NotificationSettings' },
    }),
  );
  return { ...rendered, user: userEvent.setup() };
}

/**
 * `getByRole` throws on a missing or duplicated name, so reading the values also proves that each
 * listed switch exists exactly once.
 */
const switchValues = () =>
  SWITCHES.map((name) => screen.getByRole('switch', { name }).props.value as boolean);

describe('NotificationSettings', () => {
  it('lists eight switches, all off, and flips only the one pressed', async () => {
    await openNotifications();

    expect(switchValues()).toEqual(SWITCHES.map(() => false));
    // A switch reports its new value; userEvent has no gesture for it.
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: SWITCHES[5] }), 'valueChange', true),
    );
    // Index 5 shares its kind with index 1 in the push group, so this also fails if the two groups
    // share a key.
    expect(switchValues()).toEqual(SWITCHES.map((_name, index) => index === 5));
  });

  it.each(['Save', 'Cancel'])(
    'goes back on "%s", sends nothing, and starts off again',
    async (label) => {
      const backend = fakeBackend();
      const { user, navigation } = await openNotifications();
      await act(async () =>
        fireEvent(screen.getByRole('switch', { name: SWITCHES[0] }), 'valueChange', true),
      );
      // Counted after the page is open, so requests made while getting there do not matter.
      const sentBefore = backend.requests.length;

      await user.press(screen.getByRole('button', { name: label }));
      expect(focusedPath(navigation).at(-1)).not.toBe('NotificationSettings');
      expect(backend.requests).toHaveLength(sentBefore);

      await act(async () =>
        navigation.navigate('BottomTabs', {
          screen: 'My Profile',
          params: { screen: 'NotificationSettings' },
        }),
      );
      expect(switchValues()).toEqual(SWITCHES.map(() => false));
    },
  );
});

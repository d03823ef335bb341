/*
 * Opens the terms page inside the profile tab for a signed-in user, then checks that the
 * configured address is on screen and that Back returns to the profile.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { config } from '@/config';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

describe('Terms and Privacy', () => {
  it('shows the terms page in the embedded view, with a Back link', async () => {
    const { navigation } = await renderScreen({ ...NEW_YORK, isLoggedIn: true, type: 'User' });
    // The tab is opened first so that its stack already holds the profile page beneath the web
    // view, which gives Back somewhere to go.
    await act(async () => navigation.navigate('BottomTabs', { screen: 'My Profile' }));
    await act(async () =>
      navigation.navigate('BottomTabs', { screen: 'My Profile', params: { screen: 'WebView' } }),
    );

    expect(screen.getByLabelText('Terms and Privacy')).toBeOnTheScreen();
    expect(screen.getByText(config.termsUrl)).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(focusedPath(navigation).at(-1)).toBe('UserProfile');
  });
});

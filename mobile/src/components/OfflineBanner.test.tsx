/*
 * Drives the banner and the load failure through a connectivity double that the tests switch off
 * and on. Each switch is wrapped in act so that the components have rendered again before the next
 * expectation, and each test ends with the connection on.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { setOnline } from '@/platform/connectivity/testDouble';

import { LoadFailure } from './LoadFailure';
import { OfflineBanner } from './OfflineBanner';

// The screen's own words for a failed load, whatever they are.
const failureMessage = 'results-not-loaded';

describe('without a connection', () => {
  it('shows the banner while offline and takes it away when the connection is back', () => {
    const banner = i18n.t('web:offline.banner');
    render(<OfflineBanner />);
    expect(screen.queryByText(banner)).toBeNull();

    act(() => setOnline(false));
    expect(screen.getByText(banner)).toBeOnTheScreen();

    act(() => setOnline(true));
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('says it is offline instead of the failure, and loads again by itself once back', async () => {
    const onRetry = jest.fn();
    render(<LoadFailure message={failureMessage} onRetry={onRetry} />);
    expect(screen.getByText(failureMessage)).toBeOnTheScreen();

    act(() => setOnline(false));
    expect(screen.getByText(i18n.t('web:offline.failure'))).toBeOnTheScreen();
    expect(screen.queryByText(failureMessage)).toBeNull();
    expect(onRetry).not.toHaveBeenCalled();

    act(() => setOnline(true));
    // This one call comes from the reconnection alone, as nothing has been pressed yet.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText(failureMessage)).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button'));
    // The count goes on from the automatic retry: one from the reconnection plus one from the
    // button makes 2.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the button in its idle and busy states: what it shows, what it announces and whether a
 * tap gets through.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('shows its caption and calls onPress on tap', async () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Continue" onPress={onPress} />);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));

    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows the busy picture instead of the caption and ignores taps', async () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Continue" onPress={onPress} isLoading />);
    // The button is still found by its caption while busy, since the accessibility label stays
    // even when the visible text is gone.
    const button = screen.getByRole('button', { name: 'Continue' });

    await userEvent.setup().press(button);
    fireEvent.press(button);

    // The picture must be found by the label "Loading", so the busy state is also perceivable
    // without seeing it.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

/*
 * Checks that the link-like text is exposed as a button, that its accessible name can be fuller
 * than the text drawn, and that the busy state controls whether a press gets through.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { LinkButton } from './LinkButton';

describe('LinkButton', () => {
  it.each([
    ['its text', undefined, 'Logout'],
    ['the fuller name it is given', 'Logout of Halvena', 'Logout of Halvena'],
  ])('is a button named by %s that acts on a press', async (_case, label, name) => {
    const onPress = jest.fn();
    render(<LinkButton label="Logout" accessibilityLabel={label} onPress={onPress} />);

    await userEvent.setup().press(screen.getByRole('button', { name }));

    expect(screen.getByText('Logout')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('while busy is %p it takes %p presses', async (busy, presses) => {
    const onPress = jest.fn();
    render(<LinkButton label="Resend" busy={busy} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Resend' });

    // With busy true the Pressable is disabled and the handler stays at 0 calls; with false the
    // same press counts once. The accessibility state must agree with that in both cases.
    fireEvent.press(button);

    expect(button.props.accessibilityState).toEqual({ busy, disabled: busy });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

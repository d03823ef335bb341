/*
 * Renders the meter with sample passwords and compares three things that have to agree: the number
 * of coloured boxes, the word beside them and the accessibility value. The minimum length is 3
 * throughout, which sets where 'Too short' ends.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PasswordStrengthMeter } from './PasswordStrengthMeter';

/**
 * The background of a box that is not filled; any other colour counts as filled, so the tests do
 * not depend on the colour of each level.
 */
const EMPTY = '#00000030';

function boxColours(): string[] {
  return screen
    .getAllByTestId('strength-box')
    .map((box) => String(StyleSheet.flatten(box.props.style).backgroundColor));
}

describe('PasswordStrengthMeter', () => {
  it('shows four empty boxes and no word while nothing is typed', () => {
    render(<PasswordStrengthMeter password="" minLength={3} />);

    expect(boxColours()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY]);
    expect(screen.queryByText(/Too short|Weak|Fair|Good|Strong/)).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Password strength' })).toHaveAccessibilityValue(
      { now: 0 },
    );
  });

  // 'ab' fills no box, just like an empty password, but it does get a word. From 'abc', which
  // reaches the minimum of 3, each row fills one box more, up to 4 for 'Abcdef1!'.
  it.each([
    ['ab', 'Too short', 0],
    ['abc', 'Weak', 1],
    ['abc12', 'Fair', 2],
    ['Abcdef12', 'Good', 3],
    ['Abcdef1!', 'Strong', 4],
  ])('for %p fills boxes up to the level and names it %p', (password, label, filled) => {
    render(<PasswordStrengthMeter password={password} minLength={3} />);

    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(boxColours().filter((colour) => colour !== EMPTY)).toHaveLength(filled);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: filled, text: label });
  });

  it('follows the password as it is typed', () => {
    const { rerender } = render(<PasswordStrengthMeter password="abc" minLength={3} />);
    expect(screen.getByText('Weak')).toBeOnTheScreen();

    // The same meter gets new props, so the old word has to go as the new one appears.
    rerender(<PasswordStrengthMeter password="Abcdef1!" minLength={3} />);

    expect(screen.queryByText('Weak')).toBeNull();
    expect(screen.getByText('Strong')).toBeOnTheScreen();
  });

  it('takes its width from the form', () => {
    render(<PasswordStrengthMeter password="abc" minLength={3} style={{ width: 310 }} />);

    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 310 });
  });
});

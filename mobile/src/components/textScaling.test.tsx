/*
 * Checks that font size and line height grow with the text scale, first on `scaledTextStyle` alone
 * and then through rendered `MyText`. The scale is mocked.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { textScale } from '@/platform/textScale';

import { MyText } from './MyText';
import { scaledTextStyle } from './textScaling';

// Jest hoists this above the imports, so the modules under test receive the mock.
jest.mock('@/platform/textScale', () => ({ textScale: jest.fn(() => 1) }));

const flat = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style);

describe('text that grows with the browser font size', () => {
  // `mockReturnValue` outlasts a test, so the scale is put back to 1.
  afterEach(() => jest.mocked(textScale).mockReturnValue(1));

  it('leaves the style as it is at the usual size', () => {
    const style = { fontSize: 16, lineHeight: 20 };
    // `toBe` demands the same object, not an equal copy.
    expect(scaledTextStyle(style)).toBe(style);
  });

  // A style without a size starts from 14 and gives 28; in an array the later size wins, so 12
  // gives 24.
  it.each([
    [
      { fontSize: 16, lineHeight: 20 },
      { fontSize: 32, lineHeight: 40 },
    ],
    [{ color: 'red' }, { fontSize: 28, color: 'red' }],
    [[{ fontSize: 10 }, { fontSize: 12 }], { fontSize: 24 }],
  ])('doubles %j at 200%%', (style, expected) => {
    jest.mocked(textScale).mockReturnValue(2);
    expect(flat(scaledTextStyle(style))).toEqual(expected);
  });

  it('draws MyText larger, and lets a nested text without a size inherit', () => {
    jest.mocked(textScale).mockReturnValue(2);
    render(
      <MyText style={{ fontSize: 15 }}>
        Open <MyText style={{ fontWeight: 'bold' }}>now</MyText>
        <MyText style={{ fontSize: 10 }}>!</MyText>
      </MyText>,
    );
    // Without a size of its own it inherits the parent's 30; setting one would break that.
    expect(flat(screen.getByText('now').props.style).fontSize).toBeUndefined();
    expect(flat(screen.getByText('!').props.style).fontSize).toBe(20);
    expect(flat(screen.getByText(/^Open/).props.style).fontSize).toBe(30);
  });
});

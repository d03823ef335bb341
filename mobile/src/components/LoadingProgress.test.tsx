/*
 * Covers the progress dialog and the helper that makes a reported percent fit to show. The dialog
 * is rendered with fixed props, and the same number is then looked for in the text, in the
 * accessibility value and in the width of the fill. The helper is also called directly with values
 * outside its range.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { LoadingProgress, shownPercent } from './LoadingProgress';

/**
 * The fill's style is an array of a fixed part and a computed width, so it is flattened before the
 * width is read; the result is a text such as '37%'.
 */
function fillWidth() {
  return StyleSheet.flatten(screen.getByTestId('loading-progress-fill').props.style).width;
}

describe('LoadingProgress', () => {
  it('shows the message, the bar filled to the percent and the percent', () => {
    render(
      <LoadingProgress modalVisible percent={37} message="120KB / 480KB" onClose={jest.fn()} />,
    );

    expect(screen.getByText('120KB / 480KB')).toBeOnTheScreen();
    expect(screen.getByText('37%')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 37,
    });
    expect(fillWidth()).toBe('37%');
  });

  it('starts at 0% with 0KB / 0KB before the first report', () => {
    render(<LoadingProgress modalVisible percent={0} message="0KB / 0KB" onClose={jest.fn()} />);

    expect(screen.getByText('0KB / 0KB')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(fillWidth()).toBe('0%');
  });

  it('is as wide as the window less 80 points', () => {
    // The width is read from the test window instead of being written down, so the check holds for
    // any window wider than 80: 400 would give a bar of 320.
    const { width } = Dimensions.get('window');
    render(<LoadingProgress modalVisible percent={50} message="m" onClose={jest.fn()} />);

    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style).width).toBe(width - 80);
  });

  it('shows nothing while hidden', () => {
    render(<LoadingProgress modalVisible={false} percent={50} message="m" onClose={jest.fn()} />);

    expect(screen.queryByText('50%')).toBeNull();
  });

  it('updates as the reports come', () => {
    const onClose = jest.fn();
    render(<LoadingProgress modalVisible percent={10} message="1KB / 10KB" onClose={onClose} />);

    screen.rerender(
      <LoadingProgress modalVisible percent={90} message="9KB / 10KB" onClose={onClose} />,
    );

    expect(screen.getByText('9KB / 10KB')).toBeOnTheScreen();
    expect(screen.getByText('90%')).toBeOnTheScreen();
    expect(screen.queryByText('10%')).toBeNull();
  });

  it('passes the modal close request on', () => {
    const onClose = jest.fn();
    render(<LoadingProgress modalVisible percent={10} message="m" onClose={onClose} />);

    // Calls the prop the platform would call, as there is no back button to press here.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // 37.9 is floored to 37, -5 is raised to 0 and 140 is cut to 100. NaN needs its own check first,
  // since Math.min and Math.max would pass it on.
  it.each([
    [37.9, 37],
    [-5, 0],
    [140, 100],
    [Number.NaN, 0],
  ])('shows %p as %p percent', (percent, shown) => {
    expect(shownPercent(percent)).toBe(shown);
  });
});

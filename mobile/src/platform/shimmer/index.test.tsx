import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The setup file swaps this service for its test double; these tests render the real one.
const { Shimmer } = jest.requireActual<typeof import('./index')>('./index');

describe('shimmer placeholder', () => {
  it('takes the given size over the style and announces itself as busy', () => {
    render(<Shimmer width={150} height="30%" style={{ width: 10, margin: 4 }} testID="box" />);

    const box = screen.getByRole('progressbar', { name: 'Loading' });
    expect(box.props.accessibilityState).toEqual({ busy: true });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 150,
      height: '30%',
      margin: 4,
    });
  });
});

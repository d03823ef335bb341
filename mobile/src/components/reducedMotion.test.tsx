import { render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Modal } from 'react-native';

import { useModalAnimation } from './modalAnimation';

// The setup file swaps the shimmer for its test double; this test draws the real one.
const { Shimmer } = jest.requireActual<typeof import('@/platform/shimmer/index')>(
  '@/platform/shimmer/index',
);

function Sheet() {
  return <Modal visible animationType={useModalAnimation('slide')} testID="sheet" />;
}

// The system's setting is read once for the whole app: this file asks for less motion throughout.
describe('when the system asks for less motion', () => {
  beforeAll(() => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  });

  it('brings a modal up at once instead of sliding it in', async () => {
    render(<Sheet />);
    await waitFor(() => expect(screen.getByTestId('sheet')).toHaveProp('animationType', 'none'));
  });

  it('stops the shimmer sweep and starts no other', async () => {
    const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(loop);
      return loop;
    });
    render(<Shimmer width={100} height={20} />);
    await waitFor(() => expect(loops.every((loop) => loop.stop.mock.calls.length > 0)).toBe(true));
    const running = loops.filter(
      (loop) => loop.start.mock.calls.length > loop.stop.mock.calls.length,
    );
    expect(running).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});

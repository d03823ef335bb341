/*
 * Renders a probe around the hook while AccessibilityInfo is mocked: the first answer comes from
 * the promise, later ones from the captured handler. The module keeps its value and its one
 * subscription between tests, so the second test relies on the first having run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from './index';

type ReduceMotionListener = (reduced: boolean) => void;

/**
 * Filled when the hook is first used; later mounts do not subscribe again, so the second test
 * calls the handler captured in the first.
 */
let listener: ReduceMotionListener | undefined;
const isReduceMotionEnabled = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');

function Probe() {
  return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

// The setting is read once for the whole app, so these run in order against one reading.
describe('useReducedMotion', () => {
  beforeEach(() => {
    isReduceMotionEnabled.mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      listener = handler as unknown as ReduceMotionListener;
      return { remove: jest.fn() } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
  });

  it('reads the system setting when first asked', async () => {
    render(<Probe />);
    // The probe first says "moving", since the value stays false until the promise settles.
    expect(await screen.findByText('still')).toBeOnTheScreen();
    expect(isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  });

  it('follows a change of the setting, in every component at once', async () => {
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(await screen.findAllByText('still')).toHaveLength(2);
    act(() => listener?.(false));
    expect(screen.getAllByText('moving')).toHaveLength(2);
    act(() => listener?.(true));
    expect(screen.getAllByText('still')).toHaveLength(2);
  });
});

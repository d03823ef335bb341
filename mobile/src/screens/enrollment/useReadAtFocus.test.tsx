/*
 * Drives the focus hook with a hand-made navigation object and with promises the test resolves
 * itself, which puts the order of answers and focus changes under its control. It checks that a
 * read left behind by a blur is dropped however late it answers, and that an empty read applies
 * nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { useReadAtFocus } from './useReadAtFocus';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];
type Listener = () => void;

/** Just enough of a screen's navigation for focus effects, focused at first. */
function focusableScreen() {
  let focused = true;
  const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  // `useFocusEffect` asks `isFocused` when it mounts and then listens for focus and blur.
  // `addListener` must return the unsubscribe function, which the effect calls on cleanup.
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: Listener) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  } as unknown as Navigation;
  const move = (to: boolean) => {
    // Changed before the listeners run, so that one calling `isFocused` sees the new state.
    focused = to;
    for (const listener of listeners[to ? 'focus' : 'blur']) listener();
  };
  return {
    wrapper: ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    ),
    focus: () => act(() => move(true)),
    blur: () => act(() => move(false)),
  };
}

/** Reads whose results the test hands over, one per focus. */
function heldReads() {
  const pending: ((value: string | undefined) => void)[] = [];
  const read = () =>
    new Promise<string | undefined>((resolve) => {
      // No read resolves by itself: `pending[0]` answers the read of the first focus, `pending[1]`
      // that of the second.
      pending.push(resolve);
    });
  return { pending, read };
}

describe('useReadAtFocus', () => {
  it('reads at every focus and applies only the latest read, never one after a blur', async () => {
    const screen = focusableScreen();
    const { pending, read } = heldReads();
    const applied: string[] = [];
    const apply = (value: string) => applied.push(value);
    renderHook(() => useReadAtFocus(read, apply), { wrapper: screen.wrapper });
    // The screen starts focused, so mounting alone starts the first read.
    expect(pending).toHaveLength(1);

    await screen.blur();
    await screen.focus();
    expect(pending).toHaveLength(2);
    // The newer read answers first. The older one comes after the blur that ended its turn, so it
    // cannot overwrite "newer".
    await act(async () => pending[1]!('newer'));
    await act(async () => pending[0]!('older'));
    expect(applied).toEqual(['newer']);

    await screen.blur();
    await screen.focus();
    await screen.blur();
    // No newer read has replaced this third one; the blur alone is enough to drop it.
    await act(async () => pending[2]!('after the blur'));
    expect(applied).toEqual(['newer']);
  });

  it('applies nothing when nothing was read', async () => {
    const screen = focusableScreen();
    const { pending, read } = heldReads();
    const apply = jest.fn();
    renderHook(() => useReadAtFocus(read, apply), { wrapper: screen.wrapper });

    await act(async () => pending[0]!(undefined));
    expect(apply).not.toHaveBeenCalled();
  });
});

import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

export interface SwipeAreaProps {
  /**
   * Called with +1 for a swipe to the left (the next page), -1 for one to the right. Pass a stable
   * function: a new one rebuilds the gesture handling.
   */
  onSwipe: (direction: 1 | -1) => void;
  children: ReactNode;
}

const SWIPE_DISTANCE = 60;

/** Turns a clearly sideways drag into a page change; vertical scrolling stays with the lists. */
export function SwipeArea({ onSwipe, children }: SwipeAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (Math.abs(dx) >= SWIPE_DISTANCE) onSwipe(dx < 0 ? 1 : -1);
        },
      }),
    [onSwipe],
  );

  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Circle, Svg } from './drawing';

interface BusyPictureProps {
  color?: string;
  /** What a screen reader says, in the language shown. */
  label: string;
  /** The dots stand still: the person asked for less motion. */
  still?: boolean;
}

const CYCLE_MS = 900;
// Each dot is brightest in its own third of the cycle, so the light runs left to right.
const DOT_OPACITIES = [
  [1, 0.3, 0.3, 1],
  [0.3, 1, 0.3, 0.3],
  [0.3, 0.3, 1, 0.3],
];

/** Three pulsing dots, 40 × 25, shown while an action is in flight. */
export function BusyPicture({ color = '#000000', label, still = false }: BusyPictureProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [dotOpacities] = useState(() =>
    DOT_OPACITIES.map((outputRange) =>
      progress.interpolate({ inputRange: [0, 1 / 3, 2 / 3, 1], outputRange }),
    ),
  );

  useEffect(() => {
    if (still) {
      progress.setValue(1 / 3);
      return undefined;
    }
    const pulse = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress, still]);

  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel={label}>
      {dotOpacities.map((opacity, index) => (
        <Animated.View key={index} style={{ opacity }}>
          <Svg width={8} height={8} viewBox="0 0 8 8">
            <Circle cx={4} cy={4} r={4} fill={color} />
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 40,
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
});

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { i18n } from '@/i18n';

import { useReducedMotion } from '../motion';
import { shimmerColors } from './shimmerColors';
import type { Shimmer as ShimmerContract, ShimmerProps } from './types';

const SWEEP_MS = 1100;

// The web build has no native animation driver; Animated runs the same loop on the JS side there.
const useNativeDriver = Platform.OS !== 'web';

// expo-linear-gradient draws natively on Android and iOS and as a CSS gradient in the browser, and
// Animated drives both, so one variant serves every platform. With less motion asked for, the band
// stands still.
export const Shimmer = (({ width = '100%', height, style, testID }: ShimmerProps) => {
  const [boxWidth, setBoxWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    if (reducedMotion) {
      progress.setValue(0.5);
      return undefined;
    }
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, reducedMotion]);

  const handleLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-boxWidth, boxWidth],
  });

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={i18n.t('common:loading')}
      accessibilityState={{ busy: true }}
      onLayout={handleLayout}
      style={[styles.box, style, { width, height }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={shimmerColors.band}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}) satisfies ShimmerContract;

const styles = StyleSheet.create({
  box: { backgroundColor: shimmerColors.base, overflow: 'hidden', borderRadius: 6 },
});

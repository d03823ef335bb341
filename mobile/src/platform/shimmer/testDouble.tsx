import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';

import { shimmerColors } from './shimmerColors';
import type { Shimmer as ShimmerContract, ShimmerProps } from './types';

/** The test id every placeholder carries unless the caller gives its own. */
export const SHIMMER_TEST_ID = 'shimmer';

// No animation loop under Jest (it would keep timers alive); the box keeps the real size and role so
// tests can count placeholders and read their size.
export const Shimmer = (({ width = '100%', height, style, testID }: ShimmerProps) => (
  <View
    testID={testID ?? SHIMMER_TEST_ID}
    accessible
    accessibilityRole="progressbar"
    accessibilityLabel={i18n.t('common:loading')}
    accessibilityState={{ busy: true }}
    style={[styles.box, style, { width, height }]}
  />
)) satisfies ShimmerContract;

const styles = StyleSheet.create({
  box: { backgroundColor: shimmerColors.base },
});

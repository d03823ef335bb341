import type { ComponentType } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

export interface ShimmerProps {
  /** Pixels or a percentage of the parent; defaults to the parent's full width. */
  width?: DimensionValue;
  height: DimensionValue;
  /** Margins, corner radius and the like; width and height above win over it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A grey placeholder with a light band sweeping across it, shown where content is still loading.
 * Screen readers announce it as a busy "Loading" indicator.
 */
export type Shimmer = ComponentType<ShimmerProps>;

/*
 * Draws three rising bars over a base line, all in the colour passed in.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { TabPictureProps } from './types';

export function AnalyticsTabPicture({ color, width = 20, height = 20 }: TabPictureProps) {
  // Each bar's y and height add up to 17.5, as in 10.5 + 7, so they end level.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect x={2.5} y={10.5} width={3.5} height={7} rx={0.8} fill={color} />
      <Rect x={8.25} y={6} width={3.5} height={11.5} rx={0.8} fill={color} />
      <Rect x={14} y={2} width={3.5} height={15.5} rx={0.8} fill={color} />
      <Path d="M1 19h18" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

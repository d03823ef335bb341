/*
 * Draws a magnifying glass in the colour passed in.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { TabPictureProps } from './types';

export function SearchTabPicture({ color, width = 20, height = 20 }: TabPictureProps) {
  // The handle starts within the ring's stroke, so the two join without a gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M13.3 13.3 18.5 18.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws a head and shoulders in outline, in the colour passed in.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { TabPictureProps } from './types';

export function ProfileTabPicture({ color, width = 20, height = 20 }: TabPictureProps) {
  // The shoulder curve stays open below; its round ends reach y = 19.7, just inside the grid.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={6.2} r={4.2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M2.3 18.8c0-4.1 3.4-6.8 7.7-6.8s7.7 2.7 7.7 6.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

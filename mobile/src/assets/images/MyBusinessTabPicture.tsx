/*
 * Draws the outline of a shop in the colour passed in.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { TabPictureProps } from './types';

/** A shop front with an awning. */
export function MyBusinessTabPicture({ color, width = 20, height = 24 }: TabPictureProps) {
  // The grid is taller than wide, like the default size. A 20 × 20 box would shrink the drawing to
  // about 16.7 wide to keep its proportions.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 24" fill="none">
      <Path
        d="M4 2.5h12l2.8 6.2c0 1.5-1.2 2.6-2.7 2.6-1.4 0-2.6-1.1-2.6-2.6 0 1.5-1.6 2.6-3.5 2.6S6.5 10.2 6.5 8.7c0 1.5-1.2 2.6-2.6 2.6-1.5 0-2.7-1.1-2.7-2.6Z"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Path d="M3 12v9.8h14V12" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
      <Rect x={8} y={15.5} width={4} height={6.3} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

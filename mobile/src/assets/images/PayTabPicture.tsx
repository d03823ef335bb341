/*
 * Draws a card outline in the colour passed in.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { TabPictureProps } from './types';

/** A payment card. */
export function PayTabPicture({ color, width = 20, height = 20 }: TabPictureProps) {
  // The stripe's stroke is thicker than the outline's, covering y = 6.9 to 9.1, so it reads as a
  // band.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect x={1.2} y={4} width={17.6} height={12.5} rx={2} stroke={color} strokeWidth={1.7} />
      <Path d="M1.2 8h17.6" stroke={color} strokeWidth={2.2} />
      <Path d="M4 13h4.5" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

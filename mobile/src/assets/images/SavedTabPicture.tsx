/*
 * Draws a bookmark outline in the colour passed in.
 */
import Svg, { Path } from 'react-native-svg';

import type { TabPictureProps } from './types';

export function SavedTabPicture({ color, width = 15, height = 20 }: TabPictureProps) {
  // With half the stroke added, the outline stays 0.3 inside the left and right edges, so nothing
  // is clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 15 20" fill="none">
      <Path
        d="M2.5 1.2h10c.7 0 1.3.6 1.3 1.3v16.3L7.5 14.3l-6.3 4.5V2.5c0-.7.6-1.3 1.3-1.3Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws a calendar outline scaled from a 16 x 16 grid; one path holds the header line and both
 * binding rings, so they share a stroke.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

/** A wall calendar: the sign of a timeframe. */
export function CalendarIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.5} y={3} width={13} height={11.5} rx={1.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M1.5 6.5h13M5 1.2v3.2M11 1.2v3.2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

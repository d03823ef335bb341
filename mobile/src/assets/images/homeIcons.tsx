/*
 * Draws a magnifying glass and a closing cross as SVG on a 16-unit grid, stroked in the caller's
 * colour and scaled by size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size: number;
}

/** A magnifying glass. */
export function MagnifierIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={6.8} cy={6.8} r={4.8} stroke={color} strokeWidth={2} />
      <Path d="m10.4 10.4 4 4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An X that closes what it sits on. */
export function CloseIcon({ color, size }: IconProps) {
  // After the first stroke ends at 12.5, 12.5, the relative move m0-9 starts the second at 12.5,
  // 3.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="m3.5 3.5 9 9m0-9-9 9" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

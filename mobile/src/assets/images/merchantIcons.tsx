import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icons';

// The merchant and admin screens' own drawings, on the same 16 x 16 grid as the other icons.

/** A tick in a ring: a step that is done. */
export function CheckCircleIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.6} />
      <Path
        d="m4.8 8.2 2.2 2.2 4.2-4.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A play sign in a ring: a step still to do. */
export function PlayCircleIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.6} />
      <Path d="M6.5 5v6l4.8-3Z" fill={color} />
    </Svg>
  );
}

/** A cog wheel: settings. */
export function GearIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6.9 1h2.2l.4 2 1.3.6 1.7-1.2 1.6 1.6-1.2 1.7.6 1.3 2 .4v2.2l-2 .4-.6 1.3 1.2 1.7-1.6 1.6-1.7-1.2-1.3.6-.4 2H6.9l-.4-2-1.3-.6-1.7 1.2-1.6-1.6 1.2-1.7-.6-1.3-2-.4V6.9l2-.4.6-1.3-1.2-1.7 1.6-1.6 1.7 1.2 1.3-.6Z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={2.2} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

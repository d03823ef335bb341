import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size: number;
}

/** A location pin. */
export function PinIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M7 .8C4.4.8 2.4 2.8 2.4 5.3 2.4 8.7 7 13.4 7 13.4s4.6-4.7 4.6-8.1C11.6 2.8 9.6.8 7 .8Z"
        fill={color}
      />
      <Circle cx={7} cy={5.3} r={1.8} fill="#000000" />
    </Svg>
  );
}

/** A chevron pointing left. */
export function ChevronLeftIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M10.5 2.5 5 8l5.5 5.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

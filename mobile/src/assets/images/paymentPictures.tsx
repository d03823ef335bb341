import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

// Our own drawings for the payment screens.

/** The card-network logo of a card row: two overlapping discs, the same for every brand. */
export function CardNetworkLogo({ width = 32, height = 20 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 20">
      <Rect x={0.5} y={0.5} width={31} height={19} rx={3} fill="#1A1F36" />
      <Circle cx={12.5} cy={10} r={5.5} fill="#FFAD00" />
      <Circle cx={19.5} cy={10} r={5.5} fill="#F25C2A" fillOpacity={0.85} />
    </Svg>
  );
}

/** Two payment cards, one tilted behind the other: the illustration of the payment method. */
export function CardIllustration({
  width = 180,
  height = 120,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 120">
      <G transform="rotate(-10 90 60)">
        <Rect x={30} y={18} width={120} height={76} rx={10} fill="#553FA5" />
      </G>
      <Rect x={36} y={30} width={120} height={76} rx={10} fill="#FFAD00" />
      <Rect x={36} y={46} width={120} height={14} fill="#1A1F36" />
      <Rect x={48} y={72} width={22} height={16} rx={3} fill="#FFFFFF" fillOpacity={0.9} />
      <Path d="M80 82h36M80 90h24" stroke="#1A1F36" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={132} cy={86} r={7} fill="#F25C2A" />
      <Circle cx={142} cy={86} r={7} fill="#FFFFFF" fillOpacity={0.8} />
    </Svg>
  );
}

/** A green disc with a tick: the payment went through. */
export function SuccessPicture({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={66} fill="#E4F5E9" />
      <Circle cx={70} cy={70} r={50} fill="#2E9E5B" />
      <Path
        d="M47 71l16 16 31-33"
        stroke="#FFFFFF"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A plus in a circle. */
export function AddCircleIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7.5} fill={color} />
      <Path d="M8 4.5v7M4.5 8h7" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A folded newspaper, drawn in outline. */
export function NewspaperIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3.5 2.5h10v10.2a.8.8 0 0 1-.8.8H2.8a1.3 1.3 0 0 1-1.3-1.3V6h2"
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path d="M3.5 6v6.2a1.3 1.3 0 0 1-1.3 1.3" stroke={color} strokeWidth={1} />
      <Rect x={5.3} y={4.3} width={3.2} height={3} stroke={color} strokeWidth={0.9} />
      <Path
        d="M9.8 4.7h2M9.8 6.9h2M5.3 9.2h6.5M5.3 11.3h6.5"
        stroke={color}
        strokeWidth={0.9}
        strokeLinecap="round"
      />
    </Svg>
  );
}

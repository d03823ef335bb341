/*
 * Draws two carousel illustrations as vector scenes that share one canvas size. Each lays down its
 * background first and then repeats one shape from a small table of positions and colours.
 */
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface SlidePictureProps {
  width?: number | string;
  height?: number | string;
}

// Both slides are drawn on a 380 × 190 canvas and cropped to fill whatever box the slide has.
const CANVAS = '0 0 380 190';

/**
 * Shopfronts are 104 wide and start 120 apart, which leaves 16 between neighbours. `x` is also the
 * React key, so it has to stay distinct.
 */
const AWNINGS = [
  { x: 18, color: '#C8553D' },
  { x: 138, color: '#2A9D8F' },
  { x: 258, color: '#E9C46A' },
] as const;

/** A row of small shopfronts under an evening sky. */
export function CarouselSlideOnePicture({ width = '100%', height = '100%' }: SlidePictureProps) {
  // "slice" scales the canvas until it covers the box: a 190 × 190 box shows it at full scale and
  // loses 95 units on each side.
  return (
    <Svg width={width} height={height} viewBox={CANVAS} preserveAspectRatio="xMidYMid slice">
      <LinearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#3D2C8D" />
        <Stop offset="1" stopColor="#F4A261" />
      </LinearGradient>
      <Rect width={380} height={190} fill="url(#dusk)" />
      <Circle cx={318} cy={40} r={18} fill="#FFE8B0" />
      <Rect y={160} width={380} height={30} fill="#3B3B3B" />
      {AWNINGS.map(({ x, color }) => (
        <Shopfront key={x} x={x} awning={color} />
      ))}
    </Svg>
  );
}

/**
 * The awning overhangs the wall by 4 on both sides and tapers downwards: for x = 18 it spans 14 to
 * 126 at the top and 22 to 118 at the bottom.
 */
function Shopfront({ x, awning }: { x: number; awning: string }) {
  return (
    <>
      <Rect x={x} y={70} width={104} height={90} fill="#F1E3D3" />
      <Path d={`M${x - 4} 84h112l-8 18H${x + 4}Z`} fill={awning} />
      <Rect x={x + 12} y={110} width={44} height={34} rx={2} fill="#FFD983" />
      <Rect x={x + 66} y={108} width={26} height={52} rx={2} fill="#6B4F3A" />
      <Circle cx={x + 86} cy={134} r={2} fill="#FFD983" />
    </>
  );
}

/**
 * `x` and `w` describe the base, `h` the height above the shelf at y = 150. The first pot stands
 * on 40 to 86, and its rim runs from 53.8 to 72.2 at y = 90.
 */
const POTS = [
  { x: 40, w: 46, h: 60, color: '#B5651D' },
  { x: 110, w: 34, h: 78, color: '#8C4A2F' },
  { x: 168, w: 56, h: 48, color: '#D08C60' },
  { x: 246, w: 30, h: 66, color: '#9C6644' },
  { x: 296, w: 48, h: 56, color: '#C27C4E' },
] as const;

/** Hand-thrown pots on a studio shelf. */
export function CarouselSlideTwoPicture({ width = '100%', height = '100%' }: SlidePictureProps) {
  return (
    <Svg width={width} height={height} viewBox={CANVAS} preserveAspectRatio="xMidYMid slice">
      <Rect width={380} height={190} fill="#EADBC8" />
      <Rect y={150} width={380} height={12} fill="#7F5539" />
      <Rect y={162} width={380} height={28} fill="#DDB892" />
      {POTS.map(({ x, w, h, color }) => (
        <Path
          key={x}
          d={`M${x + w * 0.3} ${150 - h}h${w * 0.4}q${w * 0.6} ${h * 0.45} ${w * 0.3} ${h}H${x}q${-w * 0.3} ${-h * 0.55} ${w * 0.3} ${-h}Z`}
          fill={color}
        />
      ))}
      <Path d="M0 30h380" stroke="#CDB79E" strokeWidth={2} />
    </Svg>
  );
}

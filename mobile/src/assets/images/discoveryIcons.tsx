/*
 * Draws small SVG icons as stateless functions that turn a colour and a size into one Svg. The
 * viewBox fixes the grid the paths are written on, so a new size scales shapes and stroke widths
 * together. The images index re-exports these drawings, so an import from there gets these and not
 * the same-named ones in icons.tsx.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  color: string;
  /**
   * The width; the height equals it except in MarkerPinIcon, which is taller.
   */
  size: number;
}

/** A magnifying glass. */
export function MagnifierIcon({ color, size }: IconProps) {
  // The handle starts about 5.1 units from the ring's centre, inside the ring's stroke (3.8 to
  // 5.8), so no gap shows between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={6.8} cy={6.8} r={4.8} stroke={color} strokeWidth={2} />
      <Path d="m10.4 10.4 4.2 4.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A building with windows: the sign of a business category. */
export function BuildingIcon({ color, size }: IconProps) {
  // The evenodd rule turns the inner rectangles into holes, so the background shows through the
  // windows and door.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M2 15V2.2c0-.4.3-.7.7-.7h7c.4 0 .7.3.7.7V6h3c.4 0 .7.3.7.7V15h1v1H1v-1Zm2-11v1.6h1.6V4Zm3 0v1.6h1.6V4ZM4 7v1.6h1.6V7Zm3 0v1.6h1.6V7Zm4 1v1.6h1.5V8ZM4 10v1.6h1.6V10Zm3 0v1.6h1.6V10Zm4 1v1.6h1.5V11Zm-5.5 2.2V15h3v-1.8Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** Two people side by side: the sign of an identifier. */
export function PeopleIcon({ color, size }: IconProps) {
  // The rear body starts at x 11.3 and the front one ends at 10.4, a gap that keeps two
  // same-coloured figures apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={5.5} cy={4.5} r={2.6} fill={color} />
      <Circle cx={11.3} cy={5.3} r={2.1} fill={color} />
      <Path d="M.6 14c0-3 2.2-5.2 4.9-5.2s4.9 2.2 4.9 5.2Z" fill={color} />
      <Path
        d="M11.3 14c0-1.8-.6-3.4-1.7-4.5.5-.3 1.1-.4 1.7-.4 2.3 0 4.1 2 4.1 4.9Z"
        fill={color}
      />
    </Svg>
  );
}

/** A chevron pointing down. */
export function ChevronDownIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2.5 5.5 8 11l5.5-5.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A folded paper map. */
export function MapIcon({ color, size }: IconProps) {
  // The fold lines run between corners of the outline, at x 5.5 and 10.5, so moving a corner means
  // moving its fold.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1.5 3.5 5.5 2l5 1.8 4-1.5v10.2l-4 1.5-5-1.8-4 1.5Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M5.5 2v10.2M10.5 3.8V14" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** Three bulleted lines. */
export function ListIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      {[3, 8, 13].map((y) => (
        <Rect key={`dot-${y}`} x={1} y={y - 1} width={2} height={2} rx={1} fill={color} />
      ))}
      {[3, 8, 13].map((y) => (
        <Rect key={`line-${y}`} x={5} y={y - 0.8} width={10} height={1.6} rx={0.8} fill={color} />
      ))}
    </Svg>
  );
}

/** A bookmark ribbon. */
export function BookmarkIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3.5 1h9c.3 0 .5.2.5.5V15l-5-3.6L3 15V1.5c0-.3.2-.5.5-.5Z" fill={color} />
    </Svg>
  );
}

/** A cross that closes a panel. */
export function CloseIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="m3 3 10 10M13 3 3 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A map marker: a round-headed pin with a white dot. */
export function MarkerPinIcon({ color, size }: IconProps) {
  // The height factor matches the 20 by 28 viewBox: size 20 gives a 20 by 28 picture with no empty
  // margin.
  return (
    <Svg width={size} height={size * 1.4} viewBox="0 0 20 28">
      <Path
        d="M10 1C5 1 1 5 1 10c0 6.7 9 17 9 17s9-10.3 9-17c0-5-4-9-9-9Z"
        fill={color}
        stroke="#FFFFFF"
        strokeWidth={1.5}
      />
      <Circle cx={10} cy={10} r={3.4} fill="#FFFFFF" />
    </Svg>
  );
}

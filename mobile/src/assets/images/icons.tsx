/*
 * Draws the shared icons as stateless components: the `viewBox` fixes the grid the coordinates are
 * written in, and `size` scales it to the screen. Most shapes take the caller's `color` as stroke
 * or fill, while the three network badges accept only a size and bring fixed colours. Two pins
 * leave the common grid: `MarkerPinIcon` uses 20 x 28 and `PinIcon` 14 x 14, so their coordinates
 * can't be compared with the others'.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Our own drawings for the app's screens, each on a 16 x 16 grid in one colour unless it says so.

export interface IconProps {
  /**
   * Required, as no icon here has a default colour.
   */
  color: string;
  /**
   * The drawn width, and the height too except in `MarkerPinIcon`, which is taller.
   */
  size: number;
}

/** A magnifying glass. */
export function MagnifierIcon({ color, size }: IconProps) {
  // The handle starts at 10.4, inside the ring's stroke, so no gap shows where they meet. It ends
  // at 14.6, and its round cap adds 1, which still fits the 16-unit grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={6.8} cy={6.8} r={4.8} stroke={color} strokeWidth={2} />
      <Path d="m10.4 10.4 4.2 4.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A building with windows: the sign of a business category. */
export function BuildingIcon({ color, size }: IconProps) {
  // One path holds the walls, windows and door. The even-odd rule makes the inner shapes holes, so
  // the background shows through them and no second colour is needed.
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
  // Both figures have the same colour, so only gaps keep them apart: the heads end at 8.1 and
  // begin at 9.2, and at the base the bodies end at 10.4 and begin at 11.3.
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
  // The fold lines at x 5.5 and 10.5 run exactly between the corners of the outline, so moving a
  // corner means moving its fold as well.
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
  // Each number is a row's centre line. For 8, the dot spans 7 to 9 and the bar 7.2 to 8.8, so
  // both stay centred on it.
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
  // The lower edge rises from both corners at y 15 to 11.4 in the middle, which cuts the ribbon's
  // notch.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3.5 1h9c.3 0 .5.2.5.5V15l-5-3.6L3 15V1.5c0-.3.2-.5.5-.5Z" fill={color} />
    </Svg>
  );
}

/** A cross that closes a panel. */
export function CloseIcon({ color, size }: IconProps) {
  // Both strokes belong to one path, so a translucent colour isn't doubled where they cross.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="m3 3 10 10M13 3 3 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A map marker: a round-headed pin with a white dot. */
export function MarkerPinIcon({ color, size }: IconProps) {
  // The factor 1.4 is the grid's own ratio, 28 / 20; another one would leave empty margins. At
  // size 20 the picture is 20 x 28 and the tip lies at (10, 27), so a map has to anchor it near
  // the bottom centre, not the middle.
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

/** A telephone handset. */
export function PhoneIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M4.2 1.2 6 3.6c.3.4.3 1-.1 1.4l-1 1c.8 1.8 2.2 3.2 4 4l1-1c.4-.4 1-.4 1.4-.1l2.4 1.8c.5.4.5 1 .1 1.5l-1.3 1.3c-.6.6-1.5.8-2.3.5C6.6 12.6 3.4 9.4 2 5.8c-.3-.8-.1-1.7.5-2.3l1.2-1.3c.2-.3.4-.9.5-1Z"
        fill={color}
      />
    </Svg>
  );
}

/** A globe with meridians. */
export function GlobeIcon({ color, size }: IconProps) {
  // The equator and both meridians end on the circle, at 8 - 6.5 = 1.5 and 8 + 6.5 = 14.5; a new
  // radius needs new path ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1.4} />
      <Path
        d="M1.5 8h13M8 1.5c-2.2 2.4-2.2 10.6 0 13M8 1.5c2.2 2.4 2.2 10.6 0 13"
        stroke={color}
        strokeWidth={1.2}
      />
    </Svg>
  );
}

/** A payment card. */
export function CardIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1} y={3} width={14} height={10} rx={1.6} stroke={color} strokeWidth={1.4} />
      <Path d="M1 6.2h14" stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 10.3h3" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A raised thumb. */
export function ThumbUpIcon({ color, size }: IconProps) {
  // The cuff ends at x 4 and the hand begins at 5.2; that gap is all that separates the two fills.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1} y={7} width={3} height={8} rx={0.6} fill={color} />
      <Path
        d="M5.2 7.3 8.3 1.8c.2-.4.7-.6 1.1-.4.9.4 1.3 1.4 1.1 2.3L10 6.4h3.6c1 0 1.7.9 1.5 1.8l-1.2 5.6c-.2.7-.8 1.2-1.5 1.2H5.2Z"
        fill={color}
      />
    </Svg>
  );
}

/** A camera. */
export function CameraIcon({ color, size }: IconProps) {
  // Later shapes cover earlier ones, so the order matters: body, white disc, then a smaller disc
  // in the body's colour. What remains of the white is a ring 2.7 - 1.6 = 1.1 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M5.6 2.5h4.8l1.1 1.8h2.2c.7 0 1.3.6 1.3 1.3v6.8c0 .7-.6 1.3-1.3 1.3H2.3c-.7 0-1.3-.6-1.3-1.3V5.6c0-.7.6-1.3 1.3-1.3h2.2Z"
        fill={color}
      />
      <Circle cx={8} cy={8.8} r={2.7} fill="#FFFFFF" />
      <Circle cx={8} cy={8.8} r={1.6} fill={color} />
    </Svg>
  );
}

/** A small bird on a round badge: the short-message network. */
export function TwitterLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#1D9BF0" />
      <Path
        d="M12.4 5.3c-.3.1-.7.2-1 .3.4-.2.6-.6.8-1-.4.2-.8.4-1.2.4a1.8 1.8 0 0 0-3.1 1.7C6.4 6.6 5.1 5.9 4.2 4.8c-.5.8-.2 1.9.6 2.4-.3 0-.6-.1-.8-.2 0 .9.6 1.6 1.4 1.8-.3.1-.6.1-.8 0 .2.7.9 1.3 1.7 1.3-.8.6-1.8.9-2.7.8.8.5 1.8.8 2.8.8 3.4 0 5.3-2.9 5.2-5.5.4-.2.6-.5.8-.9Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A rounded camera outline on a warm gradient-like badge: the photo network. */
export function InstagramLogo({ size }: { size: number }) {
  // The `fill="none"` on the root is inherited by the inner frame and the lens. Without it they
  // would take SVG's default black fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={0} y={0} width={16} height={16} rx={4.5} fill="#D6297B" />
      <Rect x={3.3} y={3.3} width={9.4} height={9.4} rx={2.8} stroke="#FFFFFF" strokeWidth={1.3} />
      <Circle cx={8} cy={8} r={2.2} stroke="#FFFFFF" strokeWidth={1.3} />
      <Circle cx={11} cy={5} r={0.7} fill="#FFFFFF" />
    </Svg>
  );
}

/** A lower-case "f" on a round badge: the friends network. */
export function FacebookLogo({ size }: { size: number }) {
  // The letter's stem runs down to y 16, the badge's lowest point, so it meets the edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#1877F2" />
      <Path
        d="M8.9 16V10.2h1.9l.3-2.2H8.9V6.6c0-.6.2-1.1 1.1-1.1h1.2V3.6c-.2 0-.9-.1-1.7-.1-1.7 0-2.8 1-2.8 2.9V8H4.8v2.2h1.9V16Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A location pin. */
export function PinIcon({ color, size }: IconProps) {
  // The dot is always black, whatever `color` is, so a black pin would hide it.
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
  // The same arms as in `ChevronDownIcon`, 5.5 units each way, turned a quarter, so the two match
  // in weight and span.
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

/** An open eye: the password is hidden, tap to show it. */
export function EyeIcon({ color, size }: IconProps) {
  // `accountIcons.tsx` exports an `EyeIcon` too, with rounded line joins; the import path decides
  // which one is drawn.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1 8s2.6-4.8 7-4.8S15 8 15 8s-2.6 4.8-7 4.8S1 8 1 8Z"
        stroke={color}
        strokeWidth={1.4}
      />
      <Circle cx={8} cy={8} r={2.2} fill={color} />
    </Svg>
  );
}

/** A crossed-out eye: the password shows, tap to hide it. */
export function EyeOffIcon({ color, size }: IconProps) {
  // Outline and pupil repeat `EyeIcon`'s coordinates, so toggling between the two only adds or
  // removes the stroke; change them together. The stroke rises to the right here, while the one in
  // `accountIcons.tsx` falls.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1 8s2.6-4.8 7-4.8S15 8 15 8s-2.6 4.8-7 4.8S1 8 1 8Z"
        stroke={color}
        strokeWidth={1.4}
      />
      <Circle cx={8} cy={8} r={2.2} fill={color} />
      <Path d="M2.5 13.5 13.5 2.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

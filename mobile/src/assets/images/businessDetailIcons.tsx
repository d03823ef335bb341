/*
 * Provides the small vector icons and network badges of the business page. The icons take both a
 * colour and a size from the caller, while the badges take a size alone and keep fixed colours.
 * All are square and hold no state, so the props fully decide what is drawn.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Our own drawings for the business page, each on a 16 × 16 grid in one colour.

export interface DetailIconProps {
  /**
   * Tints the whole icon, apart from the white lens ring of the camera.
   */
  color: string;
  /**
   * Used for both width and height; at 32 each grid unit becomes two.
   */
  size: number;
}

/** A telephone handset. */
export function PhoneIcon({ color, size }: DetailIconProps) {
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
export function GlobeIcon({ color, size }: DetailIconProps) {
  // `fill="none"` on the root is inherited by the shapes, so only their strokes appear and the
  // background shows through.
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

/** A folded paper map. */
export function FoldedMapIcon({ color, size }: DetailIconProps) {
  // The fold lines start and end on corners of the outline, at x = 5.5 and x = 10.5. Moving such a
  // corner means moving its fold too.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1.5 3.5 5.5 2l5 1.8 4-1.5v10.2l-4 1.5-5-1.8-4 1.5Z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M5.5 2v10.2M10.5 3.8V14" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** A bookmark ribbon. */
export function RibbonIcon({ color, size }: DetailIconProps) {
  // The notch rises from y = 15 at the sides to 11.4 in the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3.5 1h9c.3 0 .5.2.5.5V15l-5-3.6L3 15V1.5c0-.3.2-.5.5-.5Z" fill={color} />
    </Svg>
  );
}

/** A payment card. */
export function CardIcon({ color, size }: DetailIconProps) {
  // The stripe is stroked at 1.8 against 1.4 for the outline, which keeps it visible as a band at
  // small sizes.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1} y={3} width={14} height={10} rx={1.6} stroke={color} strokeWidth={1.4} />
      <Path d="M1 6.2h14" stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 10.3h3" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A raised thumb. */
export function ThumbUpIcon({ color, size }: DetailIconProps) {
  // The cuff ends at x = 4 and the hand begins at 5.2; that gap is what separates them, since both
  // have the same colour.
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
export function CameraIcon({ color, size }: DetailIconProps) {
  // The lens is built by stacking: a white disc of radius 2.7 over the body, then a coloured one
  // of 1.6, leaving a ring 1.1 wide. The white is painted rather than cut out, so it stays white
  // on any background.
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

/** A building with windows: the sign of a business category. */
export function OfficeIcon({ color, size }: DetailIconProps) {
  // Windows and door are closed subpaths inside the outline. The even-odd rule turns them into
  // holes whichever way they are drawn, so the background shows through, unlike the camera's
  // painted ring.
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

/** A small bird on a round badge: the short-message network. */
export function TwitterLogo({ size }: { size: number }) {
  // The disc fills the grid edge to edge, and the white bird has to be painted after it.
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
  // The root sets no fill, so the badge and the small dot name their own, while the frame and lens
  // stay outlines. The badge is one flat colour.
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
  // The letter's stem runs down to y = 16, the bottom of the disc, so the "f" seems to rise from
  // the rim.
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

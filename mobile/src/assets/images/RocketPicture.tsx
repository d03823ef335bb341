import { Circle, Path, Svg } from './drawing';

interface RocketPictureProps {
  width?: number;
  height?: number;
  /** What a screen reader says for the picture, in the language shown. */
  label: string;
}

/**
 * Shared by the inner flame, both fins and the nose, so one change recolours them together.
 */
const AMBER = '#FFAD00';
const FLAME = '#FF6A00';
const HULL = '#F4F4F4';
const INK = '#2B2B2B';

/** A rocket lifting off at an angle: the picture of the update prompt. */
export function RocketPicture({ width = 100, height = 100, label }: RocketPictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Circle cx={50} cy={50} r={48} fill="#FFF4DC" />
      <Path d="M27 73c-6 2-10 8-11 15 7-1 13-5 15-11Z" fill={FLAME} />
      <Path d="M29 71c-3 2-5 5-6 9 4-1 7-3 9-6Z" fill={AMBER} />
      <Path d="M35 53 22 55l-6 10 16-3Z" fill={AMBER} />
      <Path d="M47 65 45 78l-10 6 3-16Z" fill={AMBER} />
      <Path
        d="M78 22c-14 0-28 8-38 22l-6 10 12 12 10-6c14-10 22-24 22-38Z"
        fill={HULL}
        stroke={INK}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M78 22c-5 0-10 1-15 3l12 12c2-5 3-10 3-15Z" fill={AMBER} />
      <Circle cx={57} cy={43} r={6} fill="#7FC8F8" stroke={INK} strokeWidth={2.5} />
      <Path d="m34 54 12 12-5 5-12-12Z" fill={INK} />
    </Svg>
  );
}

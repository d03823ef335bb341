/*
 * Draws a clipboard with two ticked rows, one open row and a pencil, scaled to a square of the
 * given size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface EnrollmentPictureProps {
  size?: number;
}

/**
 * Centre lines of the rows, 28 apart. The grey lines and the ticks follow these values, but the
 * empty box is placed by hand: it runs from 124 to 140, centred on 132, so moving the third row
 * means moving the box as well.
 */
const CHECKLIST_ROWS = [76, 104, 132] as const;

/** A clipboard whose checklist is two thirds ticked: an enrollment waiting to be finished. */
export function EnrollmentPicture({ size = 200 }: EnrollmentPictureProps) {
  // The pencil comes last so that it lies over the clipboard's edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={96} fill="#FFF5E4" />
      <Rect
        x={52}
        y={36}
        width={96}
        height={132}
        rx={10}
        fill="#FFFFFF"
        stroke="#3B3B3B"
        strokeWidth={4}
      />
      <Rect x={78} y={28} width={44} height={18} rx={5} fill="#FFAD00" />
      {CHECKLIST_ROWS.map((y) => (
        <Path key={y} d={`M98 ${y}h36`} stroke="#B0B0B0" strokeWidth={5} strokeLinecap="round" />
      ))}
      {CHECKLIST_ROWS.slice(0, 2).map((y) => (
        <Path
          key={y}
          d={`M66 ${y}l6 6 10-12`}
          stroke="#2A9D8F"
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      <Rect
        x={66}
        y={124}
        width={16}
        height={16}
        rx={3}
        fill="none"
        stroke="#B0B0B0"
        strokeWidth={4}
      />
      <Path d="m140 120 26-26 10 10-26 26-14 4Z" fill="#FFAD00" stroke="#3B3B3B" strokeWidth={3} />
    </Svg>
  );
}

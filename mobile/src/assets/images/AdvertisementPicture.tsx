/*
 * Draws a static shopfront scene as vector shapes, scaled to the size the caller gives.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface AdvertisementPictureProps {
  /**
   * The defaults equal the 320 × 180 drawing grid. Another ratio keeps the proportions: 160 × 180
   * draws the scene at half scale, centred with space above and below.
   */
  width?: number;
  height?: number;
}

/** A lit shopfront with a gold star badge: the picture of the featured-business prompt. */
export function AdvertisementPicture({ width = 320, height = 180 }: AdvertisementPictureProps) {
  // Later shapes cover earlier ones, so the star has to follow its badge circle.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 180">
      <Rect width={320} height={180} fill="#1F1F1F" />
      <Rect x={70} y={50} width={180} height={110} fill="#F6EEE3" />
      <Path d="M60 50h200l-10 26H70Z" fill="#FFAD00" />
      <Path
        d="M80 50v26M120 50v26M160 50v26M200 50v26M240 50v26"
        stroke="#E08E00"
        strokeWidth={6}
      />
      <Rect x={86} y={92} width={80} height={52} rx={3} fill="#FFD983" />
      <Rect x={182} y={88} width={48} height={72} rx={3} fill="#5C4033" />
      <Rect x={20} y={160} width={280} height={6} fill="#444444" />
      <Circle cx={262} cy={40} r={26} fill="#FFAD00" />
      <Path
        d="m262 24 4.7 9.6 10.6 1.5-7.7 7.5 1.8 10.5-9.4-5-9.4 5 1.8-10.5-7.7-7.5 10.6-1.5Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

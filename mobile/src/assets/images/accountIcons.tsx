import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

// Our own drawings for the account screens, on the same 16 x 16 grid as the other icons.

/** An open eye: the password is masked, a tap shows it. */
export function EyeIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1 8s2.6-4.8 7-4.8S15 8 15 8s-2.6 4.8-7 4.8S1 8 1 8Z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={2.2} fill={color} />
    </Svg>
  );
}

/** A crossed-out eye: the password is shown, a tap masks it. */
export function EyeOffIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1 8s2.6-4.8 7-4.8S15 8 15 8s-2.6 4.8-7 4.8S1 8 1 8Z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={2.2} fill={color} />
      <Path d="M2.5 1.8 13.5 14.2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A person in a circle. */
export function PersonIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.3} />
      <Circle cx={8} cy={6.3} r={2.3} fill={color} />
      <Path d="M3.8 12.6c.8-1.8 2.4-2.8 4.2-2.8s3.4 1 4.2 2.8" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

/** A receipt with a torn lower edge. */
export function ReceiptIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 1.5h10v13l-1.7-1.2-1.6 1.2L8 13.3l-1.7 1.2-1.6-1.2L3 14.5Z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Path d="M5.5 5h5M5.5 7.5h5M5.5 10h3" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

/** A speech bubble. */
export function SpeechBubbleIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2.5 2h11c.6 0 1 .4 1 1v7.5c0 .6-.4 1-1 1H7l-3.5 3v-3h-1c-.6 0-1-.4-1-1V3c0-.6.4-1 1-1Z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An information sign in a circle. */
export function InfoIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.3} />
      <Rect x={7.2} y={6.8} width={1.6} height={5} rx={0.6} fill={color} />
      <Circle cx={8} cy={4.6} r={1} fill={color} />
    </Svg>
  );
}

/** A "G" drawn in one colour (the Google button shows it in Google red). */
export function GoogleLogo({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M14.2 6.7H8v2.7h3.5c-.4 1.6-1.8 2.7-3.5 2.7a3.9 3.9 0 1 1 2.6-6.8l2-1.9A6.7 6.7 0 1 0 14.7 8c0-.4 0-.9-.1-1.3Z"
        fill={color}
      />
    </Svg>
  );
}

/** A lower-case "f" in one colour (the Facebook button shows it in white). */
export function FacebookMark({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M9 16V9h2.3l.4-2.7H9V4.6c0-.8.2-1.3 1.4-1.3h1.4V.9A19 19 0 0 0 9.8.8C7.7.8 6.3 2 6.3 4.4v1.9H4V9h2.3v7Z"
        fill={color}
      />
    </Svg>
  );
}

/** An apple with a bite and a leaf, in one colour. */
export function AppleLogo({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M11.2 8.5c0-1.6 1.3-2.3 1.3-2.4-.7-1-1.8-1.2-2.2-1.2-.9-.1-1.8.6-2.3.6-.5 0-1.2-.5-2-.5-1 0-2 .6-2.5 1.6-1.1 1.9-.3 4.7.8 6.2.5.7 1.1 1.6 1.9 1.5.8 0 1-.5 2-.5s1.2.5 2 .5 1.3-.8 1.8-1.5c.6-.8.8-1.6.8-1.7 0 0-1.6-.6-1.6-2.6Z"
        fill={color}
      />
      <Path
        d="M9.7 3.8c.4-.5.7-1.2.6-1.9-.6 0-1.3.4-1.8.9-.4.4-.7 1.1-.6 1.8.7.1 1.4-.3 1.8-.8Z"
        fill={color}
      />
    </Svg>
  );
}

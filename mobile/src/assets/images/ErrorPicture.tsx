/*
 * Draws a grey placeholder inside a View that takes the caller's style, test id and accessibility
 * props.
 */
import {
  StyleSheet,
  View,
  type AccessibilityProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface ErrorPictureProps extends AccessibilityProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Colours both the box and the zigzag stroke, which makes the tear look like a gap in the frame. A
 * `style` with another background overrides the box only, and the tear then shows as a grey line.
 */
const BACKGROUND = '#E4E4E4';
const INK = '#9A9A9A';

/**
 * A neutral picture frame with a torn landscape: the stand-in for a picture that is missing,
 * still loading or failed. It fills whatever box it is given.
 */
export function ErrorPicture({
  style,
  testID = 'error-picture',
  ...accessibility
}: ErrorPictureProps) {
  // "meet" keeps the whole drawing visible: a 200 × 75 box shows it 100 wide, with 50 free on
  // either side.
  return (
    <View {...accessibility} style={[styles.box, style]} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 100 75" preserveAspectRatio="xMidYMid meet">
        <Rect
          x={30}
          y={22}
          width={40}
          height={31}
          rx={3}
          fill="none"
          stroke={INK}
          strokeWidth={2.5}
        />
        <Circle cx={40} cy={31} r={3.5} fill={INK} />
        <Path d="M33 50 43 39 49 45 52 42 V50 Z" fill={INK} />
        <Path d="M55 50 V40 L58 37 67 47 V50 Z" fill={INK} />
        <Path
          d="M53 20 50 30 55 37 51 45 54 55"
          fill="none"
          stroke={BACKGROUND}
          strokeWidth={3.5}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BACKGROUND, alignItems: 'center', justifyContent: 'center' },
});

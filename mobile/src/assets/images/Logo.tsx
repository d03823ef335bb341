import { StyleSheet } from 'react-native';

import { Path, Svg, Text as SvgText } from './drawing';

const BRAND = 'Halvena';

interface LogoProps {
  width?: number;
  height?: number;
  /** Colour of the lettering; the pin mark stays amber. */
  color?: string;
}

export function Logo({ width = 80, height = 24, color = '#FFFFFF' }: LogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 80 24"
      accessibilityRole="image"
      accessibilityLabel={BRAND}
      // The lettering is laid out from its left edge in every language; a right-to-left page
      // would otherwise anchor it at its right edge, off the picture.
      style={[styles.leftToRight]}
    >
      <Path
        d="M7 2C3.7 2 1 4.6 1 7.9 1 12.3 7 20 7 20s6-7.7 6-12.1C13 4.6 10.3 2 7 2Z"
        fill="#FFAD00"
      />
      <Path
        d="M7 12.6 4.4 10.1a1.6 1.6 0 0 1 2.3-2.3l.3.3.3-.3a1.6 1.6 0 0 1 2.3 2.3Z"
        fill="#000000"
      />
      <SvgText
        x={16}
        y={16.5}
        fill={color}
        fontSize={13.5}
        fontWeight="bold"
        fontFamily="Arial"
        letterSpacing={0.4}
      >
        {BRAND}
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
});

/*
 * Stands in for react-native-svg on the web by rendering plain SVG elements. The shapes spread
 * their props straight onto the element, so the prop types admit only names React's DOM also
 * knows; `Svg` alone has to translate some.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser's own SVG elements under the names and props of react-native-svg, for the few
// pictures of the first screen (see drawing.tsx).

interface SvgProps {
  width?: number;
  height?: number;
  viewBox?: string;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
}

/**
 * The accessibility props are taken out and become `role` and `aria-label`; width, height and
 * viewBox pass through. The style is flattened because a DOM element takes one object, while
 * `Logo` passes an array.
 */
export function Svg({ accessibilityRole, accessibilityLabel, style, children, ...size }: SvgProps) {
  return (
    <svg
      {...size}
      role={accessibilityRole === 'image' ? 'img' : undefined}
      aria-label={accessibilityLabel}
      style={StyleSheet.flatten(style) as object}
    >
      {children}
    </svg>
  );
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

interface TextProps extends Paint {
  x: number;
  y: number;
  fontSize: number;
  fontWeight?: 'bold' | 'normal';
  fontFamily?: string;
  letterSpacing?: number;
  children: string;
}

export function Text(props: TextProps) {
  return <text {...props} />;
}

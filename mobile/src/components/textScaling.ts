import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { textScale } from '../platform/textScale';

/** What React Native draws text at when a style gives no size. */
const DEFAULT_FONT_SIZE = 14;

/**
 * The style with its font size and line height grown by the person's text scale (the browser's
 * default font size; 1 on the phones, which scale by themselves). A nested text without a size of
 * its own keeps inheriting its parent's, which is scaled already.
 */
export function scaledTextStyle(
  style: StyleProp<TextStyle>,
  { nested = false }: { nested?: boolean } = {},
): StyleProp<TextStyle> {
  const scale = textScale();
  if (scale === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (fontSize === undefined && nested) return style;
  const grown: TextStyle = { fontSize: (fontSize ?? DEFAULT_FONT_SIZE) * scale };
  if (typeof lineHeight === 'number') grown.lineHeight = lineHeight * scale;
  return [style, grown];
}

// eslint-disable-next-line no-restricted-imports -- MyText is the one place that draws raw Text
import { StyleSheet, Text, type TextProps } from 'react-native';

import { appColors, baseFontFamily } from './theme';

export type MyTextProps = TextProps;

export function MyText({ style, ...textProps }: MyTextProps) {
  return <Text {...textProps} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: baseFontFamily, color: appColors.baseText },
});

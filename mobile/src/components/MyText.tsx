/*
 * Draws text in the app's base font and colour with scaling applied, and tells any text inside it
 * through a context that it is nested.
 */
import { createContext, useContext } from 'react';
// eslint-disable-next-line no-restricted-imports -- MyText is the one place that draws raw Text
import { StyleSheet, Text, type TextProps } from 'react-native';

import { scaledTextStyle } from './textScaling';
import { appColors, baseFontFamily } from './theme';

export type MyTextProps = TextProps;

const InsideText = createContext(false);

export function MyText({ style, ...textProps }: MyTextProps) {
  // Read from the provider above, not the one rendered below, so the outermost text gets false and
  // text within it true.
  const nested = useContext(InsideText);
  return (
    <InsideText.Provider value>
      <Text {...textProps} style={scaledTextStyle([styles.base, style], { nested })} />
    </InsideText.Provider>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: baseFontFamily, color: appColors.baseText },
});

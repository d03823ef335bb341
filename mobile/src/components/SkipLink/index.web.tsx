import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { focusNavigation } from '@/platform/keyboard';

import type { SkipLinkContract } from './types';
import { MyText } from '../MyText';
import { appColors } from '../theme';

/** Out of sight until the Tab key reaches it; then it shows and leads to the tab bar. */
export const SkipLink = function SkipLink({ label }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      // A button, not a link: react-native-web's Enter key activates only real links and buttons.
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={focusNavigation}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : styles.hidden}
    >
      <MyText style={styles.label}>{label}</MyText>
    </Pressable>
  );
} satisfies SkipLinkContract;

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  shown: {
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: appColors.black,
  },
  label: { color: appColors.white, fontSize: 14, fontWeight: 'bold' },
});

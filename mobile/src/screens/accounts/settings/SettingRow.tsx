import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors, MyText } from '@/components';

import { accountColors } from '../accountColors';

/** A caption over a group of white rows on the settings pages. */
export function SettingsCaption({ text }: { text: string }) {
  return (
    <MyText accessibilityRole="header" style={styles.caption}>
      {text}
    </MyText>
  );
}

/** One white row: a bold label at the start, its control at the end. */
export function SettingRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <MyText style={styles.label}>{label}</MyText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontSize: 13,
    color: accountColors.grey,
    marginTop: 24,
    marginBottom: 8,
    marginStart: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: appColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: accountColors.separator,
  },
  label: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
});

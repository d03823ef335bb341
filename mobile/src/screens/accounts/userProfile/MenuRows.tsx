import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ChevronRightIcon,
  InfoIcon,
  PersonIcon,
  ReceiptIcon,
  SpeechBubbleIcon,
  type IconProps,
} from '@/assets/images';
import { appColors, MyText } from '@/components';

import { accountColors } from '../accountColors';

export type MenuEntry = 'personal' | 'payments' | 'notifications' | 'terms';

const ROWS: readonly { entry: MenuEntry; label: string; Icon: ComponentType<IconProps> }[] = [
  { entry: 'personal', label: 'Personal Details', Icon: PersonIcon },
  { entry: 'payments', label: 'My Payments', Icon: ReceiptIcon },
  { entry: 'notifications', label: 'Notifications', Icon: SpeechBubbleIcon },
  { entry: 'terms', label: 'Terms and Privacy', Icon: InfoIcon },
];

/** The four account pages, each a row with its icon, label and a forward chevron. */
export function MenuRows({ onOpen }: { onOpen: (entry: MenuEntry) => void }) {
  return (
    <View style={styles.block}>
      {ROWS.map(({ entry, label, Icon }, index) => (
        <Pressable
          key={entry}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onOpen(entry)}
          style={[styles.row, index > 0 && styles.separated]}
        >
          <Icon size={20} color={appColors.black} />
          <MyText style={styles.label}>{label}</MyText>
          <ChevronRightIcon size={14} color={accountColors.grey} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: appColors.white, marginTop: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: accountColors.separator },
  label: { flex: 1, fontSize: 16 },
});

/*
 * Draws the profile's menu from one fixed table. Each row hands its `entry` to `onOpen`, so the
 * parent decides which page opens and nothing here knows the routes.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ChevronRightIcon,
  InfoIcon,
  PersonIcon,
  ReceiptIcon,
  SpeechBubbleIcon,
  type IconProps,
} from '@/assets/images';
import { appColors, DirectionalIcon, MyText } from '@/components';

import { accountColors } from '../accountColors';
import type { AccountTextKey } from '../accountText';

/**
 * A member added here also needs a row in `ROWS`: the compiler does not ask for one, and the page
 * would simply not be listed.
 */
export type MenuEntry = 'personal' | 'payments' | 'notifications' | 'terms';

/**
 * The order here is the order on the screen. Each row but the first draws a line on its top edge,
 * so four rows get three separators. `entry` is also the React key and must stay unique.
 */
const ROWS: readonly {
  entry: MenuEntry;
  /**
   * A key and not the text: the table is built once, when the module loads, while `t` looks the
   * label up on each render.
   */
  labelKey: AccountTextKey;
  Icon: ComponentType<IconProps>;
}[] = [
  { entry: 'personal', labelKey: 'profile.personal', Icon: PersonIcon },
  { entry: 'payments', labelKey: 'profile.payments', Icon: ReceiptIcon },
  { entry: 'notifications', labelKey: 'profile.notifications', Icon: SpeechBubbleIcon },
  { entry: 'terms', labelKey: 'profile.terms', Icon: InfoIcon },
];

/** The four account pages, each a row with its icon, label and a forward chevron. */
export function MenuRows({ onOpen }: { onOpen: (entry: MenuEntry) => void }) {
  const { t } = useTranslation('accounts');
  return (
    <View style={styles.block}>
      {ROWS.map(({ entry, labelKey, Icon }, index) => (
        <Pressable
          key={entry}
          accessibilityRole="button"
          accessibilityLabel={t(labelKey)}
          onPress={() => onOpen(entry)}
          style={[styles.row, index > 0 && styles.separated]}
        >
          <Icon size={20} color={appColors.black} />
          <MyText style={styles.label}>{t(labelKey)}</MyText>
          <DirectionalIcon>
            <ChevronRightIcon size={14} color={accountColors.grey} />
          </DirectionalIcon>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: appColors.white, marginTop: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: accountColors.separator },
  label: { flex: 1, fontSize: 16, paddingVertical: 12 },
});

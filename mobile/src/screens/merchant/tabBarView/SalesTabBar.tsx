/*
 * Names the two sales pages and draws the bar that switches between them. The bar is controlled: a
 * press only reports its tab through `onChange`, and the highlight moves once the parent passes a
 * new `active`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components';

import { merchantColors } from '../merchantColors';

/**
 * The order matters twice: it is the order of the labels, and `TabBarViewScreen` steps through it
 * by index on a swipe. Each name also ends a translation key, such as `sales.tabs.Payouts`, so a
 * new entry needs its text too.
 */
export const SALES_TABS = ['Transactions', 'Payouts'] as const;
export type SalesTab = (typeof SALES_TABS)[number];

export interface SalesTabBarProps {
  active: SalesTab;
  onChange: (tab: SalesTab) => void;
}

/** The white bar of the two pages; the active label is amber over an amber line. */
export function SalesTabBar({ active, onChange }: SalesTabBarProps) {
  const { t } = useTranslation('merchant');
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {SALES_TABS.map((tab) => {
        const isActive = tab === active;
        const label = t(`sales.tabs.${tab}`);
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isActive }}
            onPress={() => onChange(tab)}
            style={[styles.tab, isActive && styles.activeTab]}
          >
            <MyText style={[styles.label, isActive ? styles.activeLabel : styles.otherLabel]}>
              {label}
            </MyText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tabs carry the 3-point bottom border, transparent when inactive, so a switch changes only
 * its colour and the labels do not shift.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: merchantColors.box },
  tab: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: merchantColors.amber },
  label: { fontSize: 16, fontWeight: 'bold' },
  activeLabel: { color: merchantColors.amberText },
  otherLabel: { color: merchantColors.greyText },
});

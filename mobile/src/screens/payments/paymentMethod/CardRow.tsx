/*
 * Shows a card as a radio button that keeps no choice of its own. The parent passes `selected` and
 * changes it in response to `onSelect`, so keeping a single row chosen is the parent's task.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CardNetworkLogo } from '@/assets/images';
import { appColors, MyText } from '@/components';

export interface CardRowProps {
  /** Brand + " Ending in " + last four. */
  label: string;
  /**
   * Drives both the amber look and the checked state given to screen readers, so the two agree.
   */
  selected: boolean;
  onSelect: () => void;
}

/** One card to pay with; the chosen one is amber. */
export function CardRow({ label, selected, onSelect }: CardRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onSelect}
      style={[styles.row, selected && styles.selected]}
    >
      <CardNetworkLogo />
      <MyText style={styles.label}>{label}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    marginBottom: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E2E2E2',
    backgroundColor: appColors.white,
  },
  selected: { backgroundColor: appColors.amber, borderColor: appColors.amber },
  label: { fontSize: 16, flexShrink: 1 },
});

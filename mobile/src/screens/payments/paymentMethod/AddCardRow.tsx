/*
 * Offers the way to the card screen as one pressable row. It holds no state: the parent supplies
 * `onPress`, and the visible text and the accessibility label use the same translation key.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AddCircleIcon } from '@/assets/images';
import { appColors, MyText } from '@/components';

/** "Add New Card", in amber with its add-circle icon, on black so the amber text can be read. */
export function AddCardRow({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('payments');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('method.addCard')}
      onPress={onPress}
      style={styles.row}
    >
      <AddCircleIcon size={22} color={appColors.amber} />
      <MyText style={styles.label}>{t('method.addCard')}</MyText>
    </Pressable>
  );
}

/**
 * `minHeight` with `flexShrink` on the label lets the row grow when a long translation wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: appColors.black,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: appColors.amber, flexShrink: 1 },
});

/*
 * Draws one row of the administrator's list as a single button. The texts arrive ready-made in
 * `row`, so wording and cutting are settled before this point and the card only lays them out.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FallbackImage, MyText } from '@/components';

import { adminColors } from '../adminColors';
import type { AdminRow } from '../adminPanel';

/**
 * Exported because the list, not the card, puts the space between rows.
 */
export const ADMIN_CARD_GAP = 12;

export interface AdminRowCardProps {
  row: AdminRow;
  onPress: () => void;
}

/** One registered business: its cover, id, e-mail (cut to 20 characters) and name. */
export function AdminRowCard({ row, onPress }: AdminRowCardProps) {
  const { t } = useTranslation('admin');
  // The button has no label of its own, so it is known by the lines inside it.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <FallbackImage
        source={{ uri: row.coverUrl }}
        accessibilityLabel={t('panel.cover')}
        style={styles.cover}
      />
      <View style={styles.lines}>
        <MyText style={styles.text}>{row.idLine}</MyText>
        <MyText style={styles.email}>{row.emailLine}</MyText>
        <MyText style={styles.text}>{row.nameLine}</MyText>
      </View>
    </Pressable>
  );
}

/**
 * The minimum height of 88 is the 68 cover plus 10 of padding above and below; larger text can
 * still make the card taller.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 88,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: adminColors.card,
  },
  cover: { width: 68, height: 68, borderRadius: 10 },
  lines: { flex: 1, gap: 3 },
  text: { color: adminColors.text, fontSize: 14 },
  email: { color: adminColors.email, fontSize: 14 },
});

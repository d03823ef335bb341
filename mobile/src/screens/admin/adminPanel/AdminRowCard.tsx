import { Pressable, StyleSheet, View } from 'react-native';

import { FallbackImage, MyText } from '@/components';

import { adminColors } from '../adminColors';
import type { AdminRow } from '../adminPanel';

export const ADMIN_CARD_HEIGHT = 88;
export const ADMIN_CARD_GAP = 12;

export interface AdminRowCardProps {
  row: AdminRow;
  onPress: () => void;
}

/** One registered business: its cover, id, e-mail (cut to 20 characters) and name. */
export function AdminRowCard({ row, onPress }: AdminRowCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <FallbackImage
        source={{ uri: row.coverUrl }}
        accessibilityLabel="Cover"
        style={styles.cover}
      />
      <View style={styles.lines}>
        <MyText style={styles.text}>{row.idLine}</MyText>
        <MyText style={styles.email}>{row.emailLine}</MyText>
        <MyText numberOfLines={1} style={styles.text}>
          {row.nameLine}
        </MyText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: ADMIN_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: adminColors.card,
  },
  cover: { width: 68, height: 68, borderRadius: 10 },
  lines: { flex: 1, gap: 3 },
  text: { color: adminColors.text, fontSize: 14 },
  email: { color: adminColors.email, fontSize: 14 },
});

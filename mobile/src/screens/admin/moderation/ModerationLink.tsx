/*
 * Draws the queue link in the panel's colours, with its words from the "reviews" texts; where it
 * leads is left to the caller's `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { LinkButton } from '@/components';

import { adminColors } from '../adminColors';

/** The panel's way to the moderation queue. */
export function ModerationLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('reviews');
  return <LinkButton label={t('moderation.openQueue')} onPress={onPress} style={styles.link} />;
}

const styles = StyleSheet.create({
  link: { fontSize: 16, color: adminColors.chipBorder },
});

import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { STAR_VALUES } from '@/api/reviews';
import { StarIcon } from '@/assets/images/StarIcon';
import { formatNumber } from '@/i18n/format';

import { reviewColors } from './reviewColors';

export interface StarsProps {
  /** From 0 to 5; a star is filled from half of it on. */
  value: number;
  size?: number;
}

/** Five stars, read as "Rated 4.5 out of 5" by screen readers. */
export function Stars({ value, size = 14 }: StarsProps) {
  const { t } = useTranslation('reviews');
  const rounded = Math.round(value);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('stars.label', { value: formatNumber(value) })}
      style={styles.row}
    >
      {STAR_VALUES.map((star) => (
        <StarIcon key={star} size={size} color={reviewColors.star} filled={star <= rounded} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2, alignItems: 'center' },
});

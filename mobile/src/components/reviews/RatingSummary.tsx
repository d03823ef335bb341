/*
 * Shows a business's rating in figures: the average with its stars and count, and beside them a
 * bar per star value. The summary looks up each bar's count in `distribution` and passes it on
 * with the total, from which the bar works out its width.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { STAR_VALUES, type Rating } from '@/api/reviews';
import { formatNumber } from '@/i18n/format';

import { averageText } from './ratingText';
import { reviewColors } from './reviewColors';
import { Stars } from './Stars';
import { MyText } from '../MyText';

/** The average, its stars, the count and one bar per star value, five stars first. */
export function RatingSummary({ rating }: { rating: Rating }) {
  const { t } = useTranslation('reviews');
  // Either sign of an empty rating ends here, so below this `average` is defined and `count` is
  // not zero.
  if (rating.average === undefined || rating.count === 0)
    return <MyText style={styles.none}>{t('rating.none')}</MyText>;
  // The translation gets the count twice: the raw number chooses the plural form, the formatted
  // text is for display.
  const countText = formatNumber(rating.count);
  // `reverse` works in place, so the shared `STAR_VALUES` is copied first. `distribution` starts
  // with one star at index 0: the five-star bar reads index 4, and a missing entry counts as 0.
  return (
    <View style={styles.summary}>
      <View style={styles.average}>
        <MyText style={styles.averageNumber}>{averageText(rating.average)}</MyText>
        <Stars value={rating.average} size={16} />
        <MyText style={styles.count}>
          {t('rating.count', { count: rating.count, countText })}
        </MyText>
      </View>
      <View style={styles.bars}>
        {[...STAR_VALUES].reverse().map((stars) => (
          <StarBar
            key={stars}
            stars={stars}
            count={rating.distribution[stars - 1] ?? 0}
            total={rating.count}
          />
        ))}
      </View>
    </View>
  );
}

function StarBar({ stars, count, total }: { stars: number; count: number; total: number }) {
  const { t } = useTranslation('reviews');
  // 32 of 128 reviews give 0.25, a bar 25% wide. A total of 0 gives an empty bar instead of a
  // division by zero, and the cap at 1 keeps the bar inside its track if a count exceeds the
  // total.
  const share = total > 0 ? Math.min(1, count / total) : 0;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('rating.bar', {
        count,
        stars: t('stars.choice', { count: stars }),
        countText: formatNumber(count),
      })}
      style={styles.barRow}
    >
      <MyText style={styles.barLabel}>{formatNumber(stars)}</MyText>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <MyText style={styles.barCount}>{formatNumber(count)}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'center' },
  average: { alignItems: 'center', gap: 4, minWidth: 96 },
  averageNumber: { fontSize: 32, fontWeight: 'bold' },
  count: { fontSize: 13 },
  bars: { flex: 1, minWidth: 180, gap: 4 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barLabel: { fontSize: 12, minWidth: 12, textAlign: 'center' },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: reviewColors.barTrack },
  fill: { height: 8, borderRadius: 4, backgroundColor: reviewColors.bar },
  barCount: { fontSize: 12, minWidth: 28 },
  none: { fontSize: 14 },
});

import type { Rating } from '@/api/reviews';
import { i18n } from '@/i18n';
import { formatNumber } from '@/i18n/format';

/** The average as shown: always one decimal ("4.0", "4,6"). */
export function averageText(average: number): string {
  return formatNumber(average, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
}

/** "4.6 · 128 reviews" and its spoken form, "Rated 4.6 out of 5, 128 reviews"; none unrated. */
export function ratingTexts(rating: Rating): { shown: string; spoken: string } | undefined {
  if (rating.average === undefined || rating.count === 0) return undefined;
  const values = {
    average: averageText(rating.average),
    count: rating.count,
    countText: formatNumber(rating.count),
  };
  return {
    shown: i18n.t('reviews:rating.line', values),
    spoken: i18n.t('reviews:rating.spoken', values),
  };
}

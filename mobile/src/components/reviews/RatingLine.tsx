/*
 * Draws a star and a short rating text on one line and gives a screen reader the spoken form as a
 * single element instead of the parts.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { Rating } from '@/api/reviews';
import { StarIcon } from '@/assets/images/StarIcon';
import { useAppLanguage } from '@/i18n';

import { ratingTexts } from './ratingText';
import { reviewColors } from './reviewColors';
import { MyText } from '../MyText';

export interface RatingLineProps {
  rating: Rating;
  /**
   * Applied after the line's own text style, so a caller's values win.
   */
  textStyle?: StyleProp<TextStyle>;
  starColor?: string;
}

/**
 * "★ 4.6 · 128 reviews" on one line, read as "Rated 4.6 out of 5, 128 reviews"; nothing for a
 * business without reviews.
 */
export function RatingLine({ rating, textStyle, starColor = reviewColors.star }: RatingLineProps) {
  // The result is not used here; as a hook the call must stay above the early return, so that
  // hooks run in the same order on each render.
  useAppLanguage();
  const texts = ratingTexts(rating);
  if (!texts) return null;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={texts.spoken} style={styles.row}>
      <StarIcon size={12} color={starColor} filled />
      <MyText numberOfLines={1} style={[styles.text, textStyle]}>
        {texts.shown}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 12, flexShrink: 1 },
});

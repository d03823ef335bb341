/*
 * Shows how many recommend the business, above two pill buttons. It holds no state: a press only
 * calls back, and the look changes once the caller passes new values.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon, ThumbUpIcon } from '@/assets/images/icons';
import { appColors, chosenState, MyText } from '@/components';

import { detailColors } from './detailColors';

export interface RecommendSectionProps {
  /**
   * Passed to the translation under the name `count`, which i18next uses to pick the plural form,
   * so the name matters there.
   */
  count: number;
  recommended: boolean;
  /**
   * Gets no new value; the caller knows the current state and flips it.
   */
  onRecommend: () => void;
  onAddPhotos: () => void;
}

/** The recommendation count with "Recommend" and "Add Photos". */
export function RecommendSection(props: RecommendSectionProps) {
  const { t } = useTranslation('discovery');
  const { count, recommended, onRecommend, onAddPhotos } = props;
  // The icon takes its colour as a prop and can't use the label's style, so the same choice is
  // made here. It has to match onSolid and onFaint below, or icon and label would differ in
  // colour.
  const recommendInk = recommended ? appColors.white : detailColors.onRecommendationFaint;
  return (
    <View style={styles.box}>
      <MyText style={styles.count}>{t('detail.recommendations', { count })}</MyText>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('detail.recommend')}
          {...chosenState(recommended)}
          onPress={onRecommend}
          style={[styles.pill, recommended ? styles.recommended : styles.notRecommended]}
        >
          <ThumbUpIcon size={16} color={recommendInk} />
          <MyText style={[styles.pillLabel, recommended ? styles.onSolid : styles.onFaint]}>
            {t('detail.recommend')}
          </MyText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('detail.addPhotos')}
          onPress={onAddPhotos}
          style={[styles.pill, styles.notRecommended]}
        >
          <CameraIcon size={16} color={detailColors.onRecommendationFaint} />
          <MyText style={[styles.pillLabel, styles.onFaint]}>{t('detail.addPhotos')}</MyText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Solid and faint colours work in pairs of background and ink: "Recommend" switches to the solid
 * pair when chosen, while "Add Photos" stays faint. With flexWrap the second pill moves to a new
 * row when long translations don't fit side by side.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 20, paddingHorizontal: 16 },
  count: {
    color: detailColors.recommendation,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 12,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 20,
  },
  recommended: { backgroundColor: detailColors.recommendation },
  notRecommended: { backgroundColor: detailColors.recommendationFaint },
  pillLabel: { fontWeight: 'bold', fontSize: 14 },
  onSolid: { color: appColors.white },
  onFaint: { color: detailColors.onRecommendationFaint },
});

/*
 * Draws the two rating switches from an order that the caller owns; nothing is remembered here, so
 * a switch moves only once the caller passes the updated order back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LabelledSwitch } from '@/components/reviews';

import type { RatingOrder } from './ratingOrder';

export interface RatingOptionsProps {
  order: RatingOrder;
  /**
   * Receives just the field that flipped, such as { fourStarsAndUp: true }. The caller has to
   * merge it into the current order, or the other switch's choice is lost.
   */
  onChange: (change: Partial<RatingOrder>) => void;
}

/** "Best rated first" and "4 stars and up" under the filters; nearest first stays the default. */
export function RatingOptions({ order, onChange }: RatingOptionsProps) {
  const { t } = useTranslation('reviews');
  return (
    <View style={styles.row}>
      <LabelledSwitch
        label={t('search.bestRatedFirst')}
        value={order.bestRatedFirst}
        onChange={(bestRatedFirst) => onChange({ bestRatedFirst })}
      />
      <LabelledSwitch
        label={t('search.fourStarsAndUp')}
        value={order.fourStarsAndUp}
        onChange={(fourStarsAndUp) => onChange({ fourStarsAndUp })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, paddingHorizontal: 12 },
});

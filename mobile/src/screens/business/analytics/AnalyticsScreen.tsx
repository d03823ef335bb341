/*
 * Lays out the analytics overview: a timeframe selector, two totals and the audience groups of the
 * page visits. `useAnalyticsOverview` holds the timeframe and the requests, while this component
 * turns its stats into text and its raw records into route params. A new timeframe changes `days`,
 * which reaches the heading and any detail opened afterwards.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TimeframeSelector } from '@/components/TimeframeSelector';
import { navigateByName, type AnalyticsStackParamList } from '@/navigation';

import { audienceRows, detailParams, overviewHeading, totalFigure } from '../analytics';
import { CaptionBand, StatRowList } from '../StatRows';
import { TotalsRow } from './TotalsRow';
import { businessColors } from '../businessColors';
import { useAnalyticsOverview } from './useAnalyticsOverview';

type Props = NativeStackScreenProps<AnalyticsStackParamList, 'Analytics'>;

export function AnalyticsScreen({ navigation }: Props) {
  // The heading and the figures are written in the language shown, and again when it changes.
  useTranslation('business');
  const { days, visits, interactions, chooseTimeframe } = useAnalyticsOverview();

  const header = (
    <View>
      <View style={styles.selector}>
        <TimeframeSelector nDays={days} onChange={chooseTimeframe} />
      </View>
      <TotalsRow
        visits={{
          figure: totalFigure(visits.stats),
          loading: visits.pending,
          // The detail receives the record as answered, which is undefined until a good answer has
          // come, together with the timeframe on display.
          onOpen: () => navigateByName(navigation, 'PageVisit', detailParams(visits.record, days)),
        }}
        interactions={{
          figure: totalFigure(interactions.stats),
          loading: interactions.pending,
          onOpen: () =>
            navigateByName(navigation, 'Interation', detailParams(interactions.record, days)),
        }}
      />
      <CaptionBand text={overviewHeading(days)} />
    </View>
  );

  // Rows come from the visits alone; without visit stats the list is empty and only the header has
  // content.
  return (
    <View style={styles.page}>
      <StatRowList rows={audienceRows(visits.stats)} header={header} testID="audience-rows" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: businessColors.page },
  selector: { paddingVertical: 8 },
});

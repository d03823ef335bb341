/*
 * Draws the chart page that two routes share, one for visits and one for interactions. Each
 * exported screen only fixes the kind; the shared component passes it to the hook, the texts, the
 * chart height, the unit and the rows, so one kind must reach them all. The hook owns the days,
 * the chart and the selected bar. Taps on the timeframe or a bar go back to it, and its next state
 * redraws the header and the rows below.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ChevronLeftIcon } from '@/assets/images';
import { appColors, DirectionalIcon, MyText } from '@/components';
import { DayBarChart } from '@/components/DayBarChart';
import { TimeframeSelector } from '@/components/TimeframeSelector';
import type { AnalyticsStackParamList } from '@/navigation';

import {
  countUnit,
  selectedDayCaption,
  selectedDayRows,
  STATS_KINDS,
  type StatsKind,
} from '../analytics';
import { businessColors } from '../businessColors';
import { CaptionBand, StatRowList } from '../StatRows';
import { useStatsDetail } from './useStatsDetail';

type DetailRoute = 'PageVisit' | 'Interation';

const SIDE_WIDTH = 32;
type Props<Route extends DetailRoute> = NativeStackScreenProps<AnalyticsStackParamList, Route>;

/** "PageVisit": the page visits day by day and the audience of the selected day. */
export function PageVisitScreen(props: Props<'PageVisit'>) {
  return <StatsDetailScreen kind="visits" {...props} />;
}

/** "Interation": the interactions day by day and their kinds on the selected day. */
export function InterationScreen(props: Props<'Interation'>) {
  return <StatsDetailScreen kind="interactions" {...props} />;
}

/**
 * Generic over the route so that both wrappers can spread their own navigation props into it
 * unchanged.
 */
function StatsDetailScreen<Route extends DetailRoute>({
  kind,
  navigation,
  route,
}: Props<Route> & { kind: StatsKind }) {
  const { t } = useTranslation('business');
  const settings = STATS_KINDS[kind];
  const detail = useStatsDetail({
    kind,
    params: route.params,
    // Writing the record into the route changes `route.params` and renders again. The hook reads
    // the params through a ref at focus, so this write does not rebuild the chart a second time.
    keepParams: (params) => navigation.setParams(params as never),
  });

  // Until a record has been shown there is no chart: the bars are an empty list and the range
  // caption is an empty text, whose style still reserves 18 points of height.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <DirectionalIcon>
            <ChevronLeftIcon size={18} color={appColors.black} />
          </DirectionalIcon>
        </Pressable>
        <MyText accessibilityRole="header" style={styles.title}>
          {t(`stats.${kind}.title`)}
        </MyText>
        {/* As wide as the back button, so the title stays centred; the spinner shows in it. */}
        <View style={styles.side}>
          {detail.loading ? <ActivityIndicator accessibilityLabel={t('loading')} /> : null}
        </View>
      </View>
      <TimeframeSelector nDays={detail.days} onChange={detail.chooseTimeframe} />
      <DayBarChart
        bars={detail.chart?.bars ?? []}
        selectedId={detail.selectedId}
        onSelect={detail.selectDay}
        height={settings.chartHeight}
        countUnit={countUnit(kind)}
      />
      <MyText style={styles.range}>{detail.chart?.rangeCaption ?? ''}</MyText>
      <CaptionBand text={selectedDayCaption(detail.selected)} />
    </View>
  );

  return (
    <View style={styles.page}>
      <StatRowList
        rows={selectedDayRows(kind, detail.selected)}
        header={header}
        testID="selected-day-rows"
      />
    </View>
  );
}

/**
 * The back button's 32 points less 6 of padding on either side leave 20, enough for the 18 point
 * chevron.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: businessColors.page },
  // The back button, the title and the spinner side by side, in the reading direction.
  titleRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  back: { width: SIDE_WIDTH, padding: 6 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  side: { width: SIDE_WIDTH, alignItems: 'center' },
  range: {
    minHeight: 18,
    marginVertical: 8,
    fontSize: 12,
    textAlign: 'center',
    color: businessColors.muted,
  },
});

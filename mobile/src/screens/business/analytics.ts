import dayjs, { type Dayjs } from 'dayjs';

import { dayRange, parseDayKey, type DayCount } from '@/api/days';
import { ApiConstants } from '@/api/endpoints';
import {
  readInteractionStats,
  readVisitStats,
  type EngagementStats,
  type StatItem,
} from '@/api/engagementStats';
import { withQuery } from '@/api/query';
import { isSuccess } from '@/api/recordHelpers';
import { buildDayBars, type DayBar } from '@/components/dayBars';
import { i18n } from '@/i18n';
import { formatDate, formatNumber, formatPercent } from '@/i18n/format';
import type { StatsDetailRouteParams } from '@/navigation/routes';

/** The two kinds of audience counts, each with its own request, detail title and chart. */
export type StatsKind = 'visits' | 'interactions';

interface KindSettings {
  path: string;
  read: (data: unknown) => EngagementStats;
  chartHeight: number;
  /** Interaction rows show no share. */
  showsShare: boolean;
}

export const STATS_KINDS: Readonly<Record<StatsKind, KindSettings>> = {
  visits: {
    path: ApiConstants.FETCH_PAGE_VISIT,
    read: readVisitStats,
    chartHeight: 120,
    showsShare: true,
  },
  interactions: {
    path: ApiConstants.FETCH_INTERACTIONS,
    read: readInteractionStats,
    chartHeight: 100,
    showsShare: false,
  },
};

/** The count request of the last N days: `business_id`, `start_timestamp`, `end_timestamp`. */
export function statsPath(
  kind: StatsKind,
  businessId: number | string | undefined,
  days: DayCount,
  now?: Dayjs,
): string {
  const range = dayRange(days, now);
  return withQuery(STATS_KINDS[kind].path, [
    ['business_id', businessId],
    ['start_timestamp', range.start_timestamp],
    ['end_timestamp', range.end_timestamp],
  ]);
}

/** The counts of a good answer (present, `success` true); nothing otherwise. */
export function readStatsAnswer(kind: StatsKind, answer: unknown): EngagementStats | undefined {
  return isSuccess(answer) ? STATS_KINDS[kind].read(answer.data) : undefined;
}

/** How a screen reader names a count of the kind ("1 visit", "2 visits"). */
export function countUnit(kind: StatsKind): { one: string; other: string } {
  return {
    one: i18n.t(`business:stats.${kind}.unitOne`),
    other: i18n.t(`business:stats.${kind}.unitOther`),
  };
}

/** An overview figure: empty before the first answer, then the answer's total. */
export function totalFigure(stats: EngagementStats | undefined): string {
  return stats === undefined ? '' : formatNumber(stats.totalCount);
}

/** The overview heading names the timeframe chosen. */
export function overviewHeading(days: number): string {
  return i18n.t('business:analytics.heading', { count: days, days: formatNumber(days) });
}

/** A share given in percent, with one decimal: 33.3%. */
export function shareText(percentage: number): string {
  return formatPercent(percentage / 100);
}

export interface StatRow {
  key: string;
  name: string;
  count: string;
  /** The share with one decimal and "%", or nothing where the row shows none. */
  share: string | undefined;
}

function statRows(items: readonly StatItem[], showsShare: boolean): StatRow[] {
  return items.map((item, index) => ({
    key: `${index}:${item.name}`,
    name: item.name,
    count: formatNumber(item.count),
    share: showsShare ? shareText(item.percentage) : undefined,
  }));
}

/** The overview's audience groups of the page visits, in the order received. */
export function audienceRows(stats: EngagementStats | undefined): StatRow[] {
  return statRows(stats?.groups ?? [], true);
}

/** The rows under the selected day: audience groups with shares, or interaction kinds. */
export function selectedDayRows(kind: StatsKind, bar: DayBar | undefined): StatRow[] {
  return statRows(bar?.items ?? [], STATS_KINDS[kind].showsShare);
}

/** "Your audience on Monday, Mar 7"; empty without a selected day. */
export function selectedDayCaption(bar: DayBar | undefined): string {
  const day = parseDayKey(bar?.date)?.toDate();
  if (!day) return '';
  return i18n.t('business:detail.dayCaption', {
    weekday: formatDate(day, 'weekday'),
    day: formatDate(day, 'dayMonth'),
  });
}

/** "12 visits between Feb 28 - Mar 7": from the request's start day to today. */
export function rangeCaption(
  kind: StatsKind,
  totalCount: number,
  days: number,
  now: Dayjs = dayjs(),
): string {
  const today = now.startOf('day');
  return i18n.t(`business:stats.${kind}.range`, {
    count: totalCount,
    total: formatNumber(totalCount),
    start: formatDate(today.subtract(days, 'day').toDate(), 'dayMonth'),
    end: formatDate(today.toDate(), 'dayMonth'),
  });
}

/** A detail chart as built from a record: its bars, today selected, and the range caption. */
export interface DetailChart {
  bars: DayBar[];
  selectedId: number;
  rangeCaption: string;
}

export const TODAY_BAR_ID = 0;

export function buildDetailChart(
  kind: StatsKind,
  stats: EngagementStats,
  days: number,
  now: Dayjs = dayjs(),
): DetailChart {
  return {
    bars: buildDayBars(stats.days, days, now),
    selectedId: TODAY_BAR_ID,
    rangeCaption: rangeCaption(kind, stats.totalCount, days, now),
  };
}

/** The selected bar; captions, highlight and rows are always taken from this one bar. */
export function selectedBar(chart: DetailChart, selectedId: number): DayBar | undefined {
  return chart.bars.find((bar) => bar.id === selectedId);
}

const DAY_COUNTS: readonly DayCount[] = [7, 30, 90];

/** The `daysSelected` of a detail screen's params; anything but 7, 30 or 90 is 7. */
export function readDaysSelected(value: unknown): DayCount {
  return DAY_COUNTS.find((days) => days === value) ?? 7;
}

/** What a detail screen receives: the record on display and its day count. */
export type StatsDetailParams = StatsDetailRouteParams;

export function detailParams(record: unknown, days: DayCount): StatsDetailParams {
  return { data: record, daysSelected: days };
}

import { i18n } from '@/i18n';

import type { DayCount } from '../api/days';

/** One entry of the timeframe selector. */
export interface TimeframeOption {
  id: number;
  name: string;
}

const TIMEFRAMES: readonly { id: number; days: DayCount }[] = [
  { id: 1, days: 7 },
  { id: 2, days: 30 },
  { id: 3, days: 90 },
];

/** The selector's options, named in the language shown. */
export function timeframeOptions(): readonly TimeframeOption[] {
  return TIMEFRAMES.map(({ id, days }) => ({ id, name: timeframeCaption(days) }));
}

/** The day count of a chosen option; nothing for an id the selector does not offer. */
export function daysOfTimeframe(option: TimeframeOption): DayCount | undefined {
  return TIMEFRAMES.find((timeframe) => timeframe.id === option.id)?.days;
}

/** The selector's caption for a day count: "Last 30 Days". */
export function timeframeCaption(days: number): string {
  return i18n.t('common:timeframes.lastDays', { count: days });
}

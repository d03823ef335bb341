import type { DayCount } from '../api/days';

/** One entry of the timeframe selector. */
export interface TimeframeOption {
  id: number;
  name: string;
}

const TIMEFRAMES: readonly (TimeframeOption & { days: DayCount })[] = [
  { id: 1, name: 'Last 7 Days', days: 7 },
  { id: 2, name: 'Last 30 Days', days: 30 },
  { id: 3, name: 'Last 90 Days', days: 90 },
];

export const TIMEFRAME_OPTIONS: readonly TimeframeOption[] = TIMEFRAMES.map(({ id, name }) => ({
  id,
  name,
}));

/** The day count of a chosen option; nothing for an id the selector does not offer. */
export function daysOfTimeframe(option: TimeframeOption): DayCount | undefined {
  return TIMEFRAMES.find((timeframe) => timeframe.id === option.id)?.days;
}

/** The selector's caption for a day count: "Last 30 Days". */
export function timeframeCaption(days: number): string {
  return `Last ${days} Days`;
}

import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { DayCount } from '@/api/days';
import { useFocusQuery, useLastAnswer } from '@/api/queries';
import { daysOfTimeframe, type TimeframeOption } from '@/components/timeframes';
import type { AppState } from '@/state';

import { STATS_KINDS, type StatsKind } from '../analytics';
import { statsQuery } from '../statsQuery';

/**
 * One figure of the overview for the timeframe chosen, asked for at every focus: the last good
 * record received and what it reads as. Only the chosen timeframe's answer is shown.
 */
function useStatsFigure(kind: StatsKind, days: DayCount) {
  const store = useStore<AppState>();
  const query = useFocusQuery({
    readInput: store.getState,
    key: (state) => statsQuery('overview', kind, state, days).queryKey,
    fetch: (state) => statsQuery('overview', kind, state, days).queryFn(),
  });
  const record = useLastAnswer(query)?.record;
  const stats = useMemo(
    () => (record === undefined ? undefined : STATS_KINDS[kind].read(record)),
    [kind, record],
  );
  return { record, stats, pending: query.isFetching, askAgain: query.askAgain };
}

/** The overview's two counts for the chosen timeframe, asked for together at every focus. */
export function useAnalyticsOverview() {
  const [days, setDays] = useState<DayCount>(7);
  const visits = useStatsFigure('visits', days);
  const interactions = useStatsFigure('interactions', days);

  const chooseTimeframe = (option: TimeframeOption) => {
    const chosen = daysOfTimeframe(option);
    if (chosen === undefined) return;
    // The timeframe on display, chosen again, is asked for again.
    if (chosen !== days) setDays(chosen);
    else {
      void visits.askAgain();
      void interactions.askAgain();
    }
  };

  return {
    days,
    visits,
    interactions,
    loading: visits.pending || interactions.pending,
    chooseTimeframe,
  };
}

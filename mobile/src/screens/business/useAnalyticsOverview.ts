import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { STATS_KINDS, type StatsKind } from './analytics';
import { useStatsRequest } from './useStatsRequest';
import { isSuccess } from '../../api';
import type { DayCount } from '../../api/days';
import { daysOfTimeframe, type TimeframeOption } from '../../components/timeframes';

/** One figure of the overview: the last good record received and what it reads as. */
function useStatsFigure(kind: StatsKind) {
  const { ask, pending } = useStatsRequest(kind);
  const [record, setRecord] = useState<unknown>(undefined);
  const stats = useMemo(
    () => (record === undefined ? undefined : STATS_KINDS[kind].read(record)),
    [kind, record],
  );

  const load = useCallback(
    async (days: DayCount) => {
      const latest = await ask(days);
      if (latest && isSuccess(latest.answer)) setRecord(latest.answer.data ?? null);
    },
    [ask],
  );

  return { record, stats, load, pending };
}

/** The overview's two counts for the chosen timeframe, asked for together at every focus. */
export function useAnalyticsOverview() {
  const [days, setDays] = useState<DayCount>(7);
  // The focus loads the timeframe chosen last, without reloading when the choice changes.
  const daysNow = useRef(days);
  const visits = useStatsFigure('visits');
  const interactions = useStatsFigure('interactions');
  const { load: loadVisits } = visits;
  const { load: loadInteractions } = interactions;

  const loadBoth = useCallback(
    (range: DayCount) => {
      void loadVisits(range);
      void loadInteractions(range);
    },
    [loadVisits, loadInteractions],
  );

  useFocusEffect(
    useCallback(() => {
      loadBoth(daysNow.current);
    }, [loadBoth]),
  );

  const chooseTimeframe = (option: TimeframeOption) => {
    const chosen = daysOfTimeframe(option);
    if (chosen === undefined) return;
    daysNow.current = chosen;
    setDays(chosen);
    loadBoth(chosen);
  };

  return {
    days,
    visits,
    interactions,
    loading: visits.pending || interactions.pending,
    chooseTimeframe,
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { DayCount } from '@/api/days';
import { usable, useAskAgain, useOnAnswer } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { daysOfTimeframe, type TimeframeOption } from '@/components/timeframes';
import type { AppState } from '@/state';

import {
  buildDetailChart,
  detailParams,
  readDaysSelected,
  selectedBar,
  STATS_KINDS,
  TODAY_BAR_ID,
  type DetailChart,
  type StatsDetailParams,
  type StatsKind,
} from '../analytics';
import { statsQuery } from '../statsQuery';

export interface StatsDetailInput {
  kind: StatsKind;
  params: StatsDetailParams | undefined;
  /** Keeps the record on display in the route, so a return to the screen shows it again. */
  keepParams: (params: StatsDetailParams) => void;
}

/** A detail chart: built from the record handed over at every focus, and again per timeframe. */
export function useStatsDetail({ kind, params, keepParams }: StatsDetailInput) {
  const store = useStore<AppState>();
  // The timeframe asked for with the account of that moment; none while the route's record shows.
  const [asked, setAsked] = useState<{ days: DayCount; state: AppState }>();
  const [days, setDays] = useState<DayCount>(() => readDaysSelected(params?.daysSelected));
  const [chart, setChart] = useState<DetailChart | undefined>(undefined);
  const [selectedId, setSelectedId] = useState(TODAY_BAR_ID);
  // The focus reads the params of the moment without running again when they change.
  const paramsNow = useRef(params);
  useEffect(() => {
    paramsNow.current = params;
  }, [params]);

  const show = useCallback(
    (record: unknown, range: DayCount) => {
      setDays(range);
      setChart(buildDetailChart(kind, STATS_KINDS[kind].read(record), range));
      setSelectedId(TODAY_BAR_ID);
    },
    [kind],
  );

  const queryKey = asked
    ? statsQuery('detail', kind, asked.state, asked.days).queryKey
    : queryKeys.stats('detail', kind, undefined, undefined);
  const query = useQuery({
    queryKey,
    queryFn: () => {
      const { state, days: range } = usable(asked);
      return statsQuery('detail', kind, state, range).queryFn();
    },
    enabled: asked !== undefined,
  });
  const askAgain = useAskAgain(queryKey, query.refetch);
  useOnAnswer(query, ({ record }) => {
    if (!asked) return;
    show(record, asked.days);
    keepParams(detailParams(record, asked.days));
  });

  useFocusEffect(
    useCallback(() => {
      const given = paramsNow.current;
      if (given?.data === undefined || given.data === null) return;
      // What the route holds is shown now; an answer still on its way would replace it.
      setAsked(undefined);
      show(given.data, readDaysSelected(given.daysSelected));
    }, [show]),
  );

  const chooseTimeframe = (option: TimeframeOption) => {
    const chosen = daysOfTimeframe(option);
    if (chosen === undefined) return;
    setDays(chosen);
    const state = store.getState();
    const same = asked?.days === chosen && asked.state.business_id === state.business_id;
    setAsked({ days: chosen, state });
    // The same timeframe again is the same key: it is asked for once more.
    if (same) void askAgain();
  };

  return {
    days,
    chart,
    selectedId,
    selected: chart ? selectedBar(chart, selectedId) : undefined,
    selectDay: setSelectedId,
    chooseTimeframe,
    loading: query.isFetching,
  };
}

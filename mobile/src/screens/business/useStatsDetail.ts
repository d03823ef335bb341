import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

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
} from './analytics';
import { useStatsRequest } from './useStatsRequest';
import { isSuccess } from '../../api';
import type { DayCount } from '../../api/days';
import { daysOfTimeframe, type TimeframeOption } from '../../components/timeframes';

export interface StatsDetailInput {
  kind: StatsKind;
  params: StatsDetailParams | undefined;
  /** Keeps the record on display in the route, so a return to the screen shows it again. */
  keepParams: (params: StatsDetailParams) => void;
}

/** A detail chart: built from the record handed over at every focus, and again per timeframe. */
export function useStatsDetail({ kind, params, keepParams }: StatsDetailInput) {
  const { ask, forget, pending } = useStatsRequest(kind);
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

  useFocusEffect(
    useCallback(() => {
      const given = paramsNow.current;
      if (given?.data === undefined || given.data === null) return;
      // What the route holds is shown now; an answer still on its way would replace it.
      forget();
      show(given.data, readDaysSelected(given.daysSelected));
    }, [forget, show]),
  );

  const chooseTimeframe = async (option: TimeframeOption) => {
    const chosen = daysOfTimeframe(option);
    if (chosen === undefined) return;
    setDays(chosen);
    const latest = await ask(chosen);
    if (!latest || !isSuccess(latest.answer)) return;
    const record = latest.answer.data ?? null;
    show(record, chosen);
    keepParams(detailParams(record, chosen));
  };

  return {
    days,
    chart,
    selectedId,
    selected: chart ? selectedBar(chart, selectedId) : undefined,
    selectDay: setSelectedId,
    chooseTimeframe,
    loading: pending,
  };
}

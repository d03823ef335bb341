import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { statsPath, type StatsKind } from './analytics';
import { apiUrl, callJsonApi } from '../../api';
import type { DayCount } from '../../api/days';
import { useLatestRequest } from '../../api/latestRequest';
import type { AppState } from '../../state';

/** The answer to the latest request; stale answers never come back. */
export interface LatestAnswer {
  answer: unknown;
}

/**
 * One kind of audience count, asked for by a changing timeframe. Only the latest request's answer
 * is handed back, so a slow answer for another timeframe never replaces the one chosen since.
 */
export function useStatsRequest(kind: StatsKind) {
  const store = useStore<AppState>();
  const requests = useLatestRequest();
  const [pending, setPending] = useState(false);

  const ask = useCallback(
    async (days: DayCount): Promise<LatestAnswer | undefined> => {
      const state = store.getState();
      const ticket = requests.begin();
      setPending(true);
      const answer = await callJsonApi(
        apiUrl(statsPath(kind, state.business_id, days)),
        null,
        'GET',
        state.auth_token,
      );
      if (!ticket.isLatest()) return undefined;
      setPending(false);
      return { answer };
    },
    [kind, store, requests],
  );

  /** Drops the answer of a request still under way. */
  const forget = useCallback(() => {
    requests.begin();
    setPending(false);
  }, [requests]);

  return { ask, forget, pending };
}

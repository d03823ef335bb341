import { apiUrl, callJsonApi, isSuccess } from '@/api';
import type { DayCount } from '@/api/days';
import { NoUsableAnswer } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import type { AppState } from '@/state';

import { statsPath, type StatsKind } from './analytics';

/** A good answer's record (null when it brought none). */
export interface StatsAnswer {
  record: unknown;
}

export type StatsView = Parameters<typeof queryKeys.stats>[0];

/** One kind of audience count for a timeframe, with the account of the moment it is asked. */
export function statsQuery(view: StatsView, kind: StatsKind, state: AppState, days: DayCount) {
  return {
    queryKey: queryKeys.stats(view, kind, state.business_id, days),
    queryFn: async (): Promise<StatsAnswer> => {
      const answer = await callJsonApi(
        apiUrl(statsPath(kind, state.business_id, days)),
        null,
        'GET',
        state.auth_token,
      );
      if (!isSuccess(answer)) throw new NoUsableAnswer();
      return { record: answer.data ?? null };
    },
  };
}

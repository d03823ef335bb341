import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  EMPTY_QUERY,
  isSameSearch,
  resultMarkers,
  searchBody,
  shownResults,
  type SearchQuery,
} from './search';
import { useFocusedNow } from './useFocusedNow';
import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  isSuccess,
  readRecords,
  type BusinessRecord,
} from '../../api';
import { useLatestRequest } from '../../api/latestRequest';
import type { AppState } from '../../state';

/**
 * Where the latest search stands: none sent yet, waiting, answered (results may be empty), or no
 * usable answer came.
 */
export type SearchStatus = 'idle' | 'searching' | 'answered' | 'failed';

/**
 * The visitor's query and its results: every change of the text or a filter id sends one search,
 * and only the answer to the latest search is shown. "Open now" narrows the answer on the device;
 * `shown` and its markers follow it, judged at `now`.
 */
export function useBusinessSearch() {
  const store = useStore<AppState>();
  const [query, setQuery] = useState<SearchQuery>(EMPTY_QUERY);
  const [results, setResults] = useState<BusinessRecord[]>([]);
  const [status, setStatus] = useState<SearchStatus>('idle');
  const [openNowOnly, setOpenNowOnly] = useState(false);
  const now = useFocusedNow(results);
  const shown = useMemo(() => shownResults(results, openNowOnly, now), [results, openNowOnly, now]);
  const markers = useMemo(() => resultMarkers(shown), [shown]);
  const queryRef = useRef(EMPTY_QUERY);
  const requests = useLatestRequest();

  const sendSearch = useCallback(
    async (next: SearchQuery) => {
      const state = store.getState();
      const request = requests.begin();
      setStatus('searching');
      const answer = await callJsonApi(
        apiUrl(ApiConstants.FETCH_MAJORITY),
        searchBody(next, state),
        'POST',
        state.auth_token,
      );
      // A slower answer to an earlier text or filter would otherwise replace newer results.
      if (!request.isLatest()) return;
      // A failed search keeps the earlier results on screen, and says it failed.
      setStatus(isSuccess(answer) ? 'answered' : 'failed');
      if (isSuccess(answer)) setResults(readRecords<BusinessRecord>(answer.data));
    },
    [store, requests],
  );

  const changeQuery = useCallback(
    (change: Partial<SearchQuery>) => {
      const next = { ...queryRef.current, ...change };
      if (isSameSearch(next, queryRef.current)) return;
      queryRef.current = next;
      setQuery(next);
      void sendSearch(next);
    },
    [sendSearch],
  );

  const retry = useCallback(() => void sendSearch(queryRef.current), [sendSearch]);

  return {
    query,
    results,
    shown,
    markers,
    now,
    status,
    changeQuery,
    retry,
    openNowOnly,
    setOpenNowOnly,
  };
}

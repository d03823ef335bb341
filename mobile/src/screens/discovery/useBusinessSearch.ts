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
 * The visitor's query and its results: every change of the text or a filter id sends one search,
 * and only the answer to the latest search is shown. "Open now" narrows the answer on the device;
 * `shown` and its markers follow it, judged at `now`.
 */
export function useBusinessSearch() {
  const store = useStore<AppState>();
  const [query, setQuery] = useState<SearchQuery>(EMPTY_QUERY);
  const [results, setResults] = useState<BusinessRecord[]>([]);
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
      const answer = await callJsonApi(
        apiUrl(ApiConstants.FETCH_MAJORITY),
        searchBody(next, state),
        'POST',
        state.auth_token,
      );
      // A slower answer to an earlier text or filter would otherwise replace newer results.
      if (!request.isLatest() || !isSuccess(answer)) return;
      setResults(readRecords<BusinessRecord>(answer.data));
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

  return { query, shown, markers, now, changeQuery, openNowOnly, setOpenNowOnly };
}

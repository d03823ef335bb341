import { keepPreviousData, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  isSuccess,
  readRecords,
  type BusinessRecord,
} from '@/api';
import { NoUsableAnswer, usable, useAskAgain, useLastAnswer } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import type { AppState } from '@/state';

import {
  EMPTY_QUERY,
  isSameSearch,
  resultMarkers,
  searchBody,
  shownResults,
  type SearchArea,
  type SearchQuery,
} from '../businessQuery';
import { NEAREST_FIRST, ratingOrderFields, type RatingOrder } from './ratingOrder';
import { useFocusedNow } from '../useFocusedNow';

/**
 * Where the latest search stands: none sent yet, waiting, answered (results may be empty), or no
 * usable answer came.
 */
export type SearchStatus = 'idle' | 'searching' | 'answered' | 'failed';

const NO_RESULTS: BusinessRecord[] = [];

/** A search as it went out: the query and the area and token of that moment. */
interface SentSearch {
  query: SearchQuery;
  area: SearchArea;
  token: string | undefined;
  order: RatingOrder;
}

async function fetchSearch({ query, area, token, order }: SentSearch) {
  const answer = await callJsonApi(
    apiUrl(ApiConstants.FETCH_MAJORITY),
    { ...searchBody(query, area), ...ratingOrderFields(order) },
    'POST',
    token,
  );
  if (!isSuccess(answer)) throw new NoUsableAnswer();
  return readRecords<BusinessRecord>(answer.data);
}

function searchKey({ query, area, order }: SentSearch) {
  const { title, identifier, category } = query;
  return queryKeys.businessSearch(
    [title, identifier.id, category.id, order.bestRatedFirst, order.fourStarsAndUp],
    [area.city, area.lat, area.long],
  );
}

function searchStatus(query: UseQueryResult<unknown>, sent: boolean): SearchStatus {
  if (!sent) return 'idle';
  if (query.isFetching) return 'searching';
  return query.isError ? 'failed' : 'answered';
}

/**
 * The visitor's query and its results: every change of the text or a filter id sends one search,
 * and only the answer to the latest search is shown. "Open now" narrows the answer on the device;
 * `shown` and its markers follow it, judged at `now`.
 */
export function useBusinessSearch() {
  const store = useStore<AppState>();
  const [sent, setSent] = useState<SentSearch>();
  const [openNowOnly, setOpenNowOnly] = useState(false);
  const queryKey = sent ? searchKey(sent) : queryKeys.businessSearch(undefined, undefined);
  const search = useQuery({
    queryKey,
    queryFn: () => fetchSearch(usable(sent)),
    enabled: sent !== undefined,
    // A new search, and a failed one, keep the earlier results on screen.
    placeholderData: keepPreviousData,
  });
  const results = useLastAnswer(search) ?? NO_RESULTS;
  const now = useFocusedNow(results);
  const shown = useMemo(() => shownResults(results, openNowOnly, now), [results, openNowOnly, now]);
  const markers = useMemo(() => resultMarkers(shown), [shown]);
  const query = sent?.query ?? EMPTY_QUERY;
  const askAgain = useAskAgain(queryKey, search.refetch);

  const searchNow = useCallback(
    (query: SearchQuery, order: RatingOrder): SentSearch => {
      const { city, lat, long, auth_token } = store.getState();
      return { query, area: { city, lat, long }, token: auth_token, order };
    },
    [store],
  );

  const changeQuery = useCallback(
    (change: Partial<SearchQuery>) => {
      setSent((current) => {
        const before = current?.query ?? EMPTY_QUERY;
        const next = { ...before, ...change };
        if (isSameSearch(next, before)) return current;
        return searchNow(next, current?.order ?? NEAREST_FIRST);
      });
    },
    [searchNow],
  );

  // A new order searches again, even before any text or filter was given.
  const changeOrder = useCallback(
    (change: Partial<RatingOrder>) =>
      setSent((current) =>
        searchNow(current?.query ?? EMPTY_QUERY, {
          ...(current?.order ?? NEAREST_FIRST),
          ...change,
        }),
      ),
    [searchNow],
  );

  const retry = useCallback(() => void askAgain(), [askAgain]);

  return {
    query,
    results,
    shown,
    markers,
    now,
    status: searchStatus(search, sent !== undefined),
    changeQuery,
    order: sent?.order ?? NEAREST_FIRST,
    changeOrder,
    retry,
    openNowOnly,
    setOpenNowOnly,
  };
}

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
import { NoUsableAnswer, useFocusQuery, useOnAnswer } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import type { AppState } from '@/state';

import { featuredEntries, shouldRecommend } from './home';

const NO_BUSINESSES: BusinessRecord[] = [];

async function fetchArea({ city, lat, long, auth_token }: AppState) {
  const answer = await callJsonApi(
    apiUrl(ApiConstants.FETCH_MINORITY),
    { city, lat, long },
    'POST',
    auth_token,
  );
  if (!isSuccess(answer)) throw new NoUsableAnswer();
  return readRecords<BusinessRecord>(answer.data);
}

/**
 * The minority-owned businesses of the visitor's area, loaded each time the screen gains focus:
 * the list, its featured entries, whether a load is pending and whether to recommend the featured
 * business. Loads may overlap; only the latest one's answer is shown.
 */
export function useAreaBusinesses() {
  const store = useStore<AppState>();
  const [recommendationVisible, setRecommendationVisible] = useState(false);
  // The inputs are read at focus, so a catalogue arriving does not count as a new focus.
  const query = useFocusQuery({
    readInput: store.getState,
    key: ({ city, lat, long }) => queryKeys.area(city, lat, long),
    fetch: fetchArea,
  });
  // A failed load keeps the list of the last good one; an area is only known to be empty once a
  // load got an answer.
  const nearby = query.data ?? NO_BUSINESSES;
  const featured = useMemo(() => featuredEntries(nearby), [nearby]);

  useOnAnswer(query, (list) => {
    const { isLoggedIn, user_identifiers } = store.getState();
    const featuredList = featuredEntries(list);
    if (shouldRecommend({ featured: featuredList, isLoggedIn, userIdentifiers: user_identifiers }))
      setRecommendationVisible(true);
  });

  const closeRecommendation = useCallback(() => setRecommendationVisible(false), []);

  return {
    nearby,
    featured,
    loading: query.isFetching,
    failed: query.isError,
    answered: query.data !== undefined,
    recommendationVisible,
    closeRecommendation,
    reload: query.askAgain,
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { featuredEntries, shouldRecommend } from './home';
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
 * The minority-owned businesses of the visitor's area, loaded each time the screen gains focus:
 * the list, its featured entries, whether a load is pending and whether to recommend the featured
 * business. Loads may overlap; a slow old answer never replaces a newer list.
 */
export function useAreaBusinesses() {
  const store = useStore<AppState>();
  const [nearby, setNearby] = useState<BusinessRecord[]>([]);
  const [featured, setFeatured] = useState<BusinessRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // Whether the latest load failed, and whether any load got an answer yet: an area is only
  // known to be empty once one did.
  const [failed, setFailed] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [recommendationVisible, setRecommendationVisible] = useState(false);
  const requests = useLatestRequest();

  // The load reads the state when it runs, so it stays the same function and a catalogue arriving
  // does not count as a new focus.
  const reload = useCallback(async () => {
    const { city, lat, long, auth_token } = store.getState();
    const request = requests.begin();
    setLoading(true);
    const answer = await callJsonApi(
      apiUrl(ApiConstants.FETCH_MINORITY),
      { city, lat, long },
      'POST',
      auth_token,
    );
    if (isSuccess(answer) && request.take()) {
      const list = readRecords<BusinessRecord>(answer?.data);
      const featuredList = featuredEntries(list);
      setNearby(list);
      setFeatured(featuredList);
      setAnswered(true);
      const { isLoggedIn, user_identifiers } = store.getState();
      if (
        shouldRecommend({ featured: featuredList, isLoggedIn, userIdentifiers: user_identifiers })
      )
        setRecommendationVisible(true);
    }
    if (request.isLatest()) {
      setLoading(false);
      setFailed(!isSuccess(answer));
    }
  }, [store, requests]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const closeRecommendation = useCallback(() => setRecommendationVisible(false), []);

  return {
    nearby,
    featured,
    loading,
    failed,
    answered,
    recommendationVisible,
    closeRecommendation,
    reload,
  };
}

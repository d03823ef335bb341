/*
 * Loads two lists from the backend and dispatches each to the store. The store's own list length
 * is the guard: a list that arrived with entries is not asked for again, while a failed or empty
 * one is retried on the next focus. The two loads start together and neither waits for the other.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { ApiConstants, apiUrl, callJsonApi, isSuccess, readRecords } from '@/api';
import { CATEGORIES, IDENTIFIERS, useAppDispatch, type AppState } from '@/state';

/**
 * Fills the identifier and category catalogues of the application state when the screen gains
 * focus and they are still empty; says whether the identifiers are being loaded.
 */
export function useCatalogues() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [loadingIdentifiers, setLoadingIdentifiers] = useState(false);

  const loadIdentifiersIfMissing = useCallback(async () => {
    const { all_identifiers, auth_token } = store.getState();
    if (all_identifiers.length > 0) return;
    setLoadingIdentifiers(true);
    const answer = await callJsonApi(
      apiUrl(ApiConstants.FETCH_IDENTIFIERS),
      null,
      'GET',
      auth_token,
    );
    // Cleared before the answer is judged, so an unsuccessful load ends the waiting state too.
    setLoadingIdentifiers(false);
    if (isSuccess(answer)) dispatch({ type: IDENTIFIERS, data: readRecords(answer?.data) });
  }, [store, dispatch]);

  const loadCategoriesIfMissing = useCallback(async () => {
    // Read through the store and not a selector, so the callback keeps its identity when the list
    // arrives and the focus effect does not run again.
    if (store.getState().categories.length > 0) return;
    const answer = await callJsonApi(apiUrl(ApiConstants.FETCH_CATEGORIES));
    if (isSuccess(answer)) dispatch({ type: CATEGORIES, data: readRecords(answer?.data) });
  }, [store, dispatch]);

  useFocusEffect(
    useCallback(() => {
      void loadIdentifiersIfMissing();
      void loadCategoriesIfMissing();
    }, [loadIdentifiersIfMissing, loadCategoriesIfMissing]),
  );

  return { loadingIdentifiers, reloadIdentifiers: loadIdentifiersIfMissing };
}

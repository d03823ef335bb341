import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { savedListPath } from './saved';
import { apiUrl, callJsonApi, isSuccess, readRecords, type BusinessRecord } from '../../api';
import { useLatestRequest } from '../../api/latestRequest';
import type { AppState } from '../../state';

/** The acting account's saved businesses, loaded each time the screen gains focus. */
export function useSavedBusinesses() {
  const store = useStore<AppState>();
  const [loading, setLoading] = useState(false);
  const [saved, setSaved] = useState<BusinessRecord[]>([]);
  const [failed, setFailed] = useState(false);
  const requests = useLatestRequest();

  const loadSaved = useCallback(async () => {
    const state = store.getState();
    const request = requests.begin();
    setLoading(true);
    const answer = await callJsonApi(apiUrl(savedListPath(state)), null, 'GET', state.auth_token);
    // An earlier focus's answer may belong to the account that was signed in before.
    if (!request.isLatest()) return;
    setLoading(false);
    // A failed load keeps the list it had, and says it failed. A guest has no saved list the
    // backend would give out, so its refusal means nothing is saved.
    setFailed(!isSuccess(answer) && state.isLoggedIn);
    if (isSuccess(answer)) setSaved(readRecords<BusinessRecord>(answer.data));
  }, [store, requests]);

  useFocusEffect(
    useCallback(() => {
      void loadSaved();
    }, [loadSaved]),
  );

  return { loading, saved, failed, reload: loadSaved };
}

import { useStore } from 'react-redux';

import { apiUrl, callJsonApi, isSuccess, readRecords, type BusinessRecord } from '@/api';
import { useFocusQuery, NoUsableAnswer } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { selectActingId, selectIsBusinessAccount, type AppState } from '@/state';

import { savedListPath } from './saved';

const NOTHING_SAVED: BusinessRecord[] = [];

async function fetchSaved(state: AppState): Promise<BusinessRecord[]> {
  const answer = await callJsonApi(apiUrl(savedListPath(state)), null, 'GET', state.auth_token);
  if (!isSuccess(answer)) throw new NoUsableAnswer();
  return readRecords<BusinessRecord>(answer.data);
}

/** The acting account's saved businesses, loaded each time the screen gains focus. */
export function useSavedBusinesses() {
  const store = useStore<AppState>();
  const query = useFocusQuery({
    readInput: store.getState,
    // Another account's list is another list: an earlier account's answer never shows.
    key: (state) => queryKeys.saved(selectIsBusinessAccount(state), selectActingId(state)),
    fetch: fetchSaved,
  });
  // A failed load keeps the list it had, and says it failed. A guest has no saved list the
  // backend would give out, so its refusal means nothing is saved.
  const failed = query.isError && store.getState().isLoggedIn;
  return {
    loading: query.isFetching,
    saved: query.data ?? NOTHING_SAVED,
    failed,
    reload: query.askAgain,
  };
}

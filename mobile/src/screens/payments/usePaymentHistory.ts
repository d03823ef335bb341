import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { historyPath, historyRows, type HistoryRow } from './history';
import { apiUrl, callJsonApi, isSuccess } from '../../api';
import { useLatestRequest } from '../../api/latestRequest';
import { readTransactionPage } from '../../api/transactions';
import { selectActingId, selectIsBusinessAccount, type AppState } from '../../state';

/**
 * The payments of the last 7 days, asked for each time the screen gains focus and on a pull. The
 * rows stay unknown (nothing shown) until a good answer; a failed request changes nothing.
 */
export function usePaymentHistory() {
  const store = useStore<AppState>();
  const [rows, setRows] = useState<HistoryRow[]>();
  const [refreshing, setRefreshing] = useState(false);
  const requests = useLatestRequest();

  const load = useCallback(async () => {
    const state = store.getState();
    const isBusiness = selectIsBusinessAccount(state);
    const path = historyPath({ isBusiness, actingId: selectActingId(state) });
    const request = requests.begin();
    const answer = await callJsonApi(apiUrl(path), null, 'GET', state.auth_token);
    // An earlier focus's answer may belong to the account that was signed in before.
    if (request.isLatest() && isSuccess(answer)) {
      setRows(historyRows(readTransactionPage(answer.data), isBusiness));
    }
  }, [store, requests]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  return { rows, refreshing, refresh };
}

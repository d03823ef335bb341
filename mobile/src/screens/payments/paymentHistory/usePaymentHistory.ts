import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { apiUrl, callJsonApi, isSuccess } from '@/api';
import { NoUsableAnswer, useFocusQuery } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { readTransactionPage } from '@/api/transactions';
import { useAppLanguage } from '@/i18n';
import { selectActingId, selectIsBusinessAccount, type AppState } from '@/state';

import { historyPath, historyRows } from './history';

async function fetchHistory(state: AppState) {
  const isBusiness = selectIsBusinessAccount(state);
  const path = historyPath({ isBusiness, actingId: selectActingId(state) });
  const answer = await callJsonApi(apiUrl(path), null, 'GET', state.auth_token);
  if (!isSuccess(answer)) throw new NoUsableAnswer();
  return { transactions: readTransactionPage(answer.data), isBusiness };
}

/**
 * The payments of the last 7 days, asked for each time the screen gains focus and on a pull. The
 * rows stay unknown (nothing shown) until a good answer; a failed request changes nothing.
 */
export function usePaymentHistory() {
  const store = useStore<AppState>();
  const [refreshing, setRefreshing] = useState(false);
  const language = useAppLanguage();
  const { data, askAgain } = useFocusQuery({
    readInput: store.getState,
    // An earlier account's payments are another key's: they never show for the account of now.
    key: (state) => queryKeys.paymentHistory(selectIsBusinessAccount(state), selectActingId(state)),
    fetch: fetchHistory,
  });

  const rows = useMemo(
    () => data && historyRows(data.transactions, data.isBusiness),
    // The rows' texts and formats follow the language shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, language],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await askAgain();
    setRefreshing(false);
  }, [askAgain]);

  return { rows, refreshing, refresh };
}

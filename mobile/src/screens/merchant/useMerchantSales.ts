import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { INITIAL_TOTALS, transactionTotals, type TransactionTotals } from './sales';
import {
  apiUrl,
  callJsonApi,
  isSuccess,
  readFields,
  readRecords,
  type PlainRecord,
} from '../../api';
import type { DayCount } from '../../api/days';
import { useLatestRequest } from '../../api/latestRequest';
import {
  paymentBusinessPath,
  readPaymentBusinessAnswer,
  readTransactionRecord,
  transactionsPath,
  type Transaction,
} from '../../api/transactions';
import {
  BUSINESS_UPDATE,
  selectActingId,
  selectIsBusinessAccount,
  useAppDispatch,
  type AppState,
} from '../../state';

export interface SalesPayments {
  /** The payments as received, handed on to the detail screen. */
  records: PlainRecord[];
  transactions: Transaction[];
  totals: TransactionTotals;
}

/**
 * "TabBarView": at every focus the payment business request (its business becomes `myBusiness`,
 * for the payouts) and the transactions of the last N days, side by side. Only the answer to the
 * latest transactions request is shown, so a slow answer for an older timeframe never replaces
 * the figures of the one on display.
 */
export function useMerchantSales() {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const paymentsRequests = useLatestRequest();
  const businessRequests = useLatestRequest();
  const [days, setDays] = useState<DayCount>(7);
  const daysRef = useRef(days);
  const [payments, setPayments] = useState<SalesPayments | undefined>(undefined);

  const loadPayments = useCallback(
    async (count: DayCount) => {
      const state = store.getState();
      const account = {
        isBusiness: selectIsBusinessAccount(state),
        actingId: selectActingId(state),
      };
      const request = paymentsRequests.begin();
      const answer = await callJsonApi(
        apiUrl(transactionsPath(account, count)),
        null,
        'GET',
        state.auth_token,
      );
      if (!request.isLatest() || !isSuccess(answer)) return;
      const records = readRecords(readFields(answer.data).data);
      const transactions = records.map(readTransactionRecord);
      setPayments({ records, transactions, totals: transactionTotals(transactions) });
    },
    [paymentsRequests, store],
  );

  const loadBusiness = useCallback(async () => {
    const state = store.getState();
    const request = businessRequests.begin();
    const answer = await callJsonApi(
      apiUrl(paymentBusinessPath(state.business_id)),
      null,
      'GET',
      state.auth_token,
    );
    const good = readPaymentBusinessAnswer(answer);
    if (good && request.take()) dispatch({ type: BUSINESS_UPDATE, data: { data: good.business } });
  }, [businessRequests, dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      void loadBusiness();
      void loadPayments(daysRef.current);
    }, [loadBusiness, loadPayments]),
  );

  const chooseDays = useCallback(
    (count: DayCount) => {
      daysRef.current = count;
      setDays(count);
      void loadPayments(count);
    },
    [loadPayments],
  );

  return {
    days,
    chooseDays,
    /** Nothing until the first good answer. */
    payments,
    totals: payments?.totals ?? INITIAL_TOTALS,
  };
}

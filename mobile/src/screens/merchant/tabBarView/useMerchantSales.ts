import { keepPreviousData } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { apiUrl, callJsonApi, isSuccess, readFields, readRecords, type PlainRecord } from '@/api';
import type { DayCount } from '@/api/days';
import { NoUsableAnswer, usable, useFocusQuery, useLastAnswer, useOnAnswer } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import {
  askPaymentBusiness,
  readPaymentBusinessAnswer,
  readTransactionRecord,
  transactionsPath,
  type Transaction,
} from '@/api/transactions';
import {
  BUSINESS_UPDATE,
  selectActingId,
  selectIsBusinessAccount,
  useAppDispatch,
  type AppState,
} from '@/state';

import { INITIAL_TOTALS, transactionTotals, type TransactionTotals } from '../sales';

export interface SalesPayments {
  /** The payments as received, handed on to the detail screen. */
  records: PlainRecord[];
  transactions: Transaction[];
  totals: TransactionTotals;
}

interface Account {
  isBusiness: boolean;
  actingId: number | string | undefined;
  token: string | undefined;
  businessId: number | string | undefined;
}

function readAccount(state: AppState): Account {
  return {
    isBusiness: selectIsBusinessAccount(state),
    actingId: selectActingId(state),
    token: state.auth_token,
    businessId: state.business_id,
  };
}

async function fetchPayments(account: Account, days: DayCount): Promise<SalesPayments> {
  const answer = await callJsonApi(
    apiUrl(transactionsPath(account, days)),
    null,
    'GET',
    account.token,
  );
  if (!isSuccess(answer)) throw new NoUsableAnswer();
  const records = readRecords(readFields(answer.data).data);
  const transactions = records.map(readTransactionRecord);
  return { records, transactions, totals: transactionTotals(transactions) };
}

async function fetchBusiness({ businessId, token }: Account) {
  return usable(readPaymentBusinessAnswer(await askPaymentBusiness(businessId, token)));
}

/**
 * "TabBarView": at every focus the payment business request (its business becomes `myBusiness`,
 * for the payouts) and the transactions of the last N days, side by side. Only the answer for the
 * timeframe on display is shown; until it comes, and when it fails, the figures shown stay.
 */
export function useMerchantSales() {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const [days, setDays] = useState<DayCount>(7);
  const readInput = () => readAccount(store.getState());

  const business = useFocusQuery({
    readInput,
    key: (account) => queryKeys.paymentBusiness(account.businessId),
    fetch: fetchBusiness,
  });
  useOnAnswer(business, (good) =>
    dispatch({ type: BUSINESS_UPDATE, data: { data: good.business } }),
  );

  const paymentsQuery = useFocusQuery({
    readInput,
    key: (account) => queryKeys.transactions(account.isBusiness, account.actingId, days),
    fetch: (account) => fetchPayments(account, days),
    options: { placeholderData: keepPreviousData },
  });
  const payments = useLastAnswer(paymentsQuery);

  return {
    days,
    // The timeframe on display, chosen again, is asked for again.
    chooseDays: (count: DayCount) =>
      count === days ? void paymentsQuery.askAgain() : setDays(count),
    /** Nothing until the first good answer. */
    payments,
    totals: payments?.totals ?? INITIAL_TOTALS,
  };
}

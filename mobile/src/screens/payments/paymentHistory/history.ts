import type { Dayjs } from 'dayjs';

import { formatMoment } from '@/api/days';
import {
  counterpartName,
  memoLine,
  transactionsPath,
  type PaymentsAccount,
  type Transaction,
} from '@/api/transactions';

export const HISTORY_DAYS = 7;

/** The history asks for the payments of the last 7 days. */
export function historyPath(account: PaymentsAccount, now?: Dayjs): string {
  return transactionsPath(account, HISTORY_DAYS, now);
}

export interface HistoryRow {
  key: string;
  /** `created_at` as "MMM DD, YYYY" in local time. */
  dateLabel: string;
  counterpart: string;
  amountLabel: string;
  /** Brand + " Ending in " + last four when the backend sent both; otherwise no card line. */
  cardLine: string | undefined;
  memo: string;
}

export function historyRows(
  transactions: readonly Transaction[],
  isBusiness: boolean,
): HistoryRow[] {
  return transactions.map((transaction) => ({
    key: transaction.key,
    dateLabel: formatMoment(transaction.createdAt, 'MMM DD, YYYY'),
    counterpart: counterpartName(transaction, isBusiness),
    amountLabel: `$${transaction.amount}`,
    cardLine: transaction.cardLabel,
    memo: memoLine(transaction),
  }));
}

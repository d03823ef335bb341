import type { Dayjs } from 'dayjs';

import { parseMoment } from '@/api/days';
import {
  counterpartName,
  memoLine,
  transactionsPath,
  type PaymentsAccount,
  type Transaction,
} from '@/api/transactions';
import { formatDate } from '@/i18n/format';

import { shownAmount, shownCard } from '../shownTexts';

export const HISTORY_DAYS = 7;

/** The history asks for the payments of the last 7 days. */
export function historyPath(account: PaymentsAccount, now?: Dayjs): string {
  return transactionsPath(account, HISTORY_DAYS, now);
}

export interface HistoryRow {
  key: string;
  /** `created_at` as the language's medium date ("Mar 6, 2027") in local time. */
  dateLabel: string;
  counterpart: string;
  amountLabel: string;
  /** "Visa Ending in 4242" when the backend sent the brand and last four; otherwise no card line. */
  cardLine: string | undefined;
  memo: string;
}

function dateLabel(createdAt: string): string {
  const moment = parseMoment(createdAt);
  return moment ? formatDate(moment.toDate(), 'medium') : '';
}

/** The rows in the language shown; made again when it changes. */
export function historyRows(
  transactions: readonly Transaction[],
  isBusiness: boolean,
): HistoryRow[] {
  return transactions.map((transaction) => ({
    key: transaction.key,
    dateLabel: dateLabel(transaction.createdAt),
    counterpart: counterpartName(transaction, isBusiness),
    amountLabel: shownAmount(transaction.amount),
    cardLine: transaction.card && shownCard(transaction.card.brand, transaction.card.lastFour),
    memo: memoLine(transaction),
  }));
}

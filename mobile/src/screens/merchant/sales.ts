import { formatMoment } from '@/api/days';
import { readMerchantDetails, shownMerchantDetail } from '@/api/merchantDetails';
import { amountText, centsText, sumCents } from '@/api/money';
import { readRecords, readDisplayText } from '@/api/read';
import type { BusinessRecord } from '@/api/records';
import { counterpartName, memoLine, type Transaction } from '@/api/transactions';

export interface TransactionTotals {
  /** "Net Earned" after "$": the sum in cents with two decimals. */
  netEarned: string;
  count: number;
}

export const INITIAL_TOTALS: TransactionTotals = { netEarned: '0.00', count: 0 };

export function transactionTotals(transactions: readonly Transaction[]): TransactionTotals {
  return {
    netEarned: centsText(sumCents(transactions.map((transaction) => transaction.rawAmount))),
    count: transactions.length,
  };
}

export function transactionsHeading(days: number): string {
  return `Your Transactions in last ${days} days`;
}

export interface SalesRow {
  key: string;
  amountLabel: string;
  counterpart: string;
  /** "Date:" directly followed by "MMM DD, YYYY". */
  dateLabel: string;
  memo: string;
}

export function salesRows(transactions: readonly Transaction[], isBusiness: boolean): SalesRow[] {
  return transactions.map((transaction) => ({
    key: transaction.key,
    amountLabel: `$${transaction.amount}`,
    counterpart: counterpartName(transaction, isBusiness),
    dateLabel: `Date:${formatMoment(transaction.createdAt, 'MMM DD, YYYY')}`,
    memo: memoLine(transaction),
  }));
}

/** The day in its pattern, " at " and "09:05 PM"; the empty text for a moment that cannot be read. */
function dayAndTime(moment: string, dayPattern: 'MMMM DD, YYYY' | 'MMM DD, YYYY'): string {
  const day = formatMoment(moment, dayPattern);
  return day === '' ? '' : `${day} at ${formatMoment(moment, 'hh:mm A')}`;
}

export interface TransactionDetail {
  moment: string;
  amountLabel: string;
  rows: readonly (readonly [label: string, value: string])[];
  memo: string;
}

export function transactionDetail(transaction: Transaction): TransactionDetail {
  const amountLabel = `$${transaction.amount}`;
  return {
    moment: dayAndTime(transaction.createdAt, 'MMMM DD, YYYY'),
    amountLabel,
    rows: [
      ['Name', transaction.userName],
      ['Status', 'Completed'],
      ['Method', 'Credit Card'],
      ['Total Payment', amountLabel],
    ],
    memo: transaction.description,
  };
}

export const NO_PAYOUTS_YET = 'You haven’t recieved any Payouts yet';

export interface PayoutRow {
  key: string;
  dayLabel: string;
  amountLabel: string;
  /** "Bank Account: " and the account number, all but its last four masked. */
  bankAccount: string;
  completedOn: string;
}

export interface Payouts {
  rows: PayoutRow[];
  /** Only a `payout_transactions` that came and is empty shows the notice. */
  showsEmptyNotice: boolean;
}

/** The payouts the business record holds, in the stored order. */
export function readPayouts(business: BusinessRecord | undefined): Payouts {
  const list: unknown = business?.payout_transactions;
  const bankAccount = `Bank Account: ${shownMerchantDetail(readMerchantDetails(business), 'account_number')}`;
  const rows = readRecords(list).map((payout, index) => {
    const moment = readDisplayText(payout.created_at);
    const id = readDisplayText(payout.id);
    return {
      key: id === '' ? `#${index}` : id,
      dayLabel: formatMoment(moment, 'MMM DD'),
      amountLabel: `$${amountText(payout.amount)}`,
      bankAccount,
      completedOn: `Completed on: ${dayAndTime(moment, 'MMM DD, YYYY')}`,
    };
  });
  return { rows, showsEmptyNotice: Array.isArray(list) && list.length === 0 };
}

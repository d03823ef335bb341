import { parseMoment } from '@/api/days';
import { readMerchantDetails, shownMerchantDetail } from '@/api/merchantDetails';
import { parseAmount, sumCents, type Cents } from '@/api/money';
import { readRecords, readDisplayText } from '@/api/read';
import type { BusinessRecord } from '@/api/records';
import { counterpartName, memoLine, type Transaction } from '@/api/transactions';
import { i18n } from '@/i18n';
import { formatDate, formatMoney, formatNumber, leftToRight, type DateStyle } from '@/i18n/format';

export interface TransactionTotals {
  /** "Net Earned": the sum in cents. */
  netEarned: Cents;
  count: number;
}

export const INITIAL_TOTALS: TransactionTotals = { netEarned: 0 as Cents, count: 0 };

export function transactionTotals(transactions: readonly Transaction[]): TransactionTotals {
  return {
    netEarned: sumCents(transactions.map((transaction) => transaction.rawAmount)),
    count: transactions.length,
  };
}

/** Cents as money in the language shown, in its own order inside right-to-left text. */
export function moneyOfCents(cents: Cents): string {
  return leftToRight(formatMoney(cents));
}

/** An amount as received, as money in the language shown; nothing for one that is no amount. */
function moneyText(amount: unknown): string {
  const cents = parseAmount(amount);
  return cents === undefined ? '' : moneyOfCents(cents);
}

/** A moment the backend sent, in local time and the given style; nothing when it cannot be read. */
function momentText(moment: string, style: DateStyle): string {
  const parsed = parseMoment(moment);
  return parsed ? formatDate(parsed.toDate(), style) : '';
}

export function transactionsHeading(days: number): string {
  return i18n.t('merchant:sales.heading', { count: days, days: formatNumber(days) });
}

export interface SalesRow {
  key: string;
  amountLabel: string;
  counterpart: string;
  /** "Date: " and the day. */
  dateLabel: string;
  memo: string;
}

export function salesRows(transactions: readonly Transaction[], isBusiness: boolean): SalesRow[] {
  return transactions.map((transaction) => ({
    key: transaction.key,
    amountLabel: moneyText(transaction.rawAmount),
    counterpart: counterpartName(transaction, isBusiness),
    dateLabel: i18n.t('merchant:sales.date', { date: momentText(transaction.createdAt, 'medium') }),
    memo: memoLine(transaction),
  }));
}

export interface DetailRow {
  label: string;
  value: string;
  /** The status reads in the colour of what is done. */
  isStatus: boolean;
}

export interface TransactionDetail {
  moment: string;
  amountLabel: string;
  rows: readonly DetailRow[];
  memo: string;
}

export function transactionDetail(transaction: Transaction): TransactionDetail {
  const amountLabel = moneyText(transaction.rawAmount);
  const row = (label: string, value: string, isStatus = false) => ({ label, value, isStatus });
  return {
    moment: momentText(transaction.createdAt, 'dateTime'),
    amountLabel,
    // Every payment here went through by card: status and method are the same for all of them.
    rows: [
      row(i18n.t('merchant:detail.name'), transaction.userName),
      row(i18n.t('merchant:detail.status'), i18n.t('merchant:detail.completed'), true),
      row(i18n.t('merchant:detail.method'), i18n.t('merchant:detail.creditCard')),
      row(i18n.t('merchant:detail.total'), amountLabel),
    ],
    memo: transaction.description,
  };
}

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
  const bankAccount = i18n.t('merchant:payouts.bankAccount', {
    number: shownMerchantDetail(readMerchantDetails(business), 'account_number'),
  });
  const rows = readRecords(list).map((payout, index) => {
    const moment = readDisplayText(payout.created_at);
    const id = readDisplayText(payout.id);
    return {
      key: id === '' ? `#${index}` : id,
      dayLabel: momentText(moment, 'dayMonth'),
      amountLabel: moneyText(payout.amount),
      bankAccount,
      completedOn: i18n.t('merchant:payouts.completedOn', {
        moment: momentText(moment, 'dateTime'),
      }),
    };
  });
  return { rows, showsEmptyNotice: Array.isArray(list) && list.length === 0 };
}

import type { Dayjs } from 'dayjs';

import { i18n } from '@/i18n';

import { dayRange, type DayCount } from './days';
import { ApiConstants, apiUrl } from './endpoints';
import { amountText } from './money';
import { withQuery } from './query';
import { readFields, readRecords, readDisplayText, isRecord } from './read';
import { isSuccess } from './recordHelpers';
import type { BusinessRecord } from './records';
import { callJsonApi } from './request';

/** One payment as the transactions endpoint sends it; every member may be missing. */
export interface TransactionRecord {
  id?: number | string;
  amount?: number | string;
  description?: string;
  created_at?: string;
  card_type?: string;
  last_four_digits?: string;
  user?: { name?: string } | null;
  business?: { business_name?: string } | null;
}

/** A payment read field by field: texts ready to show, the moment still as received. */
export interface Transaction {
  /** The row key: the record's id, or its place in the list when it has none. */
  key: string;
  /** The amount as shown after "$". */
  amount: string;
  /** The raw amount, for sums in cents. */
  rawAmount: unknown;
  description: string;
  createdAt: string;
  userName: string;
  businessName: string;
  /** The brand and last four digits when the backend sent both, for a label in another language. */
  card: { brand: string; lastFour: string } | undefined;
}

function readCard(record: Readonly<Record<string, unknown>>): Transaction['card'] {
  const brand = readDisplayText(record.card_type).trim();
  const lastFour = readDisplayText(record.last_four_digits).trim();
  return brand !== '' && lastFour !== '' ? { brand, lastFour } : undefined;
}

function readTransaction(record: Readonly<Record<string, unknown>>, index: number): Transaction {
  const id = readDisplayText(record.id);
  const card = readCard(record);
  return {
    key: id === '' ? `#${index}` : id,
    amount: amountText(record.amount),
    rawAmount: record.amount,
    description: readDisplayText(record.description),
    createdAt: readDisplayText(record.created_at),
    userName: readDisplayText(readFields(record.user).name),
    businessName: readDisplayText(readFields(record.business).business_name),
    card,
  };
}

/** The payments of a page object (`data.data` of the answer, `transactions` of a business). */
export function readTransactionPage(page: unknown): Transaction[] {
  return readRecords(readFields(page).data).map(readTransaction);
}

/** One payment handed on as it was received, e.g. as a route parameter. */
export function readTransactionRecord(record: unknown): Transaction {
  return readTransaction(readFields(record), 0);
}

/** Who asks for payments: business accounts by their business, everyone else by their user id. */
export interface PaymentsAccount {
  isBusiness: boolean;
  /** `business_id` for a business account, `user_id` otherwise. */
  actingId: number | string | undefined;
}

/** The transactions request of the last N days: `id`, `type`, `start_timestamp`, `end_timestamp`. */
export function transactionsPath(account: PaymentsAccount, days: DayCount, now?: Dayjs): string {
  const range = dayRange(days, now);
  return withQuery(ApiConstants.GET_TRANSACTIONS, [
    ['id', account.actingId],
    ['type', account.isBusiness ? 1 : 0],
    ['start_timestamp', range.start_timestamp],
    ['end_timestamp', range.end_timestamp],
  ]);
}

/** The other party of a payment: the paying user for a business account, the business otherwise. */
export function counterpartName(transaction: Transaction, isBusiness: boolean): string {
  return isBusiness ? transaction.userName : transaction.businessName;
}

/** The payment business request: `business_id` and the range of the last 30 days. */
export const PAYMENT_BUSINESS_DAYS = 30;

export function paymentBusinessPath(businessId: number | string | undefined, now?: Dayjs): string {
  const range = dayRange(PAYMENT_BUSINESS_DAYS, now);
  return withQuery(ApiConstants.FETCH_PAYMENT_BUSINESS, [
    ['business_id', businessId],
    ['start_timestamp', range.start_timestamp],
    ['end_timestamp', range.end_timestamp],
  ]);
}

export interface PaymentBusinessAnswer {
  /** The full business record, to become `myBusiness`. */
  business: BusinessRecord;
  transactions: Transaction[];
}

/** A good payment business answer: `success` and a `business` that carries `transactions`. */
export function readPaymentBusinessAnswer(answer: unknown): PaymentBusinessAnswer | undefined {
  if (!isSuccess(answer) || !isRecord(answer.business)) return undefined;
  const business = answer.business;
  if (!isRecord(business.transactions)) return undefined;
  return {
    business: business as BusinessRecord,
    transactions: readTransactionPage(business.transactions),
  };
}

/** Shown by the customer's history and the merchant's payments once an empty list came. */
export function noPaymentsYet(): string {
  return i18n.t('common:payments.noneYet');
}

export function memoLine(transaction: Transaction): string {
  return i18n.t('common:payments.memo', { memo: transaction.description });
}

/** Asks for the payment business of the period; the answer is read by the screen that asked. */
export function askPaymentBusiness(
  businessId: number | string | undefined,
  token: string | undefined,
): Promise<unknown> {
  return callJsonApi(apiUrl(paymentBusinessPath(businessId)), null, 'GET', token);
}

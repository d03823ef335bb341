/*
 * Tests the texts and totals that the merchant's transactions, payouts and details are shown with.
 * Transactions go through `readTransactionPage` first, so raw backend records are turned into rows
 * the way the functions expect them; payouts and details start from a business record. Expected
 * values are the English texts.
 */
import { readTransactionPage } from '@/api/transactions';

import { merchantDetailSections } from './editMerchantDetails/merchantDetails';
import {
  readPayouts,
  salesRows,
  transactionDetail,
  transactionsHeading,
  transactionTotals,
} from './sales';

/**
 * Months count from 0, so 2 is March. The moment is built in local time and formatted back to
 * local time, so the expected day and hour hold in whichever time zone the tests run.
 */
const at = (hour: number, minute: number) => new Date(2027, 2, 7, hour, minute).toISOString();

describe('the "Transactions" tab', () => {
  // Sums are in cents: 10 + 20 + 5.5 gives 3550. In floating point 0.1 + 0.2 is slightly more than
  // 0.3, yet the total must be exactly 30. An unreadable amount adds nothing to the sum but still
  // counts as a transaction, hence 1250 with a count of 2.
  it.each([
    [[10, 20, 5.5], { netEarned: 3550, count: 3 }],
    [[0.1, 0.2], { netEarned: 30, count: 2 }],
    [['12.50', 'junk'], { netEarned: 1250, count: 2 }],
    [[], { netEarned: 0, count: 0 }],
  ])('totals %p as %p', (amounts, totals) => {
    const page = readTransactionPage({ data: amounts.map((amount) => ({ amount })) });
    expect(transactionTotals(page)).toEqual(totals);
  });

  it('heads the list with the timeframe', () => {
    expect(transactionsHeading(90)).toBe('Your transactions in the last 90 days');
  });

  it('shows each payment with its payer, its day after "Date: ", and its memo', () => {
    const page = readTransactionPage({
      data: [
        { id: 5, amount: 12.5, description: 'Lunch', created_at: at(21, 5), user: { name: 'Uma' } },
      ],
    });
    expect(salesRows(page, true)).toEqual([
      {
        key: '5',
        amountLabel: '$12.50',
        counterpart: 'Uma',
        dateLabel: 'Date: Mar 7, 2027',
        memo: 'Memo: Lunch',
      },
    ]);
  });

  it('details a payment with its moment and the fixed status and method', () => {
    const [payment] = readTransactionPage({
      data: [{ id: 5, amount: '12.50', description: 'Lunch', created_at: at(21, 5) }],
    });
    // Without a user the name row stays, with an empty value. The memo here is the bare
    // description, unlike the list row with its "Memo: " in front.
    expect(transactionDetail(payment!)).toEqual({
      moment: 'Mar 7, 2027, 9:05 PM',
      amountLabel: '$12.50',
      rows: [
        { label: 'Name', value: '', isStatus: false },
        { label: 'Status', value: 'Completed', isStatus: true },
        { label: 'Method', value: 'Credit Card', isStatus: false },
        { label: 'Total Payment', value: '$12.50', isStatus: false },
      ],
      memo: 'Lunch',
    });
  });
});

describe('the "Payouts" tab', () => {
  // An empty array is truthy, so `business([])` keeps an empty list, while `business()` leaves the
  // member out altogether. The notice test depends on that difference.
  const business = (payouts?: unknown[]) => ({
    business_account: { account_number: '000123456789' },
    ...(payouts ? { payout_transactions: payouts } : {}),
  });

  it('lists the stored payouts with the bank account masked', () => {
    expect(
      readPayouts(business([{ id: 3, amount: 40.5, created_at: at(21, 5) }]) as never),
    ).toEqual({
      rows: [
        {
          key: '3',
          dayLabel: 'Mar 7',
          amountLabel: '$40.50',
          bankAccount: 'Bank Account: ••••••••6789',
          completedOn: 'Completed on: Mar 7, 2027, 9:05 PM',
        },
      ],
      showsEmptyNotice: false,
    });
  });

  it('shows the notice only for a list that came empty', () => {
    // An empty list means there are no payouts; a missing list or a missing business says nothing
    // about them, so the notice stays away.
    expect(readPayouts(business([]) as never)).toEqual({ rows: [], showsEmptyNotice: true });
    expect(readPayouts(business() as never)).toEqual({ rows: [], showsEmptyNotice: false });
    expect(readPayouts(undefined)).toEqual({ rows: [], showsEmptyNotice: false });
  });
});

describe('"EditMerchantDetails"', () => {
  it('shows the stored values, masking the bank account, routing and tax numbers', () => {
    const sections = merchantDetailSections({
      business_name: 'Corner Diner',
      category: { name: 'Restaurant' },
      business_account: {
        account_number: '000123456789',
        routing_number: '011000015',
        tax_id: '12-3456789',
        owner_name: 'Ada',
        owner_title: 'CEO',
      },
    });
    // The mask keeps the length: nine routing digits become five dots and 0015. The dash of the
    // tax ID is masked like a digit, so its ten characters give six dots and 6789. Owner data that
    // is not stored shows as an empty text, and its entry stays.
    expect(sections).toEqual([
      {
        heading: 'Payout Information',
        editRoute: 'AccountSetup',
        entries: [
          ['Bank Account Number', '••••••••6789'],
          ['Routing Number', '•••••0015'],
        ],
      },
      {
        heading: 'Business Information',
        editRoute: 'BusinessInformation',
        entries: [
          ['Business Name', 'Corner Diner'],
          ['Business Type', 'Restaurant'],
          ['Company Tax ID', '••••••6789'],
        ],
      },
      {
        heading: 'Owner Information',
        editRoute: 'OwnerInfo',
        entries: [
          ['Owner Name', 'Ada'],
          ['Owner Email', ''],
          ['Owner Phone', ''],
          ['Owner Address', ''],
          ['Title at the Company', 'CEO'],
        ],
      },
    ]);
  });
});

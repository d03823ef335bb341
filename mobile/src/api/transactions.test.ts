/*
 * Covers how payment answers become display rows and how the two request paths are built. Rows are
 * read leniently, with defaults for missing fields, whereas the payment business answer is taken
 * whole or not at all. The path tests share one fixed moment, so their date ranges never depend on
 * the day they run.
 */
import dayjs from 'dayjs';

import {
  counterpartName,
  paymentBusinessPath,
  readPaymentBusinessAnswer,
  readTransactionPage,
  transactionsPath,
} from './transactions';

/**
 * Months count from 0 here, so this is noon on 7 March 2027 in local time.
 */
const NOW = dayjs(new Date(2027, 2, 7, 12, 0, 0));

describe('readTransactionPage', () => {
  it('reads each payment field by field, in the order received', () => {
    const [first, second] = readTransactionPage({
      data: [
        {
          id: 9,
          amount: 12.5,
          description: 'Lunch',
          created_at: '2027-03-07T12:00:00.000Z',
          card_type: 'Visa',
          last_four_digits: '4242',
          user: { name: 'Uma User' },
          business: { business_name: 'Corner Diner' },
        },
        { amount: '7.50', user: null },
      ],
    });

    // The numeric id becomes a text key. `amount` is formatted with two decimals for display,
    // while `rawAmount` keeps the value and type received.
    expect(first).toEqual({
      key: '9',
      amount: '12.50',
      rawAmount: 12.5,
      description: 'Lunch',
      createdAt: '2027-03-07T12:00:00.000Z',
      userName: 'Uma User',
      businessName: 'Corner Diner',
      card: { brand: 'Visa', lastFour: '4242' },
    });
    // Without an id the key comes from the row's position, counted from 0, so the second row gets
    // '#1'. A null user gives an empty name.
    expect(second).toEqual({
      key: '#1',
      amount: '7.50',
      rawAmount: '7.50',
      description: '',
      createdAt: '',
      userName: '',
      businessName: '',
      card: undefined,
    });
  });

  it('has no card line unless both the brand and the last four came', () => {
    // The third row has both fields, but its brand is blank, which counts as missing.
    const rows = readTransactionPage({
      data: [
        { card_type: 'Visa' },
        { last_four_digits: '4242' },
        { card_type: ' ', last_four_digits: '1' },
      ],
    });
    expect(rows.map((row) => row.card)).toEqual([undefined, undefined, undefined]);
  });

  // Each inner array is one argument list, so the last case passes the array [1, 2] itself as the
  // page.
  it.each([[undefined], [null], [{ data: 'none' }], [[1, 2]]])(
    'reads %p as no payments',
    (page) => {
      expect(readTransactionPage(page)).toEqual([]);
    },
  );

  it('names the paying user to a business and the business to everyone else', () => {
    const [row] = readTransactionPage({
      data: [{ user: { name: 'Uma' }, business: { business_name: 'Diner' } }],
    });
    // The flag says whether the viewer is the business, which decides whose name counts as the
    // other side.
    expect(counterpartName(row!, true)).toBe('Uma');
    expect(counterpartName(row!, false)).toBe('Diner');
  });
});

describe('transactionsPath', () => {
  // Dates are day-month-year and the range ends today. Going back 90 days from 7 March takes 7
  // days to 28 February, 28 to 31 January, 31 to 31 December and 24 more to 7 December 2026.
  it.each([
    [
      { isBusiness: true, actingId: 12 },
      7,
      'transactions?id=12&type=1&start_timestamp=28-02-2027&end_timestamp=07-03-2027',
    ],
    [
      { isBusiness: false, actingId: 4 },
      7,
      'transactions?id=4&type=0&start_timestamp=28-02-2027&end_timestamp=07-03-2027',
    ],
    [
      { isBusiness: true, actingId: 12 },
      90,
      'transactions?id=12&type=1&start_timestamp=07-12-2026&end_timestamp=07-03-2027',
    ],
  ] as const)('asks %p for %p days with %p', (account, days, path) => {
    expect(transactionsPath(account, days, NOW)).toBe(path);
  });
});

describe('the payment business request', () => {
  it('asks for the last 30 days of the business', () => {
    expect(paymentBusinessPath(12, NOW)).toBe(
      'fetch_business_payment?business_id=12&start_timestamp=05-02-2027&end_timestamp=07-03-2027',
    );
  });

  it('takes a successful answer whose business carries transactions', () => {
    const business = { id: 12, transactions: { data: [{ id: 1, amount: 10 }] } };
    const answer = readPaymentBusinessAnswer({ success: true, business });
    // `toBe` compares identity, so the business must be handed back as the same object, not a
    // rebuilt copy.
    expect(answer?.business).toBe(business);
    expect(answer?.transactions.map((row) => row.amount)).toEqual(['10.00']);
  });

  // The first record fails on `success` alone, although its transactions are well formed. Missing
  // or unreadable transactions give undefined instead of an empty list.
  it.each([
    [undefined],
    [{ success: false, business: { transactions: { data: [] } } }],
    [{ success: true }],
    [{ success: true, business: { id: 12 } }],
    [{ success: true, business: { transactions: 'none' } }],
  ])('leaves everything as it was for %p', (answer) => {
    expect(readPaymentBusinessAnswer(answer)).toBeUndefined();
  });
});

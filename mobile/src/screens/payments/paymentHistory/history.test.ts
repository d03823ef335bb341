/*
 * Checks the two pure steps of the payment history without rendering: the request path for an
 * account and the row texts for a list of payments.
 */
import dayjs from 'dayjs';

import { readTransactionPage } from '@/api/transactions';

import { historyPath, historyRows } from './history';

/**
 * A fixed local noon, month 2 being March. Seven days back crosses the month's end, to 28-02-2027.
 */
const NOW = dayjs(new Date(2027, 2, 7, 12, 0, 0));

describe('the payment history', () => {
  it('asks for the last 7 days by user for customers and by business for businesses', () => {
    expect(historyPath({ isBusiness: false, actingId: 4 }, NOW)).toBe(
      'transactions?id=4&type=0&start_timestamp=28-02-2027&end_timestamp=07-03-2027',
    );
    expect(historyPath({ isBusiness: true, actingId: 12 }, NOW)).toBe(
      'transactions?id=12&type=1&start_timestamp=28-02-2027&end_timestamp=07-03-2027',
    );
  });

  it('shows each payment in the order received, with its card only when the backend sent it', () => {
    // Raw payments go through the real reader, so a string amount and a numeric one are both
    // covered: '12.50' gives "$12.50" and 7 gives "$7.00". The second payment has no `created_at`,
    // which yields an empty date label rather than an error.
    const payments = readTransactionPage({
      data: [
        {
          id: 2,
          amount: '12.50',
          description: 'Lunch',
          created_at: new Date(2027, 2, 6, 21, 5).toISOString(),
          card_type: 'Visa',
          last_four_digits: '4242',
          user: { name: 'Uma User' },
          business: { business_name: 'Corner Diner' },
        },
        { id: 1, amount: 7, description: '', business: { business_name: 'Book Nook' } },
      ],
    });

    expect(historyRows(payments, false)).toEqual([
      {
        key: '2',
        dateLabel: 'Mar 6, 2027',
        counterpart: 'Corner Diner',
        amountLabel: '$12.50',
        cardLine: 'Visa Ending in 4242',
        memo: 'Memo: Lunch',
      },
      {
        key: '1',
        dateLabel: '',
        counterpart: 'Book Nook',
        amountLabel: '$7.00',
        cardLine: undefined,
        memo: 'Memo: ',
      },
    ]);
    expect(historyRows(payments, true)[0]?.counterpart).toBe('Uma User');
  });
});

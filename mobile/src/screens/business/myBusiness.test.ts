/*
 * Checks how a business record becomes draft entries, and how a sales answer becomes the sales
 * figures, the fresh record and its links. Draft entries are pairs of a key and a text, compared
 * in order. The sales functions receive `NOW`, so the 7-day window does not move with the real
 * clock.
 */
import dayjs from 'dayjs';

import {
  businessDraftEntries,
  readSalesAnswer,
  readSocialLinks,
  socialLinkDraftEntries,
} from './myBusiness';

// Sunday 7 March 2027, local noon.
const NOW = dayjs(new Date(2027, 2, 7, 12, 0, 0));
const daysAgo = (days: number) => NOW.subtract(days, 'day').toISOString();

describe('the draft pre-fill at each focus', () => {
  it('writes the five business texts in order, empty where absent', () => {
    // The phone is a number in the record but must come out as text. A missing address and an
    // undefined description both become empty; `as never` lets the incomplete record past the type
    // check.
    expect(
      businessDraftEntries({
        business_name: 'Corner Diner',
        website: 'corner.example',
        phone: 5551234,
        short_description: undefined,
      } as never),
    ).toEqual([
      ['businessName', 'Corner Diner'],
      ['businessWebsite', 'corner.example'],
      ['businessAddress', ''],
      ['businessPhone', '5551234'],
      ['shortDesc', ''],
    ]);
  });

  it('writes empty texts without a business', () => {
    expect(businessDraftEntries(undefined).map(([, text]) => text)).toEqual(['', '', '', '', '']);
  });

  it('writes the social links, empty for an absent one', () => {
    const links = readSocialLinks({ social_links: { twitter: 'x.com/diner', facebook: null } });
    expect(socialLinkDraftEntries(links!)).toEqual([
      ['twitterTxt', 'x.com/diner'],
      ['instaTxt', ''],
      ['fbTxt', ''],
    ]);
    // A record with no `social_links` gives undefined, unlike one whose single links are absent or
    // null.
    expect(readSocialLinks({})).toBeUndefined();
  });
});

describe('the sales row', () => {
  const answer = (data: unknown[], extra: object = {}) => ({
    success: true,
    business: { id: 12, transactions: { data }, ...extra },
  });

  it('sums the last 7 days of the answer in cents', () => {
    // Exactly 7 days ago still counts, so 10 + 15.5 gives 25.5 from two sales. The sales 8 and 29
    // days old and the one with an unreadable date are left out of both the sum and the count.
    const update = readSalesAnswer(
      answer([
        { amount: 10, created_at: daysAgo(0) },
        { amount: 15.5, created_at: daysAgo(7) },
        { amount: 99, created_at: daysAgo(8) },
        { amount: 40, created_at: daysAgo(29) },
        { amount: 5, created_at: 'not a date' },
      ]),
      NOW,
    );
    expect(update?.sales).toEqual({ moneyEarned: '25.5', transactionCount: 2 });
  });

  it('adds 0.1 and 0.2 to 0.3 and 10, 20 and 5.5 to 35.5', () => {
    const within = (amount: number) => ({ amount, created_at: daysAgo(1) });
    // Added as plain floating-point numbers, 0.1 and 0.2 give 0.30000000000000004; as cents, 10 +
    // 20 is 30, which reads as 0.3.
    expect(readSalesAnswer(answer([within(0.1), within(0.2)]), NOW)?.sales.moneyEarned).toBe('0.3');
    expect(readSalesAnswer(answer([within(10), within(20), within(5.5)]), NOW)?.sales).toEqual({
      moneyEarned: '35.5',
      transactionCount: 3,
    });
  });

  it('hands back the fresh record and its links', () => {
    const update = readSalesAnswer(answer([], { social_links: { instagram: 'ig/diner' } }), NOW);
    expect(update?.business.id).toBe(12);
    // An empty list is a valid answer with zero sales, whereas the replies in the next test give
    // no update at all.
    expect(update?.sales).toEqual({ moneyEarned: '0', transactionCount: 0 });
    expect(update?.links).toEqual({ twitter: '', instagram: 'ig/diner', facebook: '' });
    expect(readSalesAnswer(answer([]), NOW)?.links).toBeUndefined();
  });

  it.each([
    [undefined],
    [{ success: false, business: { transactions: { data: [] } } }],
    [{ success: true, business: {} }],
  ])('changes nothing for %p', (reply) => {
    expect(readSalesAnswer(reply, NOW)).toBeUndefined();
  });
});

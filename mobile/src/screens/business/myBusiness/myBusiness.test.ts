/*
 * Checks the functions that turn a business record or a sales answer into what the dashboard
 * shows: links, cover, chips, map region, opening hours and the week's sales. They are called
 * directly with small records, without rendering or a server. Sales tests pass a fixed moment as
 * the current time, so their results do not depend on the day they run. Many inputs are
 * deliberately malformed, to pin down which of them give an empty value and which give undefined.
 */
import dayjs from 'dayjs';

import {
  businessRegion,
  dashboardCover,
  ownIdentifierNames,
  readSalesAnswer,
  readSocialLinks,
  weekHoursLines,
} from './myBusiness';

// Sunday 7 March 2027, local noon.
const NOW = dayjs(new Date(2027, 2, 7, 12, 0, 0));
/**
 * Whole days are subtracted from noon, far from either midnight. From the Sunday in NOW,
 * daysAgo(6) is noon on the Monday before, the oldest day still counted, and daysAgo(7) already
 * falls outside.
 */
const daysAgo = (days: number) => NOW.subtract(days, 'day').toISOString();

describe('the social links of the sales answer', () => {
  it('reads the three links, empty for an absent one, and nothing without social_links', () => {
    expect(readSocialLinks({ social_links: { twitter: 'x.com/diner', facebook: null } })).toEqual({
      twitter: 'x.com/diner',
      instagram: '',
      facebook: '',
    });
    // Undefined differs from three empty texts: useMyBusiness replaces its links only when a value
    // comes back, so a record without social_links leaves the earlier ones in place.
    expect(readSocialLinks({})).toBeUndefined();
  });
});

describe('the sections', () => {
  it.each([
    [
      'the picture just changed',
      { cover_image: 'https://cdn/new.jpg' },
      'https://cdn/old.jpg',
      'https://cdn/new.jpg',
    ],
    ['the account cover without a change', '', 'https://cdn/old.jpg', 'https://cdn/old.jpg'],
    ['nothing without either', { cover_image: '' }, null, undefined],
  ])('shows %s as the cover', (_case, tempImg, profilePic, cover) => {
    // The middle case passes a plain empty string where a record is expected, and the last a
    // record with an empty address; both must fall through to the account's cover.
    expect(dashboardCover(tempImg, profilePic)).toBe(cover);
  });

  it('reads the chips from business_identifiers, leaving out entries without a name', () => {
    expect(
      ownIdentifierNames({
        identifiers: [{ id: 9, Identifier_name: 'Not this list' }],
        business_identifiers: [
          { id: 1, Identifier_name: 'Black-owned' },
          { id: 2 },
          null as never,
          { id: 3, Identifier_name: 'Woman-owned' },
        ],
      }),
    ).toEqual(['Black-owned', 'Woman-owned']);
    expect(ownIdentifierNames(undefined)).toEqual([]);
  });

  it('centres the map on the business with spans of 0.1 degrees', () => {
    // The longitude comes as text and must leave as a number.
    expect(businessRegion({ latitude: 40.75, longitude: '-73.99' as never })).toEqual({
      latitude: 40.75,
      longitude: -73.99,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
  });

  it.each([
    ['no position', {}],
    ['a text that is no number', { latitude: 'north', longitude: 1 }],
    ['a latitude past the pole', { latitude: 91, longitude: 1 }],
  ])('has no map for %s', (_case, business) => {
    // Both coordinates must be readable and in range: 91 parses well, yet exceeds the limit of 90
    // for a latitude.
    expect(businessRegion(business as never)).toBeUndefined();
  });

  it('shows seven days, open by status 1, "1", true or "true", closed otherwise or without entry', () => {
    // The argument is unknown because the status comes in several types. The leading zero of
    // "09:00 am" is gone in the expected lines, since times are parsed and then printed again.
    const open = (status: unknown) => ({ status, start_time: '09:00 am', end_time: '06:00 pm' });
    const lines = weekHoursLines({
      business_hours: [
        open(1),
        open('1'),
        open(true),
        open('true'),
        open(0),
        open('false'),
      ] as never,
    });
    // Six entries went in, so Sunday is closed for want of an entry, while Friday and Saturday are
    // closed by their status. The trailing spaces belong to the texts.
    expect(lines).toEqual([
      { label: 'Monday: ', text: 'Open from 9:00 am to 6:00 pm' },
      { label: 'Tuesday: ', text: 'Open from 9:00 am to 6:00 pm' },
      { label: 'Wednesday: ', text: 'Open from 9:00 am to 6:00 pm' },
      { label: 'Thursday: ', text: 'Open from 9:00 am to 6:00 pm' },
      { label: 'Friday: ', text: 'Closed ' },
      { label: 'Saturday: ', text: 'Closed ' },
      { label: 'Sunday: ', text: 'Closed ' },
    ]);
  });

  it.each([[undefined], [[]], ['not a list']])('shows no hours lines for %p', (hours) => {
    // No hours at all gives no lines, rather than seven closed days.
    expect(weekHoursLines({ business_hours: hours as never })).toEqual([]);
  });
});

describe('the sales row', () => {
  // Builds a successful answer; extra is spread last, so it can add fields to the business or
  // replace the ones set here.
  const answer = (data: unknown[], extra: object = {}) => ({
    success: true,
    business: { id: 12, transactions: { data }, ...extra },
  });

  it('sums the last 7 days of the answer in cents, today and the 6 days before it', () => {
    const update = readSalesAnswer(
      answer([
        { amount: 10, created_at: daysAgo(0) },
        { amount: 15.5, created_at: daysAgo(6) },
        { amount: 99, created_at: daysAgo(7) },
        { amount: 40, created_at: daysAgo(29) },
        { amount: 5, created_at: 'not a date' },
      ]),
      NOW,
    );
    // 10 + 15.5 = 25.50, hence 2550 cents from two payments. The ones 7 and 29 days back and the
    // one with an unreadable date add neither money nor count.
    expect(update?.sales).toEqual({ moneyEarned: 2550, transactionCount: 2 });
  });

  it('adds 0.1 and 0.2 to 0.3 and 10, 20 and 5.5 to 35.5', () => {
    const within = (amount: number) => ({ amount, created_at: daysAgo(1) });
    // Added as floating-point numbers, 0.1 and 0.2 give slightly more than 0.3; a sum in cents has
    // to be exactly 30.
    expect(readSalesAnswer(answer([within(0.1), within(0.2)]), NOW)?.sales.moneyEarned).toBe(30);
    expect(readSalesAnswer(answer([within(10), within(20), within(5.5)]), NOW)?.sales).toEqual({
      moneyEarned: 3550,
      transactionCount: 3,
    });
  });

  it('hands back the fresh record and its links', () => {
    const update = readSalesAnswer(answer([], { social_links: { instagram: 'ig/diner' } }), NOW);
    expect(update?.business.id).toBe(12);
    expect(update?.sales).toEqual({ moneyEarned: 0, transactionCount: 0 });
    expect(update?.links).toEqual({ twitter: '', instagram: 'ig/diner', facebook: '' });
    expect(readSalesAnswer(answer([]), NOW)?.links).toBeUndefined();
  });

  it.each([
    [undefined],
    [{ success: false, business: { transactions: { data: [] } } }],
    [{ success: true, business: {} }],
  ])('changes nothing for %p', (reply) => {
    // Undefined tells the caller to keep the figures it has; a zero total, as in the test before,
    // is a real result and would replace them.
    expect(readSalesAnswer(reply, NOW)).toBeUndefined();
  });
});

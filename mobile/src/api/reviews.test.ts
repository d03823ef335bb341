/*
 * Feeds backend-shaped values straight to the review readers, with no request sent, and compares
 * the typed results. The cases centre on damaged input: a review without a usable id or star count
 * is dropped, while other bad fields fall back to defaults.
 */
import { ratingOfBusiness, readRating, readReview, readReviewPage } from './reviews';

/**
 * A complete review that the rejection cases spread and then spoil in one field, so that field
 * alone can be the cause. Of its three shared identifiers the second has a text id and the third
 * is null, which leaves one.
 */
const REVIEW = {
  id: 3,
  business_id: 117,
  author_name: 'Ana R.',
  stars: 4,
  text: '<i>ok</i>',
  created_at: '2026-12-20T10:00:00.000Z',
  mine: true,
  shared_identifiers: [{ id: 1, identifier_name: 'Black-owned' }, { id: 'x' }, null],
  hidden: true,
  hidden_reason: 'Spam',
  reply: { text: 'Thanks', created_at: '2026-12-21T10:00:00.000Z' },
};

describe('readReview', () => {
  it('reads every field, keeping the text as given and only well-formed shared identifiers', () => {
    expect(readReview(REVIEW)).toEqual({
      id: 3,
      businessId: 117,
      authorName: 'Ana R.',
      stars: 4,
      text: '<i>ok</i>',
      createdAt: '2026-12-20T10:00:00.000Z',
      mine: true,
      sharedIdentifiers: [{ id: 1, name: 'Black-owned' }],
      hidden: true,
      hiddenReason: 'Spam',
      reply: { text: 'Thanks', createdAt: '2026-12-21T10:00:00.000Z' },
    });
  });

  // Stars must already be a whole number from 1 to 5, so 4.5 is not rounded and the text '4' is
  // not converted.
  it.each([
    ['no id', { ...REVIEW, id: undefined }],
    ['stars below 1', { ...REVIEW, stars: 0 }],
    ['stars above 5', { ...REVIEW, stars: 6 }],
    ['stars that are not whole', { ...REVIEW, stars: 4.5 }],
    ['stars as text', { ...REVIEW, stars: '4' }],
    ['no record', 'review'],
  ])('shows nothing for a review with %s', (_case, value) => {
    expect(readReview(value)).toBeUndefined();
  });

  it('reads a reply without text as none, and fields of other types as their defaults', () => {
    // The reply has a date but no text, so the whole reply is dropped. The text 'yes' does not
    // count as true for `mine`.
    const read = readReview({ id: 1, stars: 1, reply: { created_at: 'x' }, mine: 'yes', text: 5 });
    expect(read).toMatchObject({ reply: undefined, mine: false, text: '', hidden: false });
  });
});

describe('readRating', () => {
  // A distribution that does not have five entries is replaced by five zeros. A count of 0
  // overrides the rest, so the average 3 and its distribution are discarded. The count '7' is read
  // as 7, unlike stars sent as text.
  it.each([
    [{ average: 4.5, count: 2, distribution: [0, 0, 0, 1, 1] }, 4.5, 2, [0, 0, 0, 1, 1]],
    [{ average: 4.5, count: 2, distribution: [1, 1] }, 4.5, 2, [0, 0, 0, 0, 0]],
    [{ average: 3, count: 0, distribution: [1, 0, 0, 0, 0] }, undefined, 0, [0, 0, 0, 0, 0]],
    [{ average: 'high', count: '7' }, undefined, 7, [0, 0, 0, 0, 0]],
    [null, undefined, 0, [0, 0, 0, 0, 0]],
  ])('reads %j', (value, average, count, distribution) => {
    expect(readRating(value)).toEqual({ average, count, distribution });
  });

  it("reads a business record's average and count, none without reviews", () => {
    expect(ratingOfBusiness({ rating_average: 4.6, rating_count: 128 })).toMatchObject({
      average: 4.6,
      count: 128,
    });
    expect(ratingOfBusiness({ rating_average: null, rating_count: 0 }).average).toBeUndefined();
    expect(ratingOfBusiness(undefined).count).toBe(0);
  });
});

describe('readReviewPage', () => {
  it('drops reviews that cannot be shown and reads the paging', () => {
    // The entry with id 9 has no stars, so it is left out and the page still loads with review 3.
    const page = readReviewPage({
      reviews: [REVIEW, { id: 9 }],
      my_review: null,
      shared_count: 1,
      page: 2,
      has_more: true,
    });
    expect(page.reviews.map((review) => review.id)).toEqual([3]);
    expect(page).toMatchObject({ myReview: undefined, sharedCount: 1, page: 2, hasMore: true });
    // Without an answer the page count reads as 0, which becomes page 1.
    expect(readReviewPage(undefined)).toMatchObject({ reviews: [], page: 1, hasMore: false });
  });
});

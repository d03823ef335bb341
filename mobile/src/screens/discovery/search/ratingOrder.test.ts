/*
 * Checks that the four combinations of the two rating choices yield just their own request fields,
 * and none at all for the default order.
 */
import { ratingOrderFields } from './ratingOrder';

describe('ratingOrderFields', () => {
  it.each([
    [{ bestRatedFirst: false, fourStarsAndUp: false }, {}],
    [{ bestRatedFirst: true, fourStarsAndUp: false }, { sort: 'rating' }],
    [{ bestRatedFirst: false, fourStarsAndUp: true }, { min_rating: 4 }],
    [
      { bestRatedFirst: true, fourStarsAndUp: true },
      { sort: 'rating', min_rating: 4 },
    ],
  ])('sends %j as %j', (order, fields) => {
    expect(ratingOrderFields(order)).toEqual(fields);
  });
});

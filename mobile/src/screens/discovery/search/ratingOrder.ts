/** How the search orders and narrows by rating; nearest first, everything, unless chosen. */
export interface RatingOrder {
  bestRatedFirst: boolean;
  fourStarsAndUp: boolean;
}

export const NEAREST_FIRST: RatingOrder = { bestRatedFirst: false, fourStarsAndUp: false };

/** The lowest average "4 stars and up" keeps. */
export const GOOD_RATING = 4;

/**
 * The request fields of the order, after the search's own: none for nearest first, so that the
 * default search is sent exactly as before.
 */
export function ratingOrderFields(order: RatingOrder): { sort?: 'rating'; min_rating?: number } {
  return {
    ...(order.bestRatedFirst ? { sort: 'rating' as const } : {}),
    ...(order.fourStarsAndUp ? { min_rating: GOOD_RATING } : {}),
  };
}

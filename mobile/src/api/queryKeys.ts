import type { DayCount } from './days';

type Id = number | string | undefined;

/**
 * The key of every backend resource a screen reads. A key holds every input that changes the
 * answer (never a token), so a new input is a new query and only its answer is shown.
 */
export const queryKeys = {
  /** Every account's saved list. */
  allSaved: () => ['saved'] as const,
  saved: (isBusiness: boolean, actingId: Id) => ['saved', isBusiness, actingId] as const,
  area: (city: string | undefined, lat: unknown, long: unknown) =>
    ['area', city, lat, long] as const,
  businessSearch: (query: unknown, area: unknown) => ['search', query, area] as const,
  /** One business's own record, which carries all its pictures. */
  business: (businessId: Id) => ['business', businessId] as const,
  categories: () => ['categories'] as const,
  /** A business's reviews as one viewer sees them (the lens depends on who asks). */
  reviews: (businessId: Id, viewerId: Id, onlyShared: boolean) =>
    ['reviews', businessId, viewerId, onlyShared] as const,
  /** Every viewer's reviews of a business, dropped after a write. */
  allReviews: (businessId: Id) => ['reviews', businessId] as const,
  /** A visitor's own pictures of a business, hidden ones included. */
  ownPhotos: (businessId: Id, viewerId: Id) => ['ownPhotos', businessId, viewerId] as const,
  /** The administrators' queue of reported (`open`) or hidden content. */
  moderation: (adminId: Id, status: 'open' | 'hidden') => ['moderation', adminId, status] as const,
  allModeration: () => ['moderation'] as const,
  savedCards: (userId: Id) => ['savedCards', userId] as const,
  paymentHistory: (isBusiness: boolean, actingId: Id) =>
    ['paymentHistory', isBusiness, actingId] as const,
  transactions: (isBusiness: boolean, actingId: Id, days: DayCount) =>
    ['transactions', isBusiness, actingId, days] as const,
  paymentBusiness: (businessId: Id) => ['paymentBusiness', businessId] as const,
  /** The same request read as the dashboard's sales. */
  businessSales: (businessId: Id) => ['paymentBusiness', businessId, 'sales'] as const,
  /** The overview and a detail chart each ask on their own: neither waits for the other's answer. */
  stats: (view: 'overview' | 'detail', kind: string, businessId: Id, days: DayCount | undefined) =>
    ['stats', view, kind, businessId, days] as const,
};

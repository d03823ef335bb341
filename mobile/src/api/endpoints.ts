import { config } from '../config';

/** Backend paths follow BASE_URL directly: the base ends in "/" and no slash is added. */
export const ApiConstants = {
  BASE_URL: config.apiBaseUrl,
  STRIPE_TOKEN: config.cardTokenUrl,
  PUBLISHABLE_KEY_DEBUG: config.cardPublishableKey,
  CHECKOUT: 'checkout',
  GET_TRANSACTIONS: 'transactions',
  GET_SAVED_CARDS: 'get_card',
  FETCH_PAYMENT_BUSINESS: 'fetch_business_payment',
  GOOGLE_GEOLOCATION_KEY: config.geocodingKey,
  LOGIN_USER: 'login',
  REGISTER_USER: 'user_register',
  ZIP_CODE: config.geocodingUrl,
  REGISTER_IDENTIFIERS: 'user_register_identifiers',
  FETCH_IDENTIFIERS: 'identifiers',
  FETCH_CATEGORIES: 'categories',
  BUSINESS_CREATE: 'business_register',
  REGISTER_HOURS: 'business_hours',
  FETCH_MAJORITY: 'filter_majority',
  FETCH_MINORITY: 'filter_minority',
  SAVE_BUSINESS: 'saved_business',
  SOCIAL_LINKS: 'social_links',
  FETCH_SAVED: 'save_business_list',
  IMAGE_UPLOAD: 'add_business_image',
  LIKE_BUSINESS: 'user_like_business',
  BUSINESS_UPDATE: 'business_update',
  PAGE_VISIT: 'add_page_visit',
  FETCH_PAGE_VISIT: 'fetch_page_visit_count',
  ADD_INTERACTIONS: 'add_interaction',
  FETCH_INTERACTIONS: 'fetch_interactions_count',
  UPDATE_PROFILE: 'user_update',
  SUGGEST_IDENTIFIER: 'identifier_suggestion',
  GENERATE_OTP: 'generate-otp',
  VALIDATE_OTP: 'otp-validate',
  REST_PASS: 'reset_password',
  REGISTER_OTP: 'account_verification',
  VERIFY_BUSINESS: 'business_verify',
  APP_CONFIG: 'app_config',
  /** POST, token, no body: the backend forgets the token, so a copy of it opens nothing later. */
  LOGOUT: 'logout',
  /** Every business with its merchant details, for administrators, by `page` (the first is 1). */
  ADMIN_BUSINESSES: 'admin/businesses',
  /** One business by its id, followed by "/" and the id: what a link to a business opens. */
  FETCH_BUSINESS: 'business',
} as const;

/** The full backend address of a catalogue path. */
export function apiUrl(path: string): string {
  // Plain concatenation: a base ending in "/api/" and the path "login" give "/api/login" at the
  // end. A path with a leading slash would produce a double slash.
  return ApiConstants.BASE_URL + path;
}

/**
 * Engagement labels: sent as an interaction's `type` and counted by the analytics screens. Wire
 * values: `interactionName` gives what a person reads for each.
 */
/* eslint-disable halvena/no-literal-text -- wire values */
export const InteractionType = {
  VIEW_PHOTO: 'Viewed photo(s)',
  VIEW_MAP: 'Viewed on map',
  VIEW_WEBSITE: 'Visited website',
  CALLED: 'Called you',
  SAVED: 'Saved your business',
  RECOMMEND: 'Recommended',
  ADD_PHOTO: 'Added photo(s)',
  TIME_30_SPENT: '30 seconds spent',
  SOCIAL_LINKS: 'Social Link Visited',
} as const;
/* eslint-enable halvena/no-literal-text */

export type InteractionLabel = (typeof InteractionType)[keyof typeof InteractionType];

// The record shapes the backend hands to many screens, as they travel. Every member is optional:
// answers are untrusted JSON, and screens must render records that lack any field they read.

/** An identifier as it appears inside a business or account record (capital I). */
export interface BusinessIdentifierEntry {
  id?: number;
  Identifier_name?: string;
}

/** An entry of the identifier catalogue (lower-case i). */
export interface IdentifierRecord {
  id?: number;
  identifier_name?: string;
}

/** An entry of the category catalogue; inside a business the name travels as `category.name`. */
export interface CategoryRecord {
  id?: number;
  category_name?: string;
}

export interface BusinessCategory {
  id?: number;
  name?: string;
}

export interface GalleryImage {
  /** What the owner deletes or orders the picture by. */
  id?: number;
  business_multi_image?: string;
}

export interface BusinessImageSet {
  base_path_cover_image?: string;
  cover_image?: { cover_image?: string } | null;
  base_path_multi_image?: string;
  multi_images?: GalleryImage[];
}

export interface BusinessHoursEntry {
  status?: number | string | boolean | null;
  start_time?: string;
  end_time?: string;
}

export interface SocialLinks {
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;
}

/** The merchant details of a business; every member may be missing or empty. */
export interface BusinessAccountRecord {
  tax_id?: string;
  owner_name?: string;
  owner_address?: string;
  owner_title?: string;
  owner_email?: string;
  owner_phone?: string;
  account_number?: string;
  routing_number?: string;
  card_number?: string;
  account_name?: string;
  connect_stripe_account?: string;
}

export interface PaymentEntry {
  amount?: number | string;
}

export interface BusinessRecord {
  id?: number;
  business_name?: string;
  email?: string;
  address?: string;
  /** The city of its address, as the reference backend sends it; others may send none. */
  city?: string;
  phone?: string;
  website?: string;
  short_description?: string;
  category?: BusinessCategory | null;
  identifiers?: BusinessIdentifierEntry[];
  business_identifiers?: BusinessIdentifierEntry[];
  images?: BusinessImageSet | null;
  images_user?: { multi_images?: GalleryImage[] } | null;
  social_links?: SocialLinks | null;
  business_hours?: BusinessHoursEntry[];
  latitude?: number | string;
  longitude?: number | string;
  likes?: number | string;
  /** The IANA zone the business keeps its hours in; older backends send none. */
  time_zone?: string;
  /** Of the visible reviews: the average to one decimal (null without any) and their number. */
  rating_average?: number | null;
  rating_count?: number;
  business_account?: BusinessAccountRecord | null;
  payout_transactions?: unknown[];
  transactions?: { data?: PaymentEntry[] };
  token?: string;
  type?: string;
}

/** A user account as the login and code-verification answers give it. */
export interface UserRecord {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  identifiers?: BusinessIdentifierEntry[];
  profile_image?: { profile_image?: string | null; base_path_cover_image?: string } | null;
  token?: string;
  type?: string;
  bus_id?: number;
  myBusiness?: BusinessRecord;
  isEnrollmentSignupDone?: boolean;
}

/** The backend's JSON envelope; endpoint-specific members are read by the screens that use them. */
export interface ApiResponse<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
  description?: string;
  status?: string;
  [member: string]: unknown;
}

/**
 * A card the processor tokenised, as the card screen hands it back: the one-time token, the
 * processor's card identifier, the brand and the last four digits. Never the number, the expiry or
 * the CVC.
 */
export interface TokenisedCard {
  /** The one-time token, sent as the checkout `token`. */
  tokenId: string;
  /** The processor's card identifier, sent as the checkout `card_token`. */
  cardId: string;
  brand: string;
  last4: string;
}

/** The `data` of a successful checkout: the paid business's name and the amount paid. */
export interface CheckoutReceipt {
  business_name?: string;
  amount?: string | number;
}

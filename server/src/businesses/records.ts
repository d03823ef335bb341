import type { AppContext } from '../context.ts';
import type { BusinessRecord } from './recordSchemas.ts';
import type { AccountRow } from '../db/repositories/accounts.ts';
import { accountIdentifiers } from '../db/repositories/accounts.ts';
import {
  loadBusinessBundle,
  type PictureWindow,
  type MerchantDetailsRow,
  type BusinessBundle,
  type BusinessRow,
  type HoursRow,
} from '../db/repositories/businesses.ts';
import { averageStars } from '../db/repositories/reviews.ts';
import { notFound } from '../http/errors.ts';

/** Which audience a record is built for: the public, the owner, or an administrator. */
export type RecordView = 'public' | 'owner' | 'admin';

/**
 * Indexed by HoursRow.day, so 0 is Monday and 6 is Sunday; changing the order would rename stored
 * days.
 */
export const DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

function hoursOf(rows: HoursRow[] | undefined): BusinessRecord['business_hours'] {
  return (rows ?? []).map((row) => ({
    // Days are stored 0 to 6, Monday first.
    day: DAY_NAMES[row.day] ?? '',
    status: row.status,
    start_time: row.start_time,
    end_time: row.end_time,
  }));
}

function merchantDetailsRecord(row: MerchantDetailsRow | undefined) {
  if (!row) return undefined;
  const { business_id: _businessId, ...fields } = row;
  return fields;
}

function buildRecord(
  ctx: AppContext,
  bundle: BusinessBundle,
  row: BusinessRow,
  view: RecordView,
): BusinessRecord {
  const galleryUrl = ctx.uploads.folderUrl('gallery');
  const images = bundle.images.get(row.id) ?? [];
  const picturesOf = (kind: 'owner' | 'visitor') =>
    images
      .filter((image) => image.kind === kind)
      .map((image) => ({ id: image.id, business_multi_image: image.file_name }));
  const identifiers = bundle.identifiers.get(row.id) ?? [];
  const record: BusinessRecord = {
    id: row.id,
    business_name: row.business_name,
    address: row.address,
    phone: row.phone,
    website: row.website,
    short_description: row.short_description,
    city: row.city,
    category_id: row.category_id,
    category: row.category_id === null ? null : { id: row.category_id, name: row.category_name },
    identifiers,
    images: {
      base_path_cover_image: ctx.uploads.folderUrl('covers'),
      ...(row.cover_image ? { cover_image: { cover_image: row.cover_image } } : {}),
      base_path_multi_image: galleryUrl,
      multi_images: picturesOf('owner'),
    },
    images_user: { multi_images: picturesOf('visitor') },
    social_links: { facebook: row.facebook, instagram: row.instagram, twitter: row.twitter },
    business_hours: hoursOf(bundle.hours.get(row.id)),
    latitude: row.latitude,
    longitude: row.longitude,
    likes: row.likes,
    time_zone: row.time_zone,
    rating_average: averageStars(row.rating_total, row.rating_count),
    rating_count: row.rating_count,
  };
  if (view === 'public') return record;
  record.email = row.email;
  const merchant = merchantDetailsRecord(bundle.merchantDetails.get(row.id));
  if (merchant) record.business_account = merchant;
  if (view === 'owner') record.business_identifiers = identifiers;
  return record;
}

/**
 * Pictures of each kind that a record in a list carries: the newest ones. However many pictures
 * a business gathers, its list entry stays small; its own record carries them all.
 */
export const LIST_PICTURES = 10;

/**
 * Business records in the order of `ids`, as lists carry them (unless `pictures` says otherwise);
 * private members only for the owner and administrators.
 */
export function businessRecords(
  ctx: AppContext,
  ids: number[],
  view: RecordView,
  pictures: PictureWindow = { newest: LIST_PICTURES },
): BusinessRecord[] {
  const bundle = loadBusinessBundle(ctx.db, ids, view !== 'public', pictures);
  return bundle.rows.map((row) => buildRecord(ctx, bundle, row, view));
}

/**
 * The record of one business for the given audience, with all its pictures (or the window of them
 * asked for); an unknown id is a 404.
 */
export function businessRecord(
  ctx: AppContext,
  businessId: number,
  view: RecordView,
  pictures: PictureWindow = { all: true },
): BusinessRecord {
  const [record] = businessRecords(ctx, [businessId], view, pictures);
  if (!record) throw notFound('No business has this id');
  return record;
}

export const ownerRecord = (ctx: AppContext, businessId: number) =>
  businessRecord(ctx, businessId, 'owner');

/** The `UserRecord` the sign-in and code answers carry for an account (without a token). */
export function userRecord(ctx: AppContext, account: AccountRow): Record<string, unknown> {
  // Members are listed by hand instead of spreading the row, which keeps columns such as
  // password_hash out of the answer. An account without a picture gets an empty file name, so the
  // nested object has the same shape either way.
  return {
    id: account.id,
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    zip: account.zip,
    city: account.city,
    identifiers: accountIdentifiers(ctx.db, account.id),
    profile_image: {
      profile_image: account.profile_image ?? '',
      base_path_cover_image: ctx.uploads.folderUrl('profiles'),
    },
    type: account.type,
  };
}

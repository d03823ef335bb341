/*
 * Stores businesses and what hangs on them (hours, pictures, identifiers, merchant details, likes,
 * saves) and loads them back in batches. loadBusinessBundle is the main read: it fetches the
 * business rows, then groups the attached rows by business id for the caller to assemble.
 * LISTED_BUSINESS is the shared condition that keeps businesses with an unverified owner from the
 * public. Inserting or updating a business also rebuilds its text index row. Only setGuestLike
 * opens a transaction; the other multi-step writes rely on the caller for one.
 */
import type { Db } from '../connection.ts';
import { nowStamp } from '../connection.ts';
import { sql } from '../statements.ts';
import type { IdentifierEntry } from './accounts.ts';
import { pictureOrder } from './photos.ts';

export interface BusinessRow {
  id: number;
  account_id: number | null;
  business_name: string;
  email: string;
  phone: string;
  website: string;
  address: string;
  short_description: string;
  category_id: number | null;
  category_name: string | null;
  latitude: number;
  longitude: number;
  city: string;
  cover_image: string | null;
  facebook: string;
  instagram: string;
  twitter: string;
  /**
   * The guest counter and the account likes added together, computed by BUSINESS_SELECT; it cannot
   * be written back as one column.
   */
  likes: number;
  time_zone: string;
  rating_count: number;
  /**
   * Zero, like rating_count, for a business without a ratings row, so check the count before
   * dividing by it.
   */
  rating_total: number;
}

export interface HoursRow {
  business_id: number;
  day: number;
  status: number;
  start_time: string;
  end_time: string;
}

export interface ImageRow {
  id: number;
  business_id: number;
  kind: 'owner' | 'visitor';
  file_name: string;
}

export interface MerchantDetailsRow {
  business_id: number;
  account_name: string;
  account_number: string;
  routing_number: string;
  card_number: string;
  tax_id: string;
  owner_name: string;
  owner_address: string;
  owner_title: string;
  owner_email: string;
  owner_phone: string;
  connect_stripe_account: string;
}

/** Everything needed to build the records of a batch of businesses, loaded in five queries. */
export interface BusinessBundle {
  rows: BusinessRow[];
  identifiers: Map<number, IdentifierEntry[]>;
  hours: Map<number, HoursRow[]>;
  images: Map<number, ImageRow[]>;
  merchantDetails: Map<number, MerchantDetailsRow>;
}

/**
 * The left joins keep businesses that have no category or no ratings; the category name is then
 * null and the rating figures 0. With anonymous_likes at 12 and three rows in business_likes,
 * likes comes out as 15.
 */
const BUSINESS_SELECT = `SELECT b.id, b.account_id, b.business_name, b.email, b.phone, b.website, b.address,
  b.short_description, b.category_id, c.category_name, b.latitude, b.longitude, b.city, b.cover_image,
  b.facebook, b.instagram, b.twitter, b.time_zone,
  b.anonymous_likes + (SELECT count(*) FROM business_likes l WHERE l.business_id = b.id) AS likes,
  coalesce(r.review_count, 0) AS rating_count, coalesce(r.star_total, 0) AS rating_total
  FROM businesses b LEFT JOIN categories c ON c.id = b.category_id
  LEFT JOIN business_ratings r ON r.business_id = b.id`;

/** Whether business `b` is shown to the public: once its owner has verified the address (a business without an account always is). */
export const LISTED_BUSINESS =
  'NOT EXISTS (SELECT 1 FROM accounts owner WHERE owner.id = b.account_id AND owner.verified = 0)';

/**
 * The ids travel as one JSON text, such as "[4,9]", so the SQL stays the same for a batch of any
 * size and needs a single parameter.
 */
const IN_BATCH = 'IN (SELECT value FROM json_each(?))';
// Drives a batch query from the id list, so the planner never scans a whole table for its order.
const FROM_BATCH = 'FROM json_each(?) AS batch CROSS JOIN';

/**
 * Rows keep their incoming order within a group, so each query's ORDER BY decides the order
 * callers see. A business without rows gets no entry, and looking it up gives undefined rather
 * than an empty array.
 */
function groupBy<T extends { business_id: number }>(rows: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.business_id);
    if (group) group.push(row);
    else groups.set(row.business_id, [row]);
  }
  return groups;
}

/**
 * Which visible pictures of each kind (the owner's, the visitors') of a business to load, in the
 * gallery's order: all of them, only the newest few, or a page.
 */
export type PictureWindow = { all: true } | { newest: number } | { offset: number; limit: number };

/**
 * Hidden pictures are left out in both branches. The first reads every visible picture in gallery
 * order; the second applies the window to each business and each kind separately.
 */
function imageRows(db: Db, batch: string, window: PictureWindow): ImageRow[] {
  if ('all' in window) {
    return sql(
      db,
      `SELECT m.id, m.business_id, m.kind, m.file_name ${FROM_BATCH} business_images m WHERE m.business_id = batch.value
         AND m.hidden_at IS NULL ORDER BY m.business_id, ${pictureOrder('m')}`,
    ).all(batch) as ImageRow[];
  }
  // Newest picks by highest id, yet the outer ORDER BY still returns the picks in gallery order.
  // The limit counts per kind: { newest: 3 } for two businesses can return 12 rows, three owner
  // and three visitor pictures for each.
  const newest = 'newest' in window;
  // Each business's pictures of each kind are picked through the index, never read all.
  return sql(
    db,
    `SELECT m.id, m.business_id, m.kind, m.file_name ${FROM_BATCH} (SELECT 'owner' AS kind UNION ALL SELECT 'visitor') AS kinds
       CROSS JOIN business_images m WHERE m.id IN (SELECT x.id FROM business_images x
         WHERE x.business_id = batch.value AND x.kind = kinds.kind AND x.hidden_at IS NULL
         ORDER BY ${newest ? 'x.id DESC' : pictureOrder('x')} LIMIT ? OFFSET ?)
       ORDER BY m.business_id, ${pictureOrder('m')}`,
  ).all(batch, newest ? window.newest : window.limit, newest ? 0 : window.offset) as ImageRow[];
}

/**
 * Loads the businesses with the given ids, keeping the order of `ids` and skipping unknown ones;
 * the public (without merchant details) sees only listed businesses.
 */
export function loadBusinessBundle(
  db: Db,
  ids: number[],
  withMerchantDetails: boolean,
  pictures: PictureWindow = { all: true },
): BusinessBundle {
  // The same JSON text is bound to each query below. Ids should be distinct, because a repeated
  // one would repeat its business row and also its joined hours and identifiers.
  const batch = JSON.stringify(ids);
  // Asking for merchant details also lifts the listing filter, so that flag belongs to callers
  // entitled to see unverified businesses. The filter applies to the business query alone: the
  // maps may hold entries for ids that rows left out, so go through rows and look up the maps, not
  // the other way round.
  const listed = withMerchantDetails ? '' : ` AND ${LISTED_BUSINESS}`;
  const byId = new Map(
    (sql(db, `${BUSINESS_SELECT} WHERE b.id ${IN_BATCH}${listed}`).all(batch) as BusinessRow[]).map(
      (row) => [row.id, row],
    ),
  );
  // The IN query promises no order, so the rows are put back in the order of ids. With ids [9, 4,
  // 7] and 4 unknown, the result is 9 then 7.
  const rows = ids.map((id) => byId.get(id)).filter((row): row is BusinessRow => row !== undefined);
  const identifierRows = sql(
    db,
    `SELECT bi.business_id, i.id, i.identifier_name AS Identifier_name ${FROM_BATCH} business_identifiers bi
       JOIN identifiers i ON i.id = bi.identifier_id WHERE bi.business_id = batch.value ORDER BY bi.business_id, bi.position`,
  ).all(batch) as (IdentifierEntry & { business_id: number })[];
  // business_id was needed only for grouping; it is dropped here so the entries hold exactly the
  // id and name of IdentifierEntry.
  const identifiers = new Map<number, IdentifierEntry[]>();
  for (const [businessId, entries] of groupBy(identifierRows)) {
    identifiers.set(
      businessId,
      entries.map(({ id, Identifier_name }) => ({ id, Identifier_name })),
    );
  }
  const hours = groupBy(
    sql(
      db,
      `SELECT h.* ${FROM_BATCH} business_hours h WHERE h.business_id = batch.value ORDER BY h.business_id, h.day`,
    ).all(batch) as HoursRow[],
  );
  const images = groupBy(imageRows(db, batch, pictures));
  // Stays empty unless merchant details were asked for, so bank and tax data is not even read for
  // public views.
  const merchantDetails = new Map<number, MerchantDetailsRow>();
  if (withMerchantDetails) {
    for (const row of sql(
      db,
      `SELECT a.* ${FROM_BATCH} business_accounts a WHERE a.business_id = batch.value`,
    ).all(batch) as MerchantDetailsRow[]) {
      merchantDetails.set(row.business_id, row);
    }
  }
  return { rows, identifiers, hours, images, merchantDetails };
}

/** Whether a listed business has this id: what visitors may save, like, visit and add pictures to. */
export function businessExists(db: Db, id: number): boolean {
  return (
    sql(db, `SELECT 1 FROM businesses b WHERE b.id = ? AND ${LISTED_BUSINESS}`).get(id) !==
    undefined
  );
}

export interface Payee {
  business_name: string;
  /** Whether the business has told where its money goes (a bank account and its routing number). */
  receives_payments: boolean;
}

/** The listed business a customer may pay, with whether it can receive the money. */
export function payeeOf(db: Db, id: number): Payee | undefined {
  // SQLite answers the comparison with 1 or 0. Without a business_accounts row the joined columns
  // are NULL, and coalesce turns that into 0. An account number with an empty routing number also
  // gives 0.
  const row = sql(
    db,
    `SELECT b.business_name, coalesce(m.account_number <> '' AND m.routing_number <> '', 0) AS receives
     FROM businesses b LEFT JOIN business_accounts m ON m.business_id = b.id
     WHERE b.id = ? AND ${LISTED_BUSINESS}`,
  ).get(id) as { business_name: string; receives: number } | undefined;
  // An unknown or unlisted business passes through as undefined, distinct from a payee that cannot
  // receive payments.
  return row && { business_name: row.business_name, receives_payments: row.receives === 1 };
}

export interface BusinessFields {
  business_name?: string;
  email?: string;
  phone?: string;
  website?: string;
  address?: string;
  short_description?: string;
  category_id?: number | null;
  latitude?: number;
  longitude?: number;
  city?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
}

/**
 * The columns updateBusinessFields may write, and the only names it puts into SQL text. The type
 * rejects a misspelt name but not a forgotten one: a field added to BusinessFields is ignored by
 * updates until it is listed here too.
 */
const UPDATABLE_COLUMNS: (keyof BusinessFields)[] = [
  'business_name',
  'email',
  'phone',
  'website',
  'address',
  'short_description',
  'category_id',
  'latitude',
  'longitude',
  'city',
  'facebook',
  'instagram',
  'twitter',
];

/** Keeps the text index row of a business in step with its name, description and category. */
function refreshSearchRow(db: Db, id: number): void {
  // Deleting first lets the same code serve new and existing businesses. The row is copied from
  // the stored tables, so this must run after the business has been written; for an unknown id the
  // SELECT yields nothing and no row is added.
  sql(db, 'DELETE FROM business_search WHERE rowid = ?').run(id);
  sql(
    db,
    `INSERT INTO business_search (rowid, business_name, short_description, category_name)
     SELECT b.id, b.business_name, b.short_description, coalesce(c.category_name, '')
     FROM businesses b LEFT JOIN categories c ON c.id = b.category_id WHERE b.id = ?`,
  ).run(id);
}

export interface NewBusiness extends BusinessFields {
  id?: number;
  account_id: number | null;
  business_name: string;
  latitude: number;
  longitude: number;
  anonymous_likes?: number;
  cover_image?: string | null;
}

/**
 * A given id is kept; null lets SQLite assign one. The time zone is worked out inside the INSERT
 * by the SQL function time_zone_at, so the connection must have that function registered.
 */
export function insertBusiness(db: Db, business: NewBusiness): number {
  const result = sql(
    db,
    `INSERT INTO businesses (id, account_id, business_name, email, phone, website, address, short_description,
       category_id, latitude, longitude, city, cover_image, facebook, instagram, twitter, anonymous_likes, created_at, time_zone)
     VALUES (@id, @account_id, @business_name, @email, @phone, @website, @address, @short_description,
       @category_id, @latitude, @longitude, @city, @cover_image, @facebook, @instagram, @twitter, @anonymous_likes, @created_at,
       time_zone_at(@latitude, @longitude))`,
  ).run({
    id: business.id ?? null,
    account_id: business.account_id,
    business_name: business.business_name,
    email: business.email ?? '',
    phone: business.phone ?? '',
    website: business.website ?? '',
    address: business.address ?? '',
    short_description: business.short_description ?? '',
    category_id: business.category_id ?? null,
    latitude: business.latitude,
    longitude: business.longitude,
    city: business.city ?? '',
    cover_image: business.cover_image ?? null,
    facebook: business.facebook ?? '',
    instagram: business.instagram ?? '',
    twitter: business.twitter ?? '',
    anonymous_likes: business.anonymous_likes ?? 0,
    created_at: nowStamp().at,
  });
  const id = Number(result.lastInsertRowid);
  refreshSearchRow(db, id);
  return id;
}

/**
 * Undefined leaves a column alone, while null for category_id clears the category. The text index
 * row is rebuilt once, after all columns are written, even when no searchable field changed.
 */
export function updateBusinessFields(db: Db, id: number, fields: BusinessFields): void {
  for (const column of UPDATABLE_COLUMNS) {
    const value = fields[column];
    if (value !== undefined)
      sql(db, `UPDATE businesses SET ${column} = ? WHERE id = ?`).run(value, id);
  }
  refreshSearchRow(db, id);
}

/**
 * Clears the old list before storing the new one, with each array index as the display position
 * that loadBusinessBundle sorts by.
 */
export function replaceBusinessIdentifiers(
  db: Db,
  businessId: number,
  identifierIds: number[],
): void {
  sql(db, 'DELETE FROM business_identifiers WHERE business_id = ?').run(businessId);
  identifierIds.forEach((identifierId, position) =>
    sql(
      db,
      'INSERT INTO business_identifiers (business_id, identifier_id, position) VALUES (?, ?, ?)',
    ).run(businessId, identifierId, position),
  );
}

export interface HoursEntry {
  status: number;
  start_time: string;
  end_time: string;
}

/** Stores seven days, Monday (0) to Sunday (6). */
export function replaceBusinessHours(db: Db, businessId: number, week: HoursEntry[]): void {
  // Old days go first, so a week shorter than seven entries leaves the remaining days without a
  // row.
  sql(db, 'DELETE FROM business_hours WHERE business_id = ?').run(businessId);
  // The array index is the day number, so the third entry is stored as day 2, Wednesday; the
  // caller must pass the week in order.
  week.forEach((entry, day) =>
    sql(
      db,
      'INSERT INTO business_hours (business_id, day, status, start_time, end_time) VALUES (?, ?, ?, ?, ?)',
    ).run(businessId, day, entry.status, entry.start_time, entry.end_time),
  );
}

/**
 * Sets the business's cover; answers the cover it replaces when no business shows it any more
 * (the demo businesses share their artwork), so that its file can go.
 */
export function setCoverImage(db: Db, businessId: number, fileName: string): string | null {
  // Read before the update, which would overwrite the name. It is undefined for an unknown
  // business and null for one without a cover; both end in a null answer.
  const old = sql(db, 'SELECT cover_image FROM businesses WHERE id = ?').pluck().get(businessId) as
    string | null | undefined;
  sql(db, 'UPDATE businesses SET cover_image = ? WHERE id = ?').run(fileName, businessId);
  if (!old || old === fileName) return null;
  // Asked after the update, so this business no longer counts as a user of the old file. If two
  // businesses share a cover, replacing it on the first answers null, and replacing it on the
  // second answers the file name.
  const shown = sql(db, 'SELECT 1 FROM businesses WHERE cover_image = ?').get(old) !== undefined;
  return shown ? null : old;
}

/** A picture file kept, with the bytes it takes on disk (its smaller copies included). */
export interface KeptPicture {
  fileName: string;
  bytes: number;
}

export function addBusinessImages(
  db: Db,
  businessId: number,
  kind: 'owner' | 'visitor',
  pictures: KeptPicture[],
  accountId: number | null,
): void {
  // Taken once, so pictures added together share the same creation time.
  const at = nowStamp().at;
  for (const { fileName, bytes } of pictures) {
    sql(
      db,
      'INSERT INTO business_images (business_id, kind, file_name, account_id, created_at, bytes) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(businessId, kind, fileName, accountId, at, bytes);
  }
}

export type MerchantDetailsFields = Partial<Omit<MerchantDetailsRow, 'business_id'>>;

/**
 * Same role as UPDATABLE_COLUMNS: a fixed list of names that may enter the SQL text, to be
 * extended along with MerchantDetailsRow.
 */
const MERCHANT_DETAIL_COLUMNS: (keyof MerchantDetailsFields)[] = [
  'account_name',
  'account_number',
  'routing_number',
  'card_number',
  'tax_id',
  'owner_name',
  'owner_address',
  'owner_title',
  'owner_email',
  'owner_phone',
  'connect_stripe_account',
];

export function upsertMerchantDetails(
  db: Db,
  businessId: number,
  fields: MerchantDetailsFields,
): void {
  // Makes sure a row exists for the updates below to hit; an existing row keeps its values. Fields
  // left undefined are not touched, so a partial form does not wipe the rest.
  sql(db, 'INSERT OR IGNORE INTO business_accounts (business_id) VALUES (?)').run(businessId);
  for (const column of MERCHANT_DETAIL_COLUMNS) {
    const value = fields[column];
    if (value !== undefined)
      sql(db, `UPDATE business_accounts SET ${column} = ? WHERE business_id = ?`).run(
        value,
        businessId,
      );
  }
}

/**
 * Each like is a row of its own, which BUSINESS_SELECT counts. Liking twice or withdrawing a like
 * that is not there changes nothing, so callers may repeat the call.
 */
export function setAccountLike(db: Db, businessId: number, accountId: number, like: boolean): void {
  if (like)
    sql(db, 'INSERT OR IGNORE INTO business_likes (business_id, account_id) VALUES (?, ?)').run(
      businessId,
      accountId,
    );
  else
    sql(db, 'DELETE FROM business_likes WHERE business_id = ? AND account_id = ?').run(
      businessId,
      accountId,
    );
}

/** Guests recommend without identity: a counter that never drops below zero. */
/**
 * A guest's recommendation, one per business and client address: recommending again or
 * withdrawing one that was never made changes nothing.
 */
export function setGuestLike(db: Db, businessId: number, client: string, like: boolean): void {
  // The recommendation row and the counter must change together; if one were stored without the
  // other, the total would drift from the recorded guests.
  db.transaction(() => {
    // changes is 1 when a row was really added or removed and 0 when the request altered nothing.
    const changed = like
      ? sql(
          db,
          'INSERT OR IGNORE INTO guest_recommendations (business_id, client) VALUES (?, ?)',
        ).run(businessId, client).changes
      : sql(db, 'DELETE FROM guest_recommendations WHERE business_id = ? AND client = ?').run(
          businessId,
          client,
        ).changes;
    // Without this stop a repeated request would move the counter again. From 5, a first like
    // gives 6, a second leaves 6, and a withdrawal gives 5.
    if (changed === 0) return;
    sql(db, 'UPDATE businesses SET anonymous_likes = max(0, anonymous_likes + ?) WHERE id = ?').run(
      like ? 1 : -1,
      businessId,
    );
  })();
}

/**
 * Saving again is ignored and keeps the first created_at, so the business does not move up in the
 * saved list.
 */
export function saveBusinessForAccount(db: Db, accountId: number, businessId: number): void {
  sql(
    db,
    'INSERT OR IGNORE INTO saved_businesses (account_id, business_id, created_at) VALUES (?, ?, ?)',
  ).run(accountId, businessId, nowStamp().at);
}

export function savedBusinessIds(db: Db, accountId: number): number[] {
  // Newest saves come first; the id settles ties between equal times, so the order stays stable.
  return sql(
    db,
    'SELECT business_id FROM saved_businesses WHERE account_id = ? ORDER BY created_at DESC, business_id DESC',
  )
    .pluck()
    .all(accountId) as number[];
}

/**
 * Includes businesses that are not listed, so it does not suit public views as it stands. The
 * fixed id order keeps pages from overlapping: limit 100 with offset 200 gives the 201st to 300th
 * business.
 */
export function allBusinessIds(db: Db, limit: number, offset: number): number[] {
  return sql(db, 'SELECT id FROM businesses ORDER BY id LIMIT ? OFFSET ?')
    .pluck()
    .all(limit, offset) as number[];
}

/**
 * Returns the subset of ids that exist, without order or duplicates; a caller finds the unknown
 * ones by testing its own list against the set.
 */
export function existingIdentifierIds(db: Db, ids: number[]): Set<number> {
  return new Set(
    sql(db, `SELECT id FROM identifiers WHERE id ${IN_BATCH}`)
      .pluck()
      .all(JSON.stringify(ids)) as number[],
  );
}

export function categoryExists(db: Db, id: number): boolean {
  return sql(db, 'SELECT 1 FROM categories WHERE id = ?').get(id) !== undefined;
}

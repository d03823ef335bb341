import type { Db } from '../connection.ts';
import { sql } from '../statements.ts';
import { LISTED_BUSINESS } from './businesses.ts';

/** What the search index keeps of a business: its position, filters and searchable texts. */
export interface ListingRow {
  id: number;
  latitude: number;
  longitude: number;
  category_id: number | null;
  city: string;
  business_name: string;
  short_description: string;
  category_name: string;
  rating_count: number;
  rating_total: number;
}

export interface ListingFields extends ListingRow {
  identifierIds: number[];
}

// Drives a batch query from the id list, so the planner never scans a whole table for its order.
const FROM_BATCH = 'FROM json_each(?) AS batch CROSS JOIN';

/** The search fields of the given businesses; unknown (deleted) and unlisted ids are left out. */
export function loadListingFields(db: Db, ids: number[]): ListingFields[] {
  const batch = JSON.stringify(ids);
  const rows = sql(
    db,
    `SELECT b.id, b.latitude, b.longitude, b.category_id, b.city, b.business_name, b.short_description,
       coalesce(c.category_name, '') AS category_name, coalesce(r.review_count, 0) AS rating_count,
       coalesce(r.star_total, 0) AS rating_total
     ${FROM_BATCH} businesses b LEFT JOIN categories c ON c.id = b.category_id
       LEFT JOIN business_ratings r ON r.business_id = b.id WHERE b.id = batch.value
       AND ${LISTED_BUSINESS}`,
  ).all(batch) as ListingRow[];
  const identifiers = new Map<number, number[]>();
  for (const { business_id, identifier_id } of sql(
    db,
    `SELECT bi.business_id, bi.identifier_id ${FROM_BATCH} business_identifiers bi
     WHERE bi.business_id = batch.value`,
  ).all(batch) as { business_id: number; identifier_id: number }[]) {
    const list = identifiers.get(business_id);
    if (list) list.push(identifier_id);
    else identifiers.set(business_id, [identifier_id]);
  }
  return rows.map((row) => ({ ...row, identifierIds: identifiers.get(row.id) ?? [] }));
}

export function allListingIds(db: Db): number[] {
  return sql(db, `SELECT b.id FROM businesses b WHERE ${LISTED_BUSINESS} ORDER BY b.id`)
    .pluck()
    .all() as number[];
}

/** The sequence number of the latest logged listing change (0 before the first). */
export function latestListingChange(db: Db): number {
  return (
    (sql(db, "SELECT seq FROM sqlite_sequence WHERE name = 'listing_changes'").pluck().get() as
      number | undefined) ?? 0
  );
}

/** Ids of the businesses changed after `seq`, each once, with the sequence number they reach. */
export function listingChangesSince(db: Db, seq: number): { ids: number[]; upTo: number } {
  const rows = sql(
    db,
    'SELECT seq, business_id FROM listing_changes WHERE seq > ? ORDER BY seq',
  ).all(seq) as { seq: number; business_id: number }[];
  const last = rows.at(-1);
  return { ids: [...new Set(rows.map((row) => row.business_id))], upTo: last ? last.seq : seq };
}

/** Forgets changes the index has applied; the sequence keeps counting from where it was. */
export function forgetListingChanges(db: Db, upTo: number): void {
  sql(db, 'DELETE FROM listing_changes WHERE seq <= ?').run(upTo);
}

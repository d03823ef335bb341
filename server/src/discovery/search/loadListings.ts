import { RecordHeap } from './recordHeap.ts';
import type { Db } from '../../db/connection.ts';
import { loadListingFields, type ListingFields } from '../../db/repositories/discovery.ts';

/** Builds the public records of businesses (in the order given, unknown ids left out). */
export type RecordBuilder = (ids: number[]) => Record<string, unknown>[];

/** A business as loaded: its search fields and where its record lies in the record heap. */
export interface Loaded {
  fields: ListingFields;
  position: number;
  length: number;
}

/** Businesses loaded per batch: a few thousand keeps each batch query's id list small. */
export const LOAD_BATCH = 2000;

/**
 * Loads the businesses in batches, in the order given, and writes their records into the heap;
 * hands on each batch's listed ones and the ids of those no longer listed.
 */
export function loadListings(
  db: Db,
  buildRecords: RecordBuilder,
  heap: RecordHeap,
  ids: number[],
  each: (listed: Loaded[], missing: number[]) => void,
): void {
  for (let start = 0; start < ids.length; start += LOAD_BATCH) {
    const batch = ids.slice(start, start + LOAD_BATCH);
    const fields = new Map(loadListingFields(db, batch).map((row) => [row.id, row]));
    const records = new Map(buildRecords(batch).map((record) => [record.id, record]));
    const listed: Loaded[] = [];
    const missing: number[] = [];
    for (const id of batch) {
      const row = fields.get(id);
      const record = records.get(id);
      if (!row || !record) {
        missing.push(id);
        continue;
      }
      const { position, length } = heap.write(JSON.stringify(record));
      listed.push({ fields: row, position, length });
    }
    each(listed, missing);
  }
}

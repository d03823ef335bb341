import type { Db } from '../../db/connection.ts';
import {
  allListingIds,
  forgetListingChanges,
  latestListingChange,
  listingChangesSince,
  loadListingFields,
} from '../../db/repositories/discovery.ts';
import { ListingStore, type AreaSearch } from './listingStore.ts';

/** Builds the public records of businesses (in the order given, unknown ids left out). */
export type RecordBuilder = (ids: number[]) => Record<string, unknown>[];

/** Businesses loaded per batch: a few thousand keeps each batch query's id list small. */
const BATCH = 2000;

/** Past this many changed businesses (and a quarter of all), building afresh is cheaper. */
const REBUILD_AFTER = 5000;

/**
 * The search index kept in step with the database: before each search it applies the listing
 * changes logged since the last one, so an answer never shows a business as it was before a
 * write. Its version (answered by `refresh`) moves whenever something a list shows has changed.
 */
export class ListingIndex {
  private store = new ListingStore();
  private appliedUpTo = -1;
  private changes = 0;

  constructor(
    private readonly db: Db,
    private readonly buildRecords: RecordBuilder,
  ) {}

  /** The matching businesses' encoded records, nearest first, from `offset` on (after `refresh`). */
  search(query: AreaSearch): Buffer[] {
    return this.store.search(query).map((slot) => this.store.recordOf(slot));
  }

  /** Applies the changes logged since the last call; answers the version now current. */
  refresh(): number {
    if (this.appliedUpTo < 0) {
      this.rebuild();
    } else {
      const { ids, upTo } = listingChangesSince(this.db, this.appliedUpTo);
      if (ids.length > REBUILD_AFTER && ids.length * 4 > this.store.size) this.rebuild();
      else if (ids.length > 0) {
        this.reload(this.store, ids);
        this.applied(upTo);
      }
    }
    return this.changes;
  }

  private rebuild(): void {
    const upTo = latestListingChange(this.db);
    const store = new ListingStore();
    this.reload(store, allListingIds(this.db));
    this.store = store;
    this.applied(upTo);
  }

  private applied(upTo: number): void {
    forgetListingChanges(this.db, upTo);
    this.appliedUpTo = upTo;
    this.changes += 1;
  }

  private reload(store: ListingStore, ids: number[]): void {
    for (let start = 0; start < ids.length; start += BATCH) {
      const batch = ids.slice(start, start + BATCH);
      const fields = new Map(loadListingFields(this.db, batch).map((row) => [row.id, row]));
      const records = new Map(this.buildRecords(batch).map((record) => [record.id, record]));
      for (const id of batch) {
        const row = fields.get(id);
        const record = records.get(id);
        if (row && record) store.put(row, Buffer.from(JSON.stringify(record)));
        else store.remove(id);
      }
    }
  }
}

import type { ListingBatch } from './protocol.ts';
import { CHUNK_BYTES, RecordHeap } from './recordHeap.ts';
import { changeCount } from '../../db/changeNotes.ts';
import type { Db } from '../../db/connection.ts';
import {
  allListingIds,
  forgetListingChanges,
  latestListingChange,
  listingChangesSince,
  loadListingFields,
  type ListingFields,
} from '../../db/repositories/discovery.ts';

/** Builds the public records of businesses (in the order given, unknown ids left out). */
export type RecordBuilder = (ids: number[]) => Record<string, unknown>[];

/** Businesses loaded per batch: a few thousand keeps each batch query's id list small. */
const BATCH = 2000;

/** Past this many changed businesses (and a quarter of all), building afresh is cheaper. */
const REBUILD_AFTER = 5000;

/**
 * Keeps the search copies in step with the database: before each search that follows a logged
 * change it reads the listing changes logged since the last read and sends the changed businesses (search fields and encoded
 * public record) on, so an answer never shows a business as it was before a write. Its version
 * (answered by `refresh`) moves whenever something a list shows has changed.
 */
export class ListingFeed {
  private appliedUpTo = -1;
  /** The connection's count of logged listing changes when the log was last read. */
  private noted = -1;
  private listed = 0;
  private version = 0;
  private heap = new RecordHeap();
  /** Bytes of each listed business's record in the heap, and of all of them. */
  private readonly recordLengths = new Map<number, number>();
  private liveBytes = 0;

  constructor(
    private readonly db: Db,
    private readonly buildRecords: RecordBuilder,
    private readonly send: (batch: ListingBatch) => void,
  ) {}

  /**
   * Sends the changes logged since the last call; answers the version now current. Unless a
   * change was logged since, it answers from memory.
   */
  refresh(): number {
    const noted = changeCount(this.db, 'listings');
    if (noted === this.noted && this.appliedUpTo >= 0) return this.version;
    this.noted = noted;
    if (this.appliedUpTo < 0) {
      this.rebuild();
    } else {
      const { ids, upTo } = listingChangesSince(this.db, this.appliedUpTo);
      if (this.rebuildIsCheaper(ids.length)) this.rebuild();
      else if (ids.length > 0) {
        this.reload(ids, false);
        this.applied(upTo);
      }
    }
    return this.version;
  }

  /** Makes the next refresh send every listing afresh (a copy was lost). */
  forget(): void {
    this.appliedUpTo = -1;
  }

  /**
   * After many changes building afresh is cheaper than applying them, and it also lets go of
   * the records left behind once they take more room than the live ones.
   */
  private rebuildIsCheaper(changed: number): boolean {
    const leftBehind = this.heap.written - this.liveBytes;
    return (
      (changed > REBUILD_AFTER && changed * 4 > this.listed) ||
      leftBehind > Math.max(this.liveBytes, CHUNK_BYTES)
    );
  }

  private rebuild(): void {
    const upTo = latestListingChange(this.db);
    const ids = allListingIds(this.db);
    this.heap = new RecordHeap();
    this.recordLengths.clear();
    this.liveBytes = 0;
    this.reload(ids, true);
    this.listed = ids.length;
    this.applied(upTo);
  }

  private applied(upTo: number): void {
    forgetListingChanges(this.db, upTo);
    this.appliedUpTo = upTo;
    this.version += 1;
  }

  private reload(ids: number[], reset: boolean): void {
    // A rebuild of nothing still has to empty the copies.
    if (ids.length === 0 && reset) this.send(this.batch(true, []));
    for (let start = 0; start < ids.length; start += BATCH) {
      const batch = ids.slice(start, start + BATCH);
      const fields = new Map(loadListingFields(this.db, batch).map((row) => [row.id, row]));
      const records = new Map(this.buildRecords(batch).map((record) => [record.id, record]));
      const listed: number[] = [];
      const removed: number[] = [];
      for (const id of batch) (fields.has(id) && records.has(id) ? listed : removed).push(id);
      const sent = this.batch(reset && start === 0, removed);
      for (const id of listed) {
        const { position, length } = this.heap.write(JSON.stringify(records.get(id)));
        this.keepLength(id, length);
        sent.listings.push(fields.get(id) as ListingFields);
        sent.recordPositions.push(position);
        sent.recordLengths.push(length);
      }
      for (const id of removed) this.keepLength(id, 0);
      sent.chunks = this.heap.newChunks();
      this.send(sent);
    }
  }

  private batch(reset: boolean, removed: number[]): ListingBatch {
    return { reset, listings: [], recordPositions: [], recordLengths: [], chunks: [], removed };
  }

  private keepLength(id: number, length: number): void {
    this.liveBytes += length - (this.recordLengths.get(id) ?? 0);
    if (length > 0) this.recordLengths.set(id, length);
    else this.recordLengths.delete(id);
  }
}

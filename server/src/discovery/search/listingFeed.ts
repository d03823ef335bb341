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
import { PackedBuilder } from '../index/packedListings.ts';

/** Builds the public records of businesses (in the order given, unknown ids left out). */
export type RecordBuilder = (ids: number[]) => Record<string, unknown>[];

/** Businesses loaded per batch: a few thousand keeps each batch query's id list small. */
const BATCH = 2000;

/** Past this many changed businesses (and a twentieth of all), packing afresh is cheaper. */
const REBUILD_AFTER = 5000;
const UNPACKED_SHARE = 20;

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
  /** Businesses changed since the last packing (each change counted). */
  private unpacked = 0;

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
        this.sendChanges(ids);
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
   * The changed businesses live on in each worker's own store until the next packing: once they
   * are many, packing afresh is cheaper in memory. That also lets go of the records left behind
   * once they take more room than the live ones.
   */
  private rebuildIsCheaper(changed: number): boolean {
    const leftBehind = this.heap.written - this.liveBytes;
    return (
      this.unpacked + changed > Math.max(REBUILD_AFTER, this.listed / UNPACKED_SHARE) ||
      leftBehind > Math.max(this.liveBytes, CHUNK_BYTES)
    );
  }

  /** Packs every listing afresh, in place of all the workers hold. */
  private rebuild(): void {
    const upTo = latestListingChange(this.db);
    const ids = allListingIds(this.db);
    this.heap = new RecordHeap();
    this.recordLengths.clear();
    this.liveBytes = 0;
    const builder = new PackedBuilder();
    this.load(ids, (listed) => {
      for (const { fields, position, length } of listed) builder.add(fields, position, length);
    });
    const packed = builder.pack();
    this.send({ ...emptyBatch(), packed, chunks: this.heap.newChunks() });
    this.listed = ids.length;
    this.unpacked = 0;
    this.applied(upTo);
  }

  private sendChanges(ids: number[]): void {
    this.load(ids, (listed, removed) => {
      this.send({
        listings: listed.map((entry) => entry.fields),
        recordPositions: listed.map((entry) => entry.position),
        recordLengths: listed.map((entry) => entry.length),
        chunks: this.heap.newChunks(),
        removed,
      });
    });
    this.unpacked += ids.length;
  }

  private applied(upTo: number): void {
    forgetListingChanges(this.db, upTo);
    this.appliedUpTo = upTo;
    this.version += 1;
  }

  /**
   * Loads the businesses in batches and writes their records into the heap; hands on each
   * batch's listed ones and the ids of those no longer listed.
   */
  private load(ids: number[], each: (listed: Loaded[], removed: number[]) => void): void {
    for (let start = 0; start < ids.length; start += BATCH) {
      const batch = ids.slice(start, start + BATCH);
      const fields = new Map(loadListingFields(this.db, batch).map((row) => [row.id, row]));
      const records = new Map(this.buildRecords(batch).map((record) => [record.id, record]));
      const listed: Loaded[] = [];
      const removed: number[] = [];
      for (const id of batch) {
        const row = fields.get(id);
        const record = records.get(id);
        if (!row || !record) {
          removed.push(id);
          this.keepLength(id, 0);
          continue;
        }
        const { position, length } = this.heap.write(JSON.stringify(record));
        this.keepLength(id, length);
        listed.push({ fields: row, position, length });
      }
      each(listed, removed);
    }
  }

  private keepLength(id: number, length: number): void {
    this.liveBytes += length - (this.recordLengths.get(id) ?? 0);
    if (length > 0) this.recordLengths.set(id, length);
    else this.recordLengths.delete(id);
  }
}

/** A business as loaded: its search fields and where its record lies in the heap. */
interface Loaded {
  fields: ListingFields;
  position: number;
  length: number;
}

function emptyBatch(): ListingBatch {
  return { listings: [], recordPositions: [], recordLengths: [], chunks: [], removed: [] };
}

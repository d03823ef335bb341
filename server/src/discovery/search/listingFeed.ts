import { LOAD_BATCH, loadListings, type Loaded, type RecordBuilder } from './loadListings.ts';
import type { ListingBatch, LoadedShare, ShareRequest } from './protocol.ts';
import { CHUNK_BYTES, RecordHeap, type NewChunk } from './recordHeap.ts';
import { changeCount } from '../../db/changeNotes.ts';
import type { Db } from '../../db/connection.ts';
import {
  allListingIds,
  forgetListingChanges,
  latestListingChange,
  listingChangesSince,
} from '../../db/repositories/discovery.ts';
import { PackedBuilder } from '../index/packedListings.ts';

/** Past this many changed businesses (and a twentieth of all), packing afresh is cheaper. */
const REBUILD_AFTER = 5000;
const UNPACKED_SHARE = 20;

/** Chunk numbers each worker's share of the start may use (at 64 MB each, 4 TB). */
const SHARE_CHUNKS = 65_536;

/**
 * Keeps the workers' listings in step with the database: before each search that follows a
 * logged change it reads the changes logged since the last read and sends the changed businesses
 * (search fields, and where their encoded public records lie) on, so an answer never shows a
 * business as it was before a write. Its version (answered by `refresh`) moves whenever
 * something a list shows has changed.
 */
export class ListingFeed {
  private appliedUpTo = -1;
  /** The connection's count of logged listing changes when the log was last read. */
  private noted = -1;
  private listed = 0;
  private version = 0;
  private heap = new RecordHeap();
  /** Bytes of each listed business's record (by id), and of all of them. */
  private lengthById = new Int32Array(1024);
  private liveBytes = 0;
  /** Businesses changed since the last packing (each change counted). */
  private unpacked = 0;
  /** Bytes of the records the loader threads wrote at the start, in heaps of their own. */
  private sharedBytes = 0;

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
    const leftBehind = this.heap.written + this.sharedBytes - this.liveBytes;
    return (
      this.unpacked + changed > Math.max(REBUILD_AFTER, this.listed / UNPACKED_SHARE) ||
      leftBehind > Math.max(this.liveBytes, CHUNK_BYTES)
    );
  }

  /** Packs every listing afresh, in place of all the workers hold. */
  private rebuild(): void {
    const upTo = latestListingChange(this.db);
    const ids = allListingIds(this.db);
    this.startAfresh();
    const builder = new PackedBuilder();
    this.load(ids, (listed) => {
      for (const { fields, position, length } of listed) builder.add(fields, position, length);
    });
    this.sendPacked(builder, this.heap.newChunks(), ids.length, upTo);
  }

  /**
   * Packs every listing at the start, the records loaded and written by the search workers in
   * parallel, each a share of the ids in its own heap (`load` hands each share to a worker and
   * each worker's batches on in order).
   */
  async startInParallel(
    shareCount: number,
    load: (
      shares: ShareRequest[],
      each: (share: number, batch: LoadedShare) => void,
    ) => Promise<void>,
  ): Promise<void> {
    this.noted = changeCount(this.db, 'listings');
    const upTo = latestListingChange(this.db);
    const ids = allListingIds(this.db);
    this.startAfresh();
    // Share n takes the batches n, n + shareCount, …: the shares arrive about in id order, so
    // that each batch is packed soon after it comes and few wait for the ones before them.
    const shares = Array.from({ length: shareCount }, (_, n) => ({
      ids: [] as number[],
      // The request thread's own heap keeps the numbers below the first share's.
      firstChunk: (n + 1) * SHARE_CHUNKS,
    }));
    for (let start = 0, n = 0; start < ids.length; start += LOAD_BATCH, n++)
      shares[n % shareCount]?.ids.push(...ids.slice(start, start + LOAD_BATCH));
    const builder = new PackedBuilder();
    const chunks: NewChunk[] = [];
    const waiting = new Map<number, LoadedShare>();
    const arrived = shares.map(() => 0);
    let next = 0;
    await load(shares, (share, batch) => {
      waiting.set(share + shareCount * (arrived[share] ?? 0), batch);
      arrived[share] = (arrived[share] ?? 0) + 1;
      for (let ready = waiting.get(next); ready; ready = waiting.get(next)) {
        waiting.delete(next++);
        this.addLoaded(builder, ready);
        chunks.push(...ready.chunks);
      }
    });
    this.sendPacked(builder, chunks, ids.length, upTo);
  }

  private addLoaded(builder: PackedBuilder, batch: LoadedShare): void {
    const numbers = batch.words.map((word) => builder.wordNumber(word));
    batch.listings.forEach((fields, index) => {
      const own: number[] = [];
      for (let at = batch.wordStarts[index] ?? 0; at < (batch.wordStarts[index + 1] ?? 0); at++)
        own.push(numbers[batch.wordIndexes[at] ?? 0] ?? 0);
      const length = batch.recordLengths[index] ?? 0;
      builder.add(fields, batch.recordPositions[index] ?? 0, length, own);
      this.keepLength(fields.id, length);
      this.sharedBytes += length;
    });
  }

  private startAfresh(): void {
    this.heap = new RecordHeap();
    this.lengthById = new Int32Array(1024);
    this.liveBytes = 0;
    this.sharedBytes = 0;
  }

  private sendPacked(
    builder: PackedBuilder,
    chunks: NewChunk[],
    listed: number,
    upTo: number,
  ): void {
    this.send({ ...emptyBatch(), packed: builder.pack(), chunks });
    this.listed = listed;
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

  private load(ids: number[], each: (listed: Loaded[], missing: number[]) => void): void {
    loadListings(this.db, this.buildRecords, this.heap, ids, (listed, missing) => {
      for (const { fields, length } of listed) this.keepLength(fields.id, length);
      for (const id of missing) this.keepLength(id, 0);
      each(listed, missing);
    });
  }

  private keepLength(id: number, length: number): void {
    // Ids count up from 1, so an array by id is a tenth of a map's memory.
    if (id >= this.lengthById.length) {
      const grown = new Int32Array(Math.max(id + 1, this.lengthById.length * 2));
      grown.set(this.lengthById);
      this.lengthById = grown;
    }
    this.liveBytes += length - (this.lengthById[id] ?? 0);
    this.lengthById[id] = length;
  }
}

function emptyBatch(): ListingBatch {
  return { listings: [], recordPositions: [], recordLengths: [], chunks: [], removed: [] };
}

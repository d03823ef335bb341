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
import { PackedBuilder, type PackedParts } from '../index/packedListings.ts';

/** Past this many changed businesses (and a twentieth of all), packing afresh is cheaper. */
const REBUILD_AFTER = 5000;
const UNPACKED_SHARE = 20;

/** Chunk numbers each worker's share of the start may use (at 64 MB each, 4 TB). */
const SHARE_CHUNKS = 65_536;

/** Loads shares of the listings in loader threads, handing each share's batches on in order. */
export type ShareLoad = (
  shares: ShareRequest[],
  each: (share: number, batch: LoadedShare) => void,
) => Promise<void>;

/**
 * The records of one packing and of the changes sent after it: where they are written, and how
 * many of their bytes are still some listing's record.
 */
class RecordGeneration {
  readonly heap = new RecordHeap();
  private lengthById = new Int32Array(1024);
  private liveBytes = 0;
  /** Bytes written by the loader threads, in heaps of their own. */
  loadedBytes = 0;

  get live(): number {
    return this.liveBytes;
  }

  get leftBehind(): number {
    return this.heap.written + this.loadedBytes - this.liveBytes;
  }

  keep(id: number, length: number): void {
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

/**
 * Keeps the workers' listings in step with the database: before each search that follows a
 * logged change it reads the changes logged since the last read and sends the changed businesses
 * (search fields, and where their encoded public records lie) on, so an answer never shows a
 * business as it was before a write. Its version (answered by `refresh`) moves whenever
 * something a list shows has changed. Once the changes since the last packing are many, it packs
 * afresh: in loader threads, in the background, while the changes keep going out, when it
 * started that way; else at once.
 */
export class ListingFeed {
  private appliedUpTo = -1;
  /** The connection's count of logged listing changes when the log was last read. */
  private noted = -1;
  private listed = 0;
  private version = 0;
  private generation = new RecordGeneration();
  /** Businesses changed since the last packing (each change counted). */
  private unpacked = 0;
  private loader: { shareCount: number; load: ShareLoad } | null = null;
  /** While a packing runs in the background: the businesses changed since it began. */
  private repacking: Set<number> | null = null;
  private repacked: Promise<void> = Promise.resolve();
  /** Counts the packings put in place, so that one from the background never replaces a later one. */
  private packings = 0;

  constructor(
    private readonly db: Db,
    private readonly buildRecords: RecordBuilder,
    private readonly send: (batch: ListingBatch) => void,
    private readonly events: { warn(message: string): void } = { warn: () => undefined },
    private readonly rebuildAfter = REBUILD_AFTER,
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
      return this.version;
    }
    const { ids, upTo } = listingChangesSince(this.db, this.appliedUpTo);
    if (this.repacking === null && this.packingIsCheaper(ids.length)) {
      if (this.loader === null) {
        this.rebuild();
        return this.version;
      }
      this.repacked = this.repackInBackground(this.loader.shareCount, this.loader.load);
    }
    if (ids.length > 0) {
      this.sendChanges(ids);
      this.applied(upTo);
    }
    return this.version;
  }

  /** Makes the next refresh send every listing afresh (a copy was lost). */
  forget(): void {
    this.appliedUpTo = -1;
  }

  /** Resolves once the packing running in the background, if any, is in place. */
  settled(): Promise<void> {
    return this.repacked;
  }

  /**
   * Packs every listing at the start, loaded in loader threads (`load` hands each share to
   * a thread and each thread's batches on in order); later packings go the same way.
   */
  async startInParallel(shareCount: number, load: ShareLoad): Promise<void> {
    this.noted = changeCount(this.db, 'listings');
    const upTo = latestListingChange(this.db);
    const { generation, packed, chunks, listed } = await this.packInParallel(shareCount, load);
    this.loader = { shareCount, load };
    this.swapIn(generation, packed, chunks, listed);
    this.applied(upTo);
  }

  /**
   * The changed businesses live on in each worker's own store until the next packing: once they
   * are many, packing afresh is cheaper in memory. That also lets go of the records left behind
   * once they take more room than the live ones.
   */
  private packingIsCheaper(changed: number): boolean {
    const { leftBehind, live } = this.generation;
    return (
      this.unpacked + changed > Math.max(this.rebuildAfter, this.listed / UNPACKED_SHARE) ||
      leftBehind > Math.max(live, CHUNK_BYTES)
    );
  }

  /** Packs every listing afresh, at once, in place of all the workers hold. */
  private rebuild(): void {
    const upTo = latestListingChange(this.db);
    const ids = allListingIds(this.db);
    const generation = new RecordGeneration();
    const builder = new PackedBuilder();
    this.load(generation, ids, (listed) => {
      for (const { fields, position, length } of listed) builder.add(fields, position, length);
    });
    this.swapIn(generation, builder.pack(), generation.heap.newChunks(), ids.length);
    this.applied(upTo);
  }

  /**
   * Packs in the background; the changes keep going out meanwhile. Once the packing is in
   * place, the businesses changed since it began go out again over it, read afresh.
   */
  private async repackInBackground(shareCount: number, load: ShareLoad): Promise<void> {
    const changed = new Set<number>();
    this.repacking = changed;
    const before = this.packings;
    try {
      const { generation, packed, chunks, listed } = await this.packInParallel(shareCount, load);
      // A copy lost meanwhile was loaded afresh at once, later than this packing read.
      if (this.packings !== before) return;
      this.swapIn(generation, packed, chunks, listed);
      if (changed.size > 0) this.sendChanges([...changed]);
      this.version += 1;
    } catch (error) {
      this.events.warn(`Packing the listings afresh failed: ${String(error)}`);
    } finally {
      this.repacking = null;
    }
  }

  private async packInParallel(shareCount: number, load: ShareLoad) {
    const ids = allListingIds(this.db);
    const generation = new RecordGeneration();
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
        addLoaded(builder, generation, ready);
        chunks.push(...ready.chunks);
      }
    });
    return { generation, packed: builder.pack(), chunks, listed: ids.length };
  }

  private swapIn(
    generation: RecordGeneration,
    packed: PackedParts,
    chunks: NewChunk[],
    listed: number,
  ): void {
    this.generation = generation;
    this.packings += 1;
    this.send({ ...emptyBatch(), packed, chunks });
    this.listed = listed;
    this.unpacked = 0;
  }

  private sendChanges(ids: number[]): void {
    const { generation } = this;
    this.load(generation, ids, (listed, removed) => {
      this.send({
        listings: listed.map((entry) => entry.fields),
        recordPositions: listed.map((entry) => entry.position),
        recordLengths: listed.map((entry) => entry.length),
        chunks: generation.heap.newChunks(),
        removed,
      });
    });
    this.unpacked += ids.length;
    if (this.repacking) for (const id of ids) this.repacking.add(id);
  }

  private applied(upTo: number): void {
    forgetListingChanges(this.db, upTo);
    this.appliedUpTo = upTo;
    this.version += 1;
  }

  private load(
    generation: RecordGeneration,
    ids: number[],
    each: (listed: Loaded[], missing: number[]) => void,
  ): void {
    loadListings(this.db, this.buildRecords, generation.heap, ids, (listed, missing) => {
      for (const { fields, length } of listed) generation.keep(fields.id, length);
      for (const id of missing) generation.keep(id, 0);
      each(listed, missing);
    });
  }
}

/** Adds a loaded batch to the packing, its words numbered once for the batch. */
function addLoaded(builder: PackedBuilder, generation: RecordGeneration, batch: LoadedShare): void {
  const numbers = batch.words.map((word) => builder.wordNumber(word));
  batch.listings.forEach((fields, index) => {
    const own: number[] = [];
    for (let at = batch.wordStarts[index] ?? 0; at < (batch.wordStarts[index + 1] ?? 0); at++)
      own.push(numbers[batch.wordIndexes[at] ?? 0] ?? 0);
    const length = batch.recordLengths[index] ?? 0;
    builder.add(fields, batch.recordPositions[index] ?? 0, length, own);
    generation.keep(fields.id, length);
    generation.loadedBytes += length;
  });
}

function emptyBatch(): ListingBatch {
  return { listings: [], recordPositions: [], recordLengths: [], chunks: [], removed: [] };
}

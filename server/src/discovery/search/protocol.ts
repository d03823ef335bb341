import type { ListingFields } from '../../db/repositories/discovery.ts';
import type { ContentEncoding } from '../../http/encodings.ts';
import type { AreaSearch } from '../index/listingStore.ts';

/** Listings to put or remove, sent from the request thread to every search worker. */
export interface ListingBatch {
  /** Whether these listings replace everything held (the first batch of a rebuild). */
  reset: boolean;
  listings: ListingFields[];
  /** The encoded records of `listings`, one after another; record i ends at `recordEnds[i]`. */
  records: Uint8Array;
  recordEnds: number[];
  /** Ids of businesses to drop (deleted, or no longer loadable). */
  removed: number[];
}

/** One page of an area list to answer. */
export interface AnswerRequest {
  search: AreaSearch;
  page: number;
  /** The page size; the search asks for one more, which tells whether another page follows. */
  size: number;
  /** The encoding the client takes; the worker compresses an answer big enough to gain by it. */
  encoding: ContentEncoding | null;
}

/** A slab to write the answer into; its memory is sent to each worker once. */
export interface SlabRef {
  id: number;
  memory?: SharedArrayBuffer;
}

export type ToWorker =
  | { kind: 'listings'; batch: ListingBatch }
  | { kind: 'answer'; job: number; request: AnswerRequest; slab?: SlabRef };

export type FromWorker =
  | { kind: 'ready' }
  /**
   * An answer of `length` bytes: at the start of the job's slab, or (without a slab, or too big
   * for it) in `body`, a buffer handed over rather than copied.
   */
  | {
      kind: 'answer';
      job: number;
      length: number;
      body?: ArrayBuffer;
      /** How `body` is compressed; null for the plain bytes. */
      encoding: ContentEncoding | null;
    }
  | { kind: 'failed'; job: number; message: string };

/** Packs listings and their encoded records into one batch (one buffer, cloned in one piece). */
export function packBatch(
  reset: boolean,
  entries: { fields: ListingFields; record: Buffer }[],
  removed: number[],
): ListingBatch {
  const recordEnds: number[] = [];
  let end = 0;
  for (const { record } of entries) recordEnds.push((end += record.length));
  return {
    reset,
    listings: entries.map((entry) => entry.fields),
    records: Buffer.concat(
      entries.map((entry) => entry.record),
      end,
    ),
    recordEnds,
    removed,
  };
}

import type { NewChunk } from './recordHeap.ts';
import type { ListingFields } from '../../db/repositories/discovery.ts';
import type { ContentEncoding } from '../../http/encodings.ts';
import type { PictureFolder } from '../../media/uploads.ts';
import type { AreaSearch } from '../index/listingStore.ts';
import type { PackedParts } from '../index/packedListings.ts';

/** Listings to put or remove, sent from the request thread to every search worker. */
export interface ListingBatch {
  /** All listings, packed, in place of everything held (a rebuild); the rest of the batch follows. */
  packed?: PackedParts;
  listings: ListingFields[];
  /** Where the encoded record of each of `listings` lies in the record heap, and its length. */
  recordPositions: number[];
  recordLengths: number[];
  /** Chunks of the record heap that these records are the first to use. */
  chunks: NewChunk[];
  /** Ids of businesses to drop (deleted, or no longer loadable). */
  removed: number[];
}

/** A share of the listings a loader thread loads at the start, its records into chunks of its own. */
export interface ShareRequest {
  ids: number[];
  /** The number of the worker's first chunk of the record heap. */
  firstChunk: number;
}

/** Where a loader reads the listings from: the database file, and the picture folder addresses. */
export interface ListingSource {
  database: string;
  folderUrls: Record<PictureFolder, string>;
}

/** One batch of a loader's share, as loaded: search fields, where the records lie, new chunks. */
export interface LoadedShare {
  listings: ListingFields[];
  /**
   * The searchable words, folded by the loader: each of the batch's words once, and for each
   * listing the indexes of its words in that list (from `wordStarts[i]` to `wordStarts[i + 1]`).
   */
  words: string[];
  wordStarts: number[];
  wordIndexes: number[];
  recordPositions: number[];
  recordLengths: number[];
  chunks: NewChunk[];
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

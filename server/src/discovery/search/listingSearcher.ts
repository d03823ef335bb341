import type { AreaSearch, ListingSearch, SlotKeys } from '../index/listingSearch.ts';
import { ListingStore } from '../index/listingStore.ts';
import { PackedBuilder, PackedListings } from '../index/packedListings.ts';
import { listAnswer } from '../listAnswer.ts';
import type { AnswerRequest, ListingBatch } from './protocol.ts';
import { chunkOf, offsetOf } from './recordHeap.ts';

/** A store the searcher reads, with where its records lie. */
type RecordStore = ListingSearch & {
  recordPositionOf(slot: number): number;
  recordLengthOf(slot: number): number;
};

interface Found {
  store: RecordStore;
  slot: number;
  keys: SlotKeys;
}

/**
 * The listings as one search worker answers from them: the packed listings every worker shares
 * (one copy, in shared memory), and the businesses changed since they were packed, in a small
 * store of this worker's own, kept in step by the batches the request thread sends. The records
 * lie in the shared record heap. Answers are area pages as finished bytes.
 */
export class ListingSearcher {
  private packed = new PackedListings(new PackedBuilder().pack());
  private changed = new ListingStore();
  private chunks: Buffer[] = [];

  apply(batch: ListingBatch): void {
    if (batch.packed) {
      this.packed = new PackedListings(batch.packed);
      this.changed = new ListingStore();
      this.chunks = [];
    }
    for (const { index, memory } of batch.chunks) this.chunks[index] = Buffer.from(memory);
    for (const id of batch.removed) {
      this.packed.markGone(id);
      this.changed.remove(id);
    }
    batch.listings.forEach((fields, index) => {
      this.packed.markGone(fields.id);
      this.changed.put(fields, batch.recordPositions[index] ?? 0, batch.recordLengths[index] ?? 0);
    });
  }

  /** The serialised answer, written where `allocate` says (by default a buffer of its own). */
  answer({ search, page, size }: AnswerRequest, allocate?: (length: number) => Buffer): Buffer {
    const found = this.search(search);
    const records = found.slice(0, size).map(({ store, slot }) => this.recordOf(store, slot));
    return listAnswer(records, page, found.length > size, allocate);
  }

  /** The matches from `offset` on: of the packed listings, merged with the changed ones. */
  private search(search: AreaSearch): { store: RecordStore; slot: number }[] {
    const fromPacked = (slot: number) => ({ store: this.packed, slot });
    if (this.changed.size === 0) return this.packed.search(search).map(fromPacked);
    // Each part answers its first `offset + limit`; the merged first ones are among them.
    const whole = { ...search, offset: 0, limit: search.offset + search.limit };
    const found = [this.packed, this.changed].flatMap((store: RecordStore) =>
      store.search(whole).map((slot): Found => ({
        store,
        slot,
        keys: store.keysOf(slot, search.latitude, search.longitude),
      })),
    );
    const order = mergeOrder(search);
    return found
      .sort((a, b) => order(a.keys, b.keys))
      .slice(search.offset, search.offset + search.limit);
  }

  private recordOf(store: RecordStore, slot: number): Buffer {
    const position = store.recordPositionOf(slot);
    const offset = offsetOf(position);
    const chunk = this.chunks[chunkOf(position)] as Buffer;
    return chunk.subarray(offset, offset + store.recordLengthOf(slot));
  }
}

/**
 * The order every search answers in: best rated first (then nearest, then by id; the unrated,
 * average 0, follow), or nearest first, by id for a city.
 */
function mergeOrder(search: AreaSearch): (a: SlotKeys, b: SlotKeys) => number {
  if (search.sort === 'rating')
    return (a, b) =>
      b.average - a.average || b.count - a.count || a.distance - b.distance || a.id - b.id;
  return (a, b) => a.distance - b.distance || a.id - b.id;
}

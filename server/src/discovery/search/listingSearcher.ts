import { ListingStore } from '../index/listingStore.ts';
import { listAnswer } from '../listAnswer.ts';
import type { AnswerRequest, ListingBatch } from './protocol.ts';
import { chunkOf, offsetOf } from './recordHeap.ts';

/**
 * The search index of the listings, kept in step by the batches the request thread sends,
 * answering area pages as finished bytes from the records in the shared record heap. Each search
 * worker holds one index; the records are one copy for all.
 */
export class ListingSearcher {
  private store = new ListingStore();
  private chunks: Buffer[] = [];

  apply(batch: ListingBatch): void {
    if (batch.reset) {
      this.store = new ListingStore();
      this.chunks = [];
    }
    for (const { index, memory } of batch.chunks) this.chunks[index] = Buffer.from(memory);
    for (const id of batch.removed) this.store.remove(id);
    batch.listings.forEach((fields, index) => {
      this.store.put(fields, batch.recordPositions[index] ?? 0, batch.recordLengths[index] ?? 0);
    });
  }

  /** The serialised answer, written where `allocate` says (by default a buffer of its own). */
  answer({ search, page, size }: AnswerRequest, allocate?: (length: number) => Buffer): Buffer {
    const slots = this.store.search(search);
    const records = slots.slice(0, size).map((slot) => this.recordOf(slot));
    return listAnswer(records, page, slots.length > size, allocate);
  }

  private recordOf(slot: number): Buffer {
    const position = this.store.recordPositionOf(slot);
    const offset = offsetOf(position);
    const chunk = this.chunks[chunkOf(position)] as Buffer;
    return chunk.subarray(offset, offset + this.store.recordLengthOf(slot));
  }
}

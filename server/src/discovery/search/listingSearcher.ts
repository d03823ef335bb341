import { ListingStore } from '../index/listingStore.ts';
import { listAnswer } from '../listAnswer.ts';
import type { AnswerRequest, ListingBatch } from './protocol.ts';

/**
 * A copy of the listings with their records, kept in step by the batches the request thread
 * sends, answering area pages as finished bytes. Each search worker holds one.
 */
export class ListingSearcher {
  private store = new ListingStore();

  apply(batch: ListingBatch): void {
    if (batch.reset) this.store = new ListingStore();
    for (const id of batch.removed) this.store.remove(id);
    const { buffer, byteOffset } = batch.records;
    let start = 0;
    batch.listings.forEach((fields, index) => {
      const end = batch.recordEnds[index] ?? start;
      // A view, not a copy: the batch's buffer holds the records as long as any is listed.
      this.store.put(fields, Buffer.from(buffer, byteOffset + start, end - start));
      start = end;
    });
  }

  /** The serialised answer, written where `allocate` says (by default a buffer of its own). */
  answer({ search, page, size }: AnswerRequest, allocate?: (length: number) => Buffer): Buffer {
    const slots = this.store.search(search);
    const records = slots.slice(0, size).map((slot) => this.store.recordOf(slot));
    return listAnswer(records, page, slots.length > size, allocate);
  }
}

import type { WordIndex } from './vocabulary.ts';

/**
 * The words of the packed listings: every word once, sorted (UTF-8 text, word r from
 * `wordStarts[r]`), each slot's word ranks ascending (`slotRanks` from `slotStarts[slot]`), and
 * each word's slots (`postings` from `postingStarts[r]`), in cell order.
 */
export interface PackedWordParts {
  text: Uint8Array;
  wordStarts: Int32Array;
  slotStarts: Int32Array;
  slotRanks: Int32Array;
  postingStarts: Int32Array;
  postings: Int32Array;
}

/** The packed words as a search reads them; nothing changes, so `prepare` has nothing to do. */
export class PackedWords implements WordIndex {
  private readonly text: Buffer;

  constructor(private readonly parts: PackedWordParts) {
    this.text = Buffer.from(parts.text.buffer, parts.text.byteOffset, parts.text.length);
  }

  get count(): number {
    return this.parts.wordStarts.length - 1;
  }

  prepare(): void {}

  rangeOf(prefix: string): [number, number] {
    const from = this.firstRank((word) => word < prefix);
    const to = this.firstRank((word) => word < prefix || word.startsWith(prefix));
    return [from, to];
  }

  reach(from: number, to: number): number {
    const { postingStarts } = this.parts;
    return (postingStarts[to] ?? 0) - (postingStarts[from] ?? 0);
  }

  postingsOf(from: number, to: number): Int32Array[] {
    const lists: Int32Array[] = [];
    for (let rank = from; rank < to; rank++) {
      const posting = this.postingOf(rank);
      if (posting.length > 0) lists.push(posting);
    }
    return lists;
  }

  postingOf(rank: number): Int32Array {
    const { postingStarts, postings } = this.parts;
    return postings.subarray(postingStarts[rank] ?? 0, postingStarts[rank + 1] ?? 0);
  }

  hasAll(slot: number, ranges: Int32Array): boolean {
    const { slotStarts, slotRanks } = this.parts;
    const first = slotStarts[slot] ?? 0;
    const last = slotStarts[slot + 1] ?? 0;
    for (let pair = 0; pair < ranges.length; pair += 2) {
      const from = ranges[pair] ?? 0;
      const to = ranges[pair + 1] ?? 0;
      let found = false;
      for (let index = first; index < last; index++) {
        const rank = slotRanks[index] ?? 0;
        if (rank < from) continue;
        found = rank < to;
        break;
      }
      if (!found) return false;
    }
    return true;
  }

  private wordAt(rank: number): string {
    const { wordStarts } = this.parts;
    return this.text.toString('utf8', wordStarts[rank] ?? 0, wordStarts[rank + 1] ?? 0);
  }

  /** The first rank whose word fails `before` (which holds for a leading run of the ranks). */
  private firstRank(before: (word: string) => boolean): number {
    let low = 0;
    let high = this.count;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (before(this.wordAt(middle))) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

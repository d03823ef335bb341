/** What a search asks of the words of the businesses (after `prepare`). */
export interface WordIndex {
  /** Brings what changed up to date; searches call it first. */
  prepare(): void;
  /** The ranks [from, to) of the words starting with `prefix`. */
  rangeOf(prefix: string): [number, number];
  /** How many business slots the words ranked [from, to) reach at most (a slot may count twice). */
  reach(from: number, to: number): number;
  /** The slot lists of the words ranked [from, to). */
  postingsOf(from: number, to: number): ArrayLike<number>[];
  /** Whether the slot has, for every pair [from, to) in `ranges`, a word ranked within it. */
  hasAll(slot: number, ranges: Int32Array): boolean;
}

/**
 * Every word of the indexed business texts, in sorted order, so that the words starting with a
 * search word form one run of ranks [from, to). Each business keeps the ranks of its own words,
 * ascending, so checking it against a search word is a short scan of its own small array, with no
 * per-search marking of the run (a one-letter prefix may span a hundred thousand words).
 *
 * Words get stable numbers as they first appear; ranks follow the sorted order and are renumbered
 * when new words arrive, lazily, before the next search.
 */
export class Vocabulary implements WordIndex {
  private readonly numbers = new Map<string, number>();
  private readonly words: string[] = [];
  private readonly postings: number[][] = [];
  /** Word numbers in the order of their words (rank to number), and its inverse. */
  private sorted: Int32Array = new Int32Array(0);
  private rankOfNumber: Int32Array = new Int32Array(0);
  /** Numbers added since the last `prepare`, not ranked yet. */
  private unsorted: number[] = [];
  /** Per slot: its word numbers (stable) and their ranks (ascending, valid after `prepare`). */
  private readonly slotNumbers: Int32Array[] = [];
  private readonly slotRanks: Int32Array[] = [];
  /** Slots added since the last `prepare`, whose ranks are not worked out yet. */
  private unranked = new Set<number>();
  /** Per rank r: how many postings the words ranked below r hold; rebuilt when postings change. */
  private postingsBelow = new Float64Array(1);
  private postingsChanged = false;

  /** Indexes the words of the business in `slot` (the slot must have been removed before). */
  addSlot(slot: number, words: string[]): void {
    const numbers = new Set<number>();
    for (const word of words) numbers.add(this.numberOf(word));
    const own = Int32Array.from(numbers);
    this.slotNumbers[slot] = own;
    this.slotRanks[slot] = NO_WORDS;
    for (const number of own) this.postings[number]?.push(slot);
    this.unranked.add(slot);
    this.postingsChanged = true;
  }

  removeSlot(slot: number): void {
    for (const number of this.slotNumbers[slot] ?? NO_WORDS) {
      const posting = this.postings[number];
      if (posting) removeValue(posting, slot);
    }
    this.slotNumbers[slot] = NO_WORDS;
    this.slotRanks[slot] = NO_WORDS;
    this.unranked.delete(slot);
    this.postingsChanged = true;
  }

  /** Brings ranks and posting counts up to date; searches call it first. */
  prepare(): void {
    if (this.unsorted.length > 0) this.rankNewWords();
    if (this.unranked.size > 0) {
      for (const slot of this.unranked) {
        const numbers = this.slotNumbers[slot] ?? NO_WORDS;
        this.slotRanks[slot] = numbers.map((number) => this.rankOfNumber[number] ?? 0).sort();
      }
      this.unranked = new Set();
    }
    if (this.postingsChanged) this.countPostings();
  }

  /** The ranks [from, to) of the words starting with `prefix` (after `prepare`). */
  rangeOf(prefix: string): [number, number] {
    const from = this.firstRank((word) => word < prefix);
    const to = this.firstRank((word) => word < prefix || word.startsWith(prefix));
    return [from, to];
  }

  /** How many business slots the words ranked [from, to) reach at most (a slot may count twice). */
  reach(from: number, to: number): number {
    return (this.postingsBelow[to] ?? 0) - (this.postingsBelow[from] ?? 0);
  }

  /** The stable numbers of the slot's words. */
  numbersOf(slot: number): Int32Array {
    return this.slotNumbers[slot] ?? NO_WORDS;
  }

  /** The stable numbers of the words ranked [from, to). */
  numbersIn(from: number, to: number): number[] {
    const numbers: number[] = [];
    for (let rank = from; rank < to; rank++) numbers.push(this.sorted[rank] ?? 0);
    return numbers;
  }

  /** The slots holding the word numbered `number`. */
  postingOf(number: number): number[] {
    return this.postings[number] ?? [];
  }

  /** The slot lists of the words ranked [from, to). */
  postingsOf(from: number, to: number): number[][] {
    const lists: number[][] = [];
    for (let rank = from; rank < to; rank++) {
      const posting = this.postings[this.sorted[rank] ?? 0];
      if (posting && posting.length > 0) lists.push(posting);
    }
    return lists;
  }

  /**
   * Whether the slot has, for every pair [from, to) in `ranges`, a word ranked within it. Its
   * ranks ascend, so each scan stops at the first rank past the run.
   */
  hasAll(slot: number, ranges: Int32Array): boolean {
    const ranks = this.slotRanks[slot] ?? NO_WORDS;
    for (let pair = 0; pair < ranges.length; pair += 2) {
      const from = ranges[pair] ?? 0;
      const to = ranges[pair + 1] ?? 0;
      let found = false;
      for (let index = 0; index < ranks.length; index++) {
        const rank = ranks[index] ?? 0;
        if (rank < from) continue;
        found = rank < to;
        break;
      }
      if (!found) return false;
    }
    return true;
  }

  private numberOf(word: string): number {
    let number = this.numbers.get(word);
    if (number === undefined) {
      number = this.words.length;
      this.numbers.set(word, number);
      this.words.push(word);
      this.postings.push([]);
      this.unsorted.push(number);
    }
    return number;
  }

  /**
   * Merges the new words into the sorted order and renumbers the ranks every ranked slot holds.
   * Old words keep their relative order, so each slot's ranks stay ascending.
   */
  private rankNewWords(): void {
    const wordOf = (number: number) => this.words[number] ?? '';
    this.unsorted.sort((a, b) => compareText(wordOf(a), wordOf(b)));
    const previous = this.sorted;
    this.sorted = mergeSorted(previous, this.unsorted, wordOf);
    this.unsorted = [];
    this.rankOfNumber = new Int32Array(this.words.length);
    this.sorted.forEach((number, rank) => (this.rankOfNumber[number] = rank));
    const newRankOf = previous.map((number) => this.rankOfNumber[number] ?? 0);
    this.slotRanks.forEach((ranks) => {
      for (let index = 0; index < ranks.length; index++)
        ranks[index] = newRankOf[ranks[index] ?? 0] ?? 0;
    });
    this.postingsChanged = true;
  }

  private countPostings(): void {
    const below = new Float64Array(this.sorted.length + 1);
    for (let rank = 0; rank < this.sorted.length; rank++)
      below[rank + 1] = (below[rank] ?? 0) + (this.postings[this.sorted[rank] ?? 0]?.length ?? 0);
    this.postingsBelow = below;
    this.postingsChanged = false;
  }

  /** The first rank whose word fails `before` (which holds for a leading run of the ranks). */
  private firstRank(before: (word: string) => boolean): number {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (before(this.words[this.sorted[middle] ?? 0] ?? '')) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

const NO_WORDS = new Int32Array(0);

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function mergeSorted(
  left: Int32Array,
  right: number[],
  wordOf: (number: number) => string,
): Int32Array {
  const merged = new Int32Array(left.length + right.length);
  let l = 0;
  let r = 0;
  for (let index = 0; index < merged.length; index++) {
    const fromLeft = left[l];
    const fromRight = right[r];
    const takeLeft =
      fromRight === undefined || (fromLeft !== undefined && wordOf(fromLeft) <= wordOf(fromRight));
    merged[index] = (takeLeft ? fromLeft : fromRight) ?? 0;
    if (takeLeft) l++;
    else r++;
  }
  return merged;
}

/** Removes one occurrence of `value`; order does not matter, so the last element fills the gap. */
export function removeValue(list: number[], value: number): void {
  const index = list.indexOf(value);
  if (index < 0) return;
  const last = list.pop() as number;
  if (index < list.length) list[index] = last;
}

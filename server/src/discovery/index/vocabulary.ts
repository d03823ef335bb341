/**
 * Every word of the indexed business texts, kept sorted so that the words starting with a search
 * word form one run, with the slots of the businesses using each word. Words get stable numbers:
 * a business stores the numbers of its own words, and a search marks the numbers of the words
 * its text matches, so checking one business is a few array reads, whatever the word length.
 */
export class Vocabulary {
  private readonly numbers = new Map<string, number>();
  private readonly words: string[] = [];
  private readonly postings: number[][] = [];
  /** Word numbers in the order of their words, and the numbers added since the last sort. */
  private sorted: number[] = [];
  private unsorted: number[] = [];
  /** Per word number: the search that marked it last, and which of its words it matches. */
  private markedBy: Uint32Array = new Uint32Array(1024);
  private matchedWords: Uint8Array = new Uint8Array(1024);
  private generation = 0;

  /** The numbers of the words of one business, each once. */
  numbersOf(words: string[]): Int32Array {
    const numbers = new Set<number>();
    for (const word of words) numbers.add(this.numberOf(word));
    return Int32Array.from(numbers);
  }

  private numberOf(word: string): number {
    let number = this.numbers.get(word);
    if (number === undefined) {
      number = this.postings.length;
      this.numbers.set(word, number);
      this.words.push(word);
      this.postings.push([]);
      this.unsorted.push(number);
    }
    return number;
  }

  addSlot(numbers: Int32Array, slot: number): void {
    for (const number of numbers) this.postings[number]?.push(slot);
  }

  removeSlot(numbers: Int32Array, slot: number): void {
    for (const number of numbers) {
      const posting = this.postings[number];
      if (posting) removeValue(posting, slot);
    }
  }

  /**
   * Marks, for a new search, the words starting with each search word (bit i for word i) and
   * answers how many business slots each search word reaches at most.
   */
  markSearch(words: string[]): { generation: number; reach: number[] } {
    this.sortNewWords();
    this.generation += 1;
    const reach = words.map((word, bit) => {
      let total = 0;
      const [start, end] = this.rangeOf(word);
      for (let index = start; index < end; index++) {
        const number = this.sorted[index] as number;
        if (this.markedBy[number] !== this.generation) {
          this.markedBy[number] = this.generation;
          this.matchedWords[number] = 0;
        }
        this.matchedWords[number] = (this.matchedWords[number] as number) | (1 << bit);
        total += this.postings[number]?.length ?? 0;
      }
      return total;
    });
    return { generation: this.generation, reach };
  }

  /** The search words (as bits) that a business's words match, for the latest marked search. */
  matchedBits(numbers: Int32Array): number {
    let bits = 0;
    for (const number of numbers)
      if (this.markedBy[number] === this.generation) bits |= this.matchedWords[number] as number;
    return bits;
  }

  /** Calls `visit` for each slot using a word that starts with `word` (a slot may come twice). */
  forEachSlotOf(word: string, visit: (slot: number) => void): void {
    const [start, end] = this.rangeOf(word);
    for (let index = start; index < end; index++)
      for (const slot of this.postings[this.sorted[index] as number] ?? []) visit(slot);
  }

  /** The sorted positions [start, end) of the words starting with `prefix`. */
  private rangeOf(prefix: string): [number, number] {
    const start = this.lowerBound(prefix);
    let end = start;
    while (end < this.sorted.length && this.wordAt(end).startsWith(prefix)) end++;
    return [start, end];
  }

  private wordAt(position: number): string {
    return this.words[this.sorted[position] as number] as string;
  }

  /** The first sorted position whose word is not below `text`. */
  private lowerBound(text: string): number {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.wordAt(middle) < text) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** Merges the words added since the last search into the sorted run; grows the marks. */
  private sortNewWords(): void {
    if (this.unsorted.length === 0) return;
    const wordOf = (number: number) => this.words[number] as string;
    this.unsorted.sort((a, b) => compareText(wordOf(a), wordOf(b)));
    this.sorted = mergeSorted(this.sorted, this.unsorted, wordOf);
    this.unsorted = [];
    if (this.markedBy.length < this.postings.length) {
      const size = Math.max(this.postings.length, this.markedBy.length * 2);
      const markedBy = new Uint32Array(size);
      markedBy.set(this.markedBy);
      const matchedWords = new Uint8Array(size);
      matchedWords.set(this.matchedWords);
      this.markedBy = markedBy;
      this.matchedWords = matchedWords;
    }
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function mergeSorted(
  left: number[],
  right: number[],
  wordOf: (number: number) => string,
): number[] {
  const merged = new Array<number>(left.length + right.length);
  let l = 0;
  let r = 0;
  for (let index = 0; index < merged.length; index++) {
    const takeLeft =
      r >= right.length ||
      (l < left.length && wordOf(left[l] as number) <= wordOf(right[r] as number));
    merged[index] = takeLeft ? (left[l++] as number) : (right[r++] as number);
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

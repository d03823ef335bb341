import { columnOf, rowOf } from './grid.ts';
import {
  cityKey,
  GRIDDED_REACH,
  ListingSearch,
  type Group,
  type WordGrids,
} from './listingSearch.ts';
import { listingWords } from './listingStore.ts';
import {
  packGrid,
  PackedGrid,
  sharedFloat64,
  sharedInt32,
  type PackedGridParts,
} from './packedGrid.ts';
import { PackedWords, type PackedWordParts } from './packedWords.ts';
import { countWithAverageAtLeast, type RatedSlots } from './ratingOrder.ts';
import type { ListingFields } from '../../db/repositories/discovery.ts';
import { averageStars } from '../../db/repositories/reviews.ts';

const NO_CATEGORY = -1;

/** A word's own grid pays off from this many businesses on (fewer are walked whole). */
const WORD_GRID_FROM = GRIDDED_REACH / 8;

interface PackedGroup {
  key: number;
  slots: Int32Array;
  grid: PackedGridParts;
}

/**
 * All listings at one moment, packed in typed arrays over shared memory, slots in id order:
 * what a message hands to every search worker without a copy, and what none of them changes.
 */
export interface PackedParts {
  ids: Float64Array;
  latitudes: Float64Array;
  longitudes: Float64Array;
  categories: Int32Array;
  averages: Float64Array;
  ratingCounts: Int32Array;
  recordPositions: Float64Array;
  recordLengths: Int32Array;
  identifierStarts: Int32Array;
  identifiers: Int32Array;
  /** City keys, and each city's slots (`citySlots` from `cityStarts[c]`), in id order. */
  cities: string[];
  cityStarts: Int32Array;
  citySlots: Int32Array;
  grid: PackedGridParts;
  categoryGroups: PackedGroup[];
  identifierGroups: PackedGroup[];
  words: PackedWordParts;
  /** Grids of the words with many businesses, by rank. */
  wordGrids: { rank: number; grid: PackedGridParts }[];
  /** The rated slots, best first (equal ratings by id). */
  rated: Int32Array;
}

/** Numbers appended one by one into a typed array that doubles when full. */
class Column<T extends Float64Array | Int32Array> {
  length = 0;

  constructor(private values: T) {}

  push(value: number): void {
    if (this.length === this.values.length) {
      const grown = new (this.values.constructor as new (length: number) => T)(this.length * 2);
      grown.set(this.values);
      this.values = grown;
    }
    this.values[this.length++] = value;
  }

  get filled(): T {
    return this.values.subarray(0, this.length) as T;
  }
}

const floats = () => new Column(new Float64Array(1024));
const integers = () => new Column(new Int32Array(1024));

/** Collects the listings in id order, then packs them. */
export class PackedBuilder {
  private readonly ids = floats();
  private readonly latitudes = floats();
  private readonly longitudes = floats();
  private readonly categories = integers();
  private readonly averages = floats();
  private readonly ratingCounts = integers();
  private readonly recordPositions = floats();
  private readonly recordLengths = integers();
  private readonly identifierStarts = integers();
  private readonly identifiers = integers();
  private readonly cityOf = integers();
  private readonly cityNumbers = new Map<string, number>();
  private readonly wordNumbers = new Map<string, number>();
  private readonly wordStarts = integers();
  private readonly words = integers();

  constructor() {
    this.identifierStarts.push(0);
    this.wordStarts.push(0);
  }

  /** The number of a searchable word, the same for every business that has it. */
  wordNumber(word: string): number {
    return numberOf(this.wordNumbers, word);
  }

  /**
   * Adds the next business, whose id is higher than any added before, with the numbers of its
   * searchable words when they were worked out already.
   */
  add(
    fields: ListingFields,
    recordPosition: number,
    recordLength: number,
    words: Iterable<number> = listingWords(fields).map((word) => this.wordNumber(word)),
  ): void {
    this.ids.push(fields.id);
    this.latitudes.push(fields.latitude);
    this.longitudes.push(fields.longitude);
    this.categories.push(fields.category_id ?? NO_CATEGORY);
    this.averages.push(averageStars(fields.rating_total, fields.rating_count) ?? 0);
    this.ratingCounts.push(fields.rating_count);
    this.recordPositions.push(recordPosition);
    this.recordLengths.push(recordLength);
    for (const identifierId of new Set(fields.identifierIds)) this.identifiers.push(identifierId);
    this.identifierStarts.push(this.identifiers.length);
    this.cityOf.push(numberOf(this.cityNumbers, cityKey(fields.city)));
    for (const number of new Set(words)) this.words.push(number);
    this.wordStarts.push(this.words.length);
  }

  pack(): PackedParts {
    const latitudes = sharedFloat64(this.latitudes.filled);
    const longitudes = sharedFloat64(this.longitudes.filled);
    const averages = sharedFloat64(this.averages.filled);
    const ratingCounts = sharedInt32(this.ratingCounts.filled);
    const ids = sharedFloat64(this.ids.filled);
    const cityOf = this.cityOf.filled;
    const categories = this.categories.filled;
    const order = cellOrder(latitudes, longitudes);
    const cities = [...this.cityNumbers.keys()];
    const [cityStarts, citySlots] = byKey(cities.length, ids.length, (slot) => [cityOf[slot] ?? 0]);
    const identifierStarts = sharedInt32(this.identifierStarts.filled);
    const identifiers = sharedInt32(this.identifiers.filled);
    const words = this.packWords(order);
    const wordGrid = (rank: number) => packGrid(postingOf(words, rank), latitudes, longitudes);
    const wordGrids: PackedParts['wordGrids'] = [];
    for (let rank = 0; rank + 1 < words.postingStarts.length; rank++)
      if (postingOf(words, rank).length >= WORD_GRID_FROM)
        wordGrids.push({ rank, grid: wordGrid(rank) });
    return {
      ids,
      latitudes,
      longitudes,
      categories: sharedInt32(categories),
      averages,
      ratingCounts,
      recordPositions: sharedFloat64(this.recordPositions.filled),
      recordLengths: sharedInt32(this.recordLengths.filled),
      identifierStarts,
      identifiers,
      cities,
      cityStarts,
      citySlots,
      grid: packGrid(order, latitudes, longitudes),
      categoryGroups: groupsOf(order, latitudes, longitudes, (slot) => [
        categories[slot] ?? NO_CATEGORY,
      ]),
      identifierGroups: groupsOf(order, latitudes, longitudes, (slot) =>
        identifiers.subarray(identifierStarts[slot], identifierStarts[slot + 1]),
      ),
      words,
      wordGrids,
      rated: ratedOrder(ids, averages, ratingCounts),
    };
  }

  /** Sorted words, each slot's ranks ascending, and each word's slots in cell order. */
  private packWords(order: Int32Array): PackedWordParts {
    const byNumber = [...this.wordNumbers.keys()];
    const sorted = byNumber
      .map((_, number) => number)
      .sort((a, b) => compareText(byNumber[a] ?? '', byNumber[b] ?? ''));
    const rankOf = new Int32Array(sorted.length);
    sorted.forEach((number, rank) => (rankOf[number] = rank));
    const slotRanks = sharedInt32(this.words.filled.map((number) => rankOf[number] ?? 0));
    const slotStarts = sharedInt32(this.wordStarts.filled);
    for (let slot = 0; slot + 1 < slotStarts.length; slot++)
      slotRanks.subarray(slotStarts[slot], slotStarts[slot + 1]).sort();
    const [postingStarts, postings] = byKey(
      sorted.length,
      order.length,
      (index) => {
        const slot = order[index] ?? 0;
        return slotRanks.subarray(slotStarts[slot], slotStarts[slot + 1]);
      },
      order,
    );
    const encoded = sorted.map((number) => Buffer.from(byNumber[number] ?? ''));
    const wordStarts: number[] = [0];
    for (const word of encoded) wordStarts.push((wordStarts.at(-1) ?? 0) + word.length);
    const text = new Uint8Array(new SharedArrayBuffer(wordStarts.at(-1) ?? 0));
    encoded.forEach((word, rank) => text.set(word, wordStarts[rank]));
    return {
      text,
      wordStarts: sharedInt32(wordStarts),
      slotStarts,
      slotRanks,
      postingStarts,
      postings,
    };
  }
}

function numberOf(numbers: Map<string, number>, key: string): number {
  let number = numbers.get(key);
  if (number === undefined) {
    number = numbers.size;
    numbers.set(key, number);
  }
  return number;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The slots ordered by cell (row, then column), each cell's in slot order. */
function cellOrder(latitudes: Float64Array, longitudes: Float64Array): Int32Array {
  // Rows span ±36,000 and columns ±72,000: one exact number per cell.
  const cellKey = (slot: number) =>
    (rowOf(latitudes[slot] ?? 0) + 40_000) * 200_000 + columnOf(longitudes[slot] ?? 0) + 80_000;
  const counts = new Map<number, number>();
  for (let slot = 0; slot < latitudes.length; slot++) {
    const key = cellKey(slot);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const keys = Float64Array.from(counts.keys()).sort();
  const next = new Map<number, number>();
  let start = 0;
  for (const key of keys) {
    next.set(key, start);
    start += counts.get(key) ?? 0;
  }
  const order = new Int32Array(new SharedArrayBuffer(latitudes.length * 4));
  for (let slot = 0; slot < latitudes.length; slot++) {
    const key = cellKey(slot);
    const at = next.get(key) ?? 0;
    order[at] = slot;
    next.set(key, at + 1);
  }
  return order;
}

/**
 * Lists of items by key (`keyCount` keys), in the order of `items` (0 … `itemCount` − 1, or the
 * given order): the starts of each key's list, and the lists one after another.
 */
function byKey(
  keyCount: number,
  itemCount: number,
  keysOf: (index: number) => ArrayLike<number>,
  items?: Int32Array,
): [Int32Array, Int32Array] {
  const starts = new Int32Array(new SharedArrayBuffer((keyCount + 1) * 4));
  for (let index = 0; index < itemCount; index++) {
    const keys = keysOf(index);
    for (let k = 0; k < keys.length; k++) {
      const at = (keys[k] ?? 0) + 1;
      starts[at] = (starts[at] ?? 0) + 1;
    }
  }
  for (let key = 0; key < keyCount; key++)
    starts[key + 1] = (starts[key + 1] ?? 0) + (starts[key] ?? 0);
  const fill = starts.slice(0, keyCount);
  const lists = new Int32Array(new SharedArrayBuffer((starts[keyCount] ?? 0) * 4));
  for (let index = 0; index < itemCount; index++) {
    const keys = keysOf(index);
    const item = items ? (items[index] ?? 0) : index;
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k] ?? 0;
      const at = fill[key] ?? 0;
      lists[at] = item;
      fill[key] = at + 1;
    }
  }
  return [starts, lists];
}

function postingOf(words: PackedWordParts, rank: number): Int32Array {
  return words.postings.subarray(words.postingStarts[rank], words.postingStarts[rank + 1]);
}

/** The groups of slots by the keys each slot has, each in cell order with its grid. */
function groupsOf(
  order: Int32Array,
  latitudes: Float64Array,
  longitudes: Float64Array,
  keysOf: (slot: number) => ArrayLike<number>,
): PackedGroup[] {
  const lists = new Map<number, number[]>();
  for (let index = 0; index < order.length; index++) {
    const slot = order[index] ?? 0;
    const keys = keysOf(slot);
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k] ?? 0;
      const list = lists.get(key);
      if (list) list.push(slot);
      else lists.set(key, [slot]);
    }
  }
  return [...lists].map(([key, slots]) => {
    const packed = sharedInt32(slots);
    return { key, slots: packed, grid: packGrid(packed, latitudes, longitudes) };
  });
}

/** The rated slots best first: higher average, then more reviews, then lower id. */
function ratedOrder(ids: Float64Array, averages: Float64Array, counts: Int32Array): Int32Array {
  const rated: number[] = [];
  for (let slot = 0; slot < ids.length; slot++) if ((counts[slot] ?? 0) > 0) rated.push(slot);
  rated.sort(
    (a, b) =>
      (averages[b] ?? 0) - (averages[a] ?? 0) ||
      (counts[b] ?? 0) - (counts[a] ?? 0) ||
      (ids[a] ?? 0) - (ids[b] ?? 0),
  );
  return sharedInt32(rated);
}

/** The rated slots of the packed listings, best first. */
class PackedRated implements RatedSlots {
  constructor(
    private readonly slots: Int32Array,
    private readonly averages: Float64Array,
  ) {}

  get size(): number {
    return this.slots.length;
  }

  slotAt(position: number): number {
    return this.slots[position] ?? -1;
  }

  countAtLeast(average: number): number {
    return countWithAverageAtLeast(
      this.slots.length,
      (position) => this.averages[this.slots[position] ?? 0] ?? 0,
      average,
    );
  }

  slotsAtLeast(average: number): Int32Array {
    return this.slots.subarray(0, this.countAtLeast(average));
  }
}

/**
 * The packed listings as a worker searches them. Businesses changed or gone since they were
 * packed are marked gone here (each worker keeps its own marks) and live on in a changing store.
 */
export class PackedListings extends ListingSearch {
  protected ids: Float64Array;
  protected latitudes: Float64Array;
  protected longitudes: Float64Array;
  protected categories: Int32Array;
  protected averages: Float64Array;
  protected ratingCounts: Int32Array;
  protected readonly grid: PackedGrid;
  protected readonly words: PackedWords;
  protected readonly rated: PackedRated;
  private readonly gone: Uint8Array;
  private readonly groups: Record<'category' | 'identifier', Map<number, Group>>;
  private readonly cityIndex: Map<string, number>;
  private readonly wordGrids: Map<number, PackedGrid>;

  constructor(private readonly parts: PackedParts) {
    super();
    ({
      ids: this.ids,
      latitudes: this.latitudes,
      longitudes: this.longitudes,
      categories: this.categories,
      averages: this.averages,
      ratingCounts: this.ratingCounts,
    } = parts);
    this.grid = new PackedGrid(parts.grid);
    this.words = new PackedWords(parts.words);
    this.rated = new PackedRated(parts.rated, parts.averages);
    this.gone = new Uint8Array(parts.ids.length);
    const groupMap = (groups: PackedGroup[]) =>
      new Map(
        groups.map((group) => [
          group.key,
          { slots: group.slots, grid: new PackedGrid(group.grid) },
        ]),
      );
    this.groups = {
      category: groupMap(parts.categoryGroups),
      identifier: groupMap(parts.identifierGroups),
    };
    this.cityIndex = new Map(parts.cities.map((city, index) => [city, index]));
    this.wordGrids = new Map(parts.wordGrids.map(({ rank, grid }) => [rank, new PackedGrid(grid)]));
  }

  get size(): number {
    return this.ids.length;
  }

  /** Leaves the business out of every later search here. */
  markGone(id: number): void {
    const slot = slotOfId(this.ids, id);
    if (slot >= 0) this.gone[slot] = 1;
  }

  recordPositionOf(slot: number): number {
    return this.parts.recordPositions[slot] ?? 0;
  }

  recordLengthOf(slot: number): number {
    return this.parts.recordLengths[slot] ?? 0;
  }

  protected group(kind: 'category' | 'identifier', key: number): Group | undefined {
    return this.groups[kind].get(key);
  }

  protected hasIdentifier(slot: number, identifierId: number): boolean {
    const { identifierStarts, identifiers } = this.parts;
    for (
      let index = identifierStarts[slot] ?? 0;
      index < (identifierStarts[slot + 1] ?? 0);
      index++
    )
      if (identifiers[index] === identifierId) return true;
    return false;
  }

  protected citySlots(city: string): Int32Array {
    const index = this.cityIndex.get(city);
    const { cityStarts, citySlots } = this.parts;
    if (index === undefined) return citySlots.subarray(0, 0);
    return citySlots.subarray(cityStarts[index], cityStarts[index + 1]);
  }

  protected isGone(slot: number): boolean {
    return this.gone[slot] === 1;
  }

  protected wordGridsOf(from: number, to: number): WordGrids {
    const found: WordGrids = { grids: [], lists: [] };
    for (let rank = from; rank < to; rank++) {
      const grid = this.wordGrids.get(rank);
      if (grid) found.grids.push(grid);
      else found.lists.push(this.words.postingOf(rank));
    }
    return found;
  }
}

/** The slot of the business `id` (slots are in id order); -1 for none. */
function slotOfId(ids: Float64Array, id: number): number {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((ids[middle] ?? 0) < id) low = middle + 1;
    else high = middle;
  }
  return ids[low] === id ? low : -1;
}

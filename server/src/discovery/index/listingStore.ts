import type { ListingFields } from '../../db/repositories/discovery.ts';
import { CELL_DEGREES, columnOf, PositionGrid, rowOf, type CellBlock } from './grid.ts';
import { foldedWords } from './text.ts';
import { removeValue, Vocabulary } from './vocabulary.ts';

/** An area list reaches this far from the visitor: half a degree of latitude, about 55 km. */
export const AREA_RADIUS_DEGREES = 0.5;
const RADIUS_SQUARED = AREA_RADIUS_DEGREES * AREA_RADIUS_DEGREES;

export interface AreaSearch {
  /** The visitor's position; without one the area is the city. */
  latitude: number | null;
  longitude: number | null;
  city: string;
  categoryId: number | null;
  identifierId: number | null;
  /** Folded search words, each the start of a word of the business; null for no text filter. */
  words: string[] | null;
  offset: number;
  limit: number;
}

/** Longitude degrees shrink with latitude; this factor turns them into degrees of latitude. */
export function longitudeScale(latitude: number): number {
  return Math.max(Math.cos((latitude * Math.PI) / 180), 0.01);
}

/** Squared distance from the visitor, in degrees of latitude on the local flat map. */
export function distanceSquared(
  fromLatitude: number,
  fromLongitude: number,
  scale: number,
  latitude: number,
  longitude: number,
): number {
  const north = latitude - fromLatitude;
  const east = (longitude - fromLongitude) * scale;
  return north * north + east * east;
}

/** ASCII case folding, as SQLite's NOCASE compares city names. */
export const cityKey = (city: string) => city.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

const NO_CATEGORY = -1;

/** A set of slots a search can start from, with its size (an upper bound when slots repeat). */
interface Source {
  size: number;
  /**
   * What walking it costs per slot, relative to a word's: a category or identifier list leaves
   * the word check (the dearest) for every slot, a word's list leaves cheap id comparisons.
   */
  weight: number;
  visit(each: (slot: number) => void): void;
}

/** The compiled filters of one search. */
interface Filters {
  categoryId: number | null;
  identifierId: number | null;
  /** The bits every business must match (one per search word), 0 for no text filter. */
  allWords: number;
  sources: Source[];
}

/**
 * The searchable businesses in memory: position, category, identifiers, city and word numbers per
 * slot, a grid of positions, and each business's public record already encoded as JSON.
 */
export class ListingStore {
  private readonly slotOfId = new Map<number, number>();
  private readonly freeSlots: number[] = [];
  private readonly ids: number[] = [];
  private readonly latitudes: number[] = [];
  private readonly longitudes: number[] = [];
  private readonly categories: number[] = [];
  private readonly identifiers: number[][] = [];
  private readonly words: Int32Array[] = [];
  private readonly cities: string[] = [];
  private readonly records: Buffer[] = [];
  private readonly grid = new PositionGrid();
  private readonly vocabulary = new Vocabulary();
  private readonly byCategory = new Map<number, number[]>();
  private readonly byIdentifier = new Map<number, number[]>();
  /** Business ids per city key, ascending. */
  private readonly byCity = new Map<string, number[]>();
  /** Per slot: the search that saw it last, so a slot reached twice counts once. */
  private seenBy: Uint32Array = new Uint32Array(1024);
  private searchNumber = 0;
  private readonly candidates = new Candidates();

  get size(): number {
    return this.slotOfId.size;
  }

  /** Adds or replaces a business with its encoded public record. */
  put(fields: ListingFields, record: Buffer): void {
    this.remove(fields.id);
    const slot = this.freeSlots.pop() ?? this.ids.length;
    this.slotOfId.set(fields.id, slot);
    this.ids[slot] = fields.id;
    this.latitudes[slot] = fields.latitude;
    this.longitudes[slot] = fields.longitude;
    this.categories[slot] = fields.category_id ?? NO_CATEGORY;
    this.identifiers[slot] = fields.identifierIds;
    this.cities[slot] = cityKey(fields.city);
    this.records[slot] = record;
    const words = this.vocabulary.numbersOf(
      [fields.business_name, fields.short_description, fields.category_name].flatMap(foldedWords),
    );
    this.words[slot] = words;
    this.vocabulary.addSlot(words, slot);
    this.grid.add(slot, fields.latitude, fields.longitude);
    addTo(this.byCategory, this.categories[slot] as number, slot);
    for (const identifierId of fields.identifierIds) addTo(this.byIdentifier, identifierId, slot);
    insertSorted(this.byCity, this.cities[slot] as string, fields.id);
    if (this.seenBy.length <= slot) this.seenBy = grown(this.seenBy, slot);
  }

  remove(id: number): void {
    const slot = this.slotOfId.get(id);
    if (slot === undefined) return;
    this.slotOfId.delete(id);
    this.freeSlots.push(slot);
    this.grid.remove(slot, this.latitudes[slot] as number, this.longitudes[slot] as number);
    this.vocabulary.removeSlot(this.words[slot] as Int32Array, slot);
    removeFrom(this.byCategory, this.categories[slot] as number, slot);
    for (const identifierId of this.identifiers[slot] ?? [])
      removeFrom(this.byIdentifier, identifierId, slot);
    removeSorted(this.byCity, this.cities[slot] as string, id);
    this.records[slot] = EMPTY;
    this.identifiers[slot] = [];
    this.words[slot] = NO_WORDS;
  }

  recordOf(slot: number): Buffer {
    return this.records[slot] as Buffer;
  }

  /** The slots of the matching businesses, nearest first (by id in a city), from `offset` on. */
  search(query: AreaSearch): number[] {
    const filters = this.compileFilters(query);
    if (filters === null) return [];
    if (query.latitude === null || query.longitude === null) return this.searchCity(query, filters);
    const wanted = query.offset + query.limit;
    const start = this.cheapestSource(filters, wanted);
    const candidates = start
      ? this.candidatesFrom(start, filters, query.latitude, query.longitude)
      : this.candidatesNear(filters, query.latitude, query.longitude, wanted);
    return candidates.nearest(this.ids, query.offset, wanted);
  }

  /** Null when the filters can match nothing. */
  private compileFilters(query: AreaSearch): Filters | null {
    const sources: Source[] = [];
    if (query.categoryId !== null)
      sources.push(listSource(this.byCategory.get(query.categoryId), query.words));
    if (query.identifierId !== null)
      sources.push(listSource(this.byIdentifier.get(query.identifierId), query.words));
    let allWords = 0;
    if (query.words !== null) {
      if (query.words.length === 0) return null;
      const { reach } = this.vocabulary.markSearch(query.words);
      query.words.forEach((word, bit) => {
        allWords |= 1 << bit;
        sources.push({
          size: reach[bit] as number,
          weight: 1,
          visit: (each) => this.vocabulary.forEachSlotOf(word, each),
        });
      });
    }
    if (sources.some((source) => source.size === 0)) return null;
    return {
      categoryId: query.categoryId,
      identifierId: query.identifierId,
      allWords,
      sources,
    };
  }

  private matches(slot: number, filters: Filters): boolean {
    if (filters.categoryId !== null && this.categories[slot] !== filters.categoryId) return false;
    if (
      filters.identifierId !== null &&
      !(this.identifiers[slot] as number[]).includes(filters.identifierId)
    )
      return false;
    return (
      filters.allWords === 0 ||
      this.vocabulary.matchedBits(this.words[slot] as Int32Array) === filters.allWords
    );
  }

  /**
   * A filter matching few businesses is cheapest walked in full; a common one is cheapest
   * checked on the nearest businesses only. The walk through the grid reaches about
   * `wanted` divided by the share of matching businesses.
   */
  private cheapestSource(filters: Filters, wanted: number): Source | null {
    if (filters.sources.length === 0) return null;
    const total = Math.max(this.size, 1);
    const share = filters.sources.reduce((product, s) => product * Math.min(s.size / total, 1), 1);
    const cost = (source: Source) => source.size * source.weight;
    const smallest = filters.sources.reduce((a, b) => (cost(b) < cost(a) ? b : a));
    return smallest.size <= (4 * wanted) / share ? smallest : null;
  }

  private candidatesFrom(
    source: Source,
    filters: Filters,
    latitude: number,
    longitude: number,
  ): Candidates {
    const candidates = this.freshCandidates();
    const scale = longitudeScale(latitude);
    const seen = this.nextSearch();
    source.visit((slot) => {
      if (this.seenBy[slot] === seen) return;
      this.seenBy[slot] = seen;
      if (!this.matches(slot, filters)) return;
      const distance = distanceSquared(
        latitude,
        longitude,
        scale,
        this.latitudes[slot] as number,
        this.longitudes[slot] as number,
      );
      if (distance <= RADIUS_SQUARED) candidates.add(slot, distance);
    });
    return candidates;
  }

  /**
   * Walks ever larger blocks of grid cells around the visitor until the block holds `wanted`
   * matches nearer than anything outside it, or covers the whole radius.
   */
  private candidatesNear(
    filters: Filters,
    latitude: number,
    longitude: number,
    wanted: number,
  ): Candidates {
    const candidates = this.freshCandidates();
    const scale = longitudeScale(latitude);
    const collect = (slot: number) => {
      if (!this.matches(slot, filters)) return;
      const distance = distanceSquared(
        latitude,
        longitude,
        scale,
        this.latitudes[slot] as number,
        this.longitudes[slot] as number,
      );
      if (distance <= RADIUS_SQUARED) candidates.add(slot, distance);
    };
    let inner: CellBlock | null = null;
    // Growing by half keeps the last block from reaching far beyond what the answer needs.
    for (let reach = 1; ; reach = Math.ceil(reach * 1.5)) {
      const block = blockAround(latitude, longitude, scale, reach);
      this.grid.visitBlock(block, inner, collect);
      const clear = clearanceOf(block, latitude, longitude, scale);
      if (clear >= AREA_RADIUS_DEGREES) return candidates;
      if (candidates.nearerThan(clear * clear) >= wanted) return candidates;
      inner = block;
    }
  }

  private searchCity(query: AreaSearch, filters: Filters): number[] {
    const found: number[] = [];
    const wanted = query.offset + query.limit;
    for (const id of this.byCity.get(cityKey(query.city)) ?? []) {
      const slot = this.slotOfId.get(id) as number;
      if (this.matches(slot, filters) && found.push(slot) >= wanted) break;
    }
    return found.slice(query.offset);
  }

  private freshCandidates(): Candidates {
    this.candidates.count = 0;
    return this.candidates;
  }

  private nextSearch(): number {
    this.searchNumber = (this.searchNumber + 1) >>> 0;
    if (this.searchNumber === 0) {
      this.seenBy.fill(0);
      this.searchNumber = 1;
    }
    return this.searchNumber;
  }
}

/** The matches found so far with their distances; one reused set per store, as searches never overlap. */
class Candidates {
  slots = new Int32Array(4096);
  distances = new Float64Array(4096);
  /** Scratch space for finding the cut distance without disturbing `distances`. */
  private scratch = new Float64Array(4096);
  count = 0;

  add(slot: number, distance: number): void {
    if (this.count === this.slots.length) this.grow();
    this.slots[this.count] = slot;
    this.distances[this.count] = distance;
    this.count++;
  }

  /** How many candidates lie nearer than `distance` (squared). */
  nearerThan(distance: number): number {
    let nearer = 0;
    for (let index = 0; index < this.count; index++)
      if ((this.distances[index] as number) < distance) nearer++;
    return nearer;
  }

  /** The `wanted` nearest slots (equal distances by id), from `offset` on. */
  nearest(ids: number[], offset: number, wanted: number): number[] {
    const cut = this.count > wanted ? this.cutDistance(wanted - 1) : Infinity;
    const order: number[] = [];
    for (let index = 0; index < this.count; index++)
      if ((this.distances[index] as number) <= cut) order.push(index);
    const distanceOf = (index: number) => this.distances[index] as number;
    const idOf = (index: number) => ids[this.slots[index] as number] as number;
    order.sort((a, b) => distanceOf(a) - distanceOf(b) || idOf(a) - idOf(b));
    return order.slice(offset, wanted).map((index) => this.slots[index] as number);
  }

  /** The k-th smallest distance (from 0), found by selection in linear time. */
  private cutDistance(k: number): number {
    const values = this.scratch;
    values.set(this.distances.subarray(0, this.count));
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const pivot = values[(low + high) >>> 1] as number;
      let i = low;
      let j = high;
      while (i <= j) {
        while ((values[i] as number) < pivot) i++;
        while ((values[j] as number) > pivot) j--;
        if (i <= j) {
          const swap = values[i] as number;
          values[i++] = values[j] as number;
          values[j--] = swap;
        }
      }
      if (k <= j) high = j;
      else if (k >= i) low = i;
      else break;
    }
    return values[k] as number;
  }

  private grow(): void {
    const size = this.slots.length * 2;
    const slots = new Int32Array(size);
    slots.set(this.slots);
    const distances = new Float64Array(size);
    distances.set(this.distances);
    this.slots = slots;
    this.distances = distances;
    this.scratch = new Float64Array(size);
  }
}

const EMPTY = Buffer.alloc(0);
const NO_WORDS = new Int32Array(0);

/** The block of cells reaching `reach` cells beyond the visitor's own in every direction. */
function blockAround(latitude: number, longitude: number, scale: number, reach: number): CellBlock {
  const row = rowOf(latitude);
  // Columns are narrower than rows away from the equator; reach as far east and west as north.
  const columns = Math.ceil(reach / scale);
  const column = columnOf(longitude);
  return {
    rowFrom: row - reach,
    rowTo: row + reach,
    columnFrom: column - columns,
    columnTo: column + columns,
  };
}

/** How far the visitor is from the nearest edge of the block: nothing outside is nearer. */
function clearanceOf(block: CellBlock, latitude: number, longitude: number, scale: number): number {
  return Math.min(
    latitude - block.rowFrom * CELL_DEGREES,
    (block.rowTo + 1) * CELL_DEGREES - latitude,
    (longitude - block.columnFrom * CELL_DEGREES) * scale,
    ((block.columnTo + 1) * CELL_DEGREES - longitude) * scale,
  );
}

function listSource(list: number[] | undefined, words: string[] | null): Source {
  const slots = list ?? [];
  return {
    size: slots.length,
    weight: words ? 3 : 1,
    visit: (each) => slots.forEach((slot) => each(slot)),
  };
}

function addTo(map: Map<number, number[]>, key: number, slot: number): void {
  const list = map.get(key);
  if (list) list.push(slot);
  else map.set(key, [slot]);
}

function removeFrom(map: Map<number, number[]>, key: number, slot: number): void {
  const list = map.get(key);
  if (list) removeValue(list, slot);
}

function insertSorted(map: Map<string, number[]>, key: string, id: number): void {
  let list = map.get(key);
  if (!list) {
    list = [];
    map.set(key, list);
  }
  // Businesses arrive mostly in id order, so the end is the usual place.
  let index = list.length;
  while (index > 0 && (list[index - 1] as number) > id) index--;
  list.splice(index, 0, id);
}

function removeSorted(map: Map<string, number[]>, key: string, id: number): void {
  const list = map.get(key);
  const index = list ? list.indexOf(id) : -1;
  if (list && index >= 0) list.splice(index, 1);
}

function grown(marks: Uint32Array, slot: number): Uint32Array {
  const bigger = new Uint32Array(Math.max(slot + 1, marks.length * 2));
  bigger.set(marks);
  return bigger;
}

import { CELL_DEGREES, columnOf, PositionGrid, rowOf, type CellBlock } from './grid.ts';
import { byRating, RatingOrder, type RatingKeys } from './ratingOrder.ts';
import { foldedWords } from './text.ts';
import { removeValue, Vocabulary } from './vocabulary.ts';
import type { ListingFields } from '../../db/repositories/discovery.ts';
import { averageStars } from '../../db/repositories/reviews.ts';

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
  /** Only businesses whose average is at least this; null for any, unrated ones included. */
  minRating?: number | null;
  /** Nearest first (the default), or the best rated first (then the unrated, nearest first). */
  sort?: 'distance' | 'rating';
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

/**
 * A search word reaching at least this many businesses through at most `GRIDDED_WORDS` words
 * is walked in grids of those words' businesses, nearest cells first, so that a common word
 * near a point costs about what its nearest matches cost, not what all of them do.
 */
const GRIDDED_REACH = 2048;
const GRIDDED_WORDS = 8;

/** A set of slots a search can start from, with its size (an upper bound when slots repeat). */
interface Source {
  size: number;
  /**
   * What walking it costs per slot, relative to a word's: a category or identifier list leaves
   * the word check (the dearest) for every slot, a word's list leaves cheap id comparisons.
   */
  weight: number;
  /** Whether a slot may come more than once (a business with two words starting alike). */
  repeats: boolean;
  /** Whether this is the least-rating filter, whose slots the rating order holds best first. */
  rated?: boolean;
  lists(): number[][];
  /** Grids of the positions of just these slots: a category's, an identifier's, common words'. */
  grids?: PositionGrid[];
}

/** The businesses of one category or identifier: their slots and a grid of their positions. */
interface Group {
  slots: number[];
  grid: PositionGrid;
}

/** Where a search finds its candidates: all of one source's slots, or the nearest of grids'. */
type Plan = { source: Source } | { grids: PositionGrid[]; repeats: boolean };

/** The compiled filters of one search. */
interface Filters {
  categoryId: number | null;
  identifierId: number | null;
  /** Per search word, the ranks [from, to) of the words it starts; null for no text filter. */
  wordRanges: Int32Array | null;
  /** The averages a match may have, bounds included (0 is a business without reviews). */
  ratingLow: number;
  ratingHigh: number;
  sources: Source[];
}

/** Where a search stands, with the factor that turns its longitude degrees into latitude's. */
interface Point {
  latitude: number;
  longitude: number;
  scale: number;
}

/**
 * The searchable businesses in memory: position, category, identifiers, city and words per slot
 * (in typed arrays where they are numbers), a grid of positions, and where each business's public
 * record, already encoded as JSON, lies in the shared record heap.
 */
export class ListingStore {
  private readonly slotOfId = new Map<number, number>();
  private readonly freeSlots: number[] = [];
  private slotCount = 0;
  private ids = new Float64Array(1024);
  private latitudes = new Float64Array(1024);
  private longitudes = new Float64Array(1024);
  private categories = new Int32Array(1024);
  private averages = new Float64Array(1024);
  private ratingCounts = new Int32Array(1024);
  private recordPositions = new Float64Array(1024);
  private recordLengths = new Int32Array(1024);
  /** Per slot: the search that saw it last, so a slot reached twice counts once. */
  private seenBy = new Uint32Array(1024);
  private readonly identifiers: number[][] = [];
  private readonly cities: string[] = [];
  private readonly grid = new PositionGrid();
  private readonly vocabulary = new Vocabulary();
  private readonly ratingKeys: RatingKeys = {
    averageOf: (slot) => this.averages[slot] ?? 0,
    countOf: (slot) => this.ratingCounts[slot] ?? 0,
    idOf: (slot) => this.ids[slot] ?? 0,
  };
  private readonly ratingOrder = new RatingOrder(this.ratingKeys);
  /** Grids of the businesses of common words (by word number), made when first searched. */
  private readonly wordGrids = new Map<number, PositionGrid>();
  private readonly byCategory = new Map<number, Group>();
  private readonly byIdentifier = new Map<number, Group>();
  /** Business ids per city key, ascending. */
  private readonly byCity = new Map<string, number[]>();
  private searchNumber = 0;
  private readonly candidates = new Candidates();

  get size(): number {
    return this.slotOfId.size;
  }

  /** Adds or replaces a business with where its encoded public record lies. */
  put(fields: ListingFields, recordPosition: number, recordLength: number): void {
    this.remove(fields.id);
    const slot = this.freeSlots.pop() ?? this.slotCount++;
    if (slot >= this.ids.length) this.grow();
    const category = fields.category_id ?? NO_CATEGORY;
    const city = cityKey(fields.city);
    this.slotOfId.set(fields.id, slot);
    this.ids[slot] = fields.id;
    this.latitudes[slot] = fields.latitude;
    this.longitudes[slot] = fields.longitude;
    this.categories[slot] = category;
    this.averages[slot] = averageStars(fields.rating_total, fields.rating_count) ?? 0;
    this.ratingCounts[slot] = fields.rating_count;
    if (fields.rating_count > 0) this.ratingOrder.add(slot);
    this.identifiers[slot] = fields.identifierIds;
    this.cities[slot] = city;
    this.recordPositions[slot] = recordPosition;
    this.recordLengths[slot] = recordLength;
    this.vocabulary.addSlot(
      slot,
      [fields.business_name, fields.short_description, fields.category_name].flatMap(foldedWords),
    );
    const { latitude, longitude } = fields;
    this.grid.add(slot, latitude, longitude);
    for (const number of this.vocabulary.numbersOf(slot))
      this.wordGrids.get(number)?.add(slot, latitude, longitude);
    addTo(this.byCategory, category, slot, latitude, longitude);
    for (const identifierId of fields.identifierIds)
      addTo(this.byIdentifier, identifierId, slot, latitude, longitude);
    insertSorted(this.byCity, city, fields.id);
  }

  remove(id: number): void {
    const slot = this.slotOfId.get(id);
    if (slot === undefined) return;
    this.slotOfId.delete(id);
    this.freeSlots.push(slot);
    const latitude = this.latitudes[slot] ?? 0;
    const longitude = this.longitudes[slot] ?? 0;
    this.grid.remove(slot, latitude, longitude);
    if ((this.ratingCounts[slot] ?? 0) > 0) this.ratingOrder.remove(slot);
    this.ratingCounts[slot] = 0;
    this.averages[slot] = 0;
    for (const number of this.vocabulary.numbersOf(slot))
      this.wordGrids.get(number)?.remove(slot, latitude, longitude);
    this.vocabulary.removeSlot(slot);
    removeFrom(this.byCategory, this.categories[slot] ?? NO_CATEGORY, slot, latitude, longitude);
    for (const identifierId of this.identifiers[slot] ?? [])
      removeFrom(this.byIdentifier, identifierId, slot, latitude, longitude);
    removeSorted(this.byCity, this.cities[slot] ?? '', id);
    this.recordLengths[slot] = 0;
    this.identifiers[slot] = [];
  }

  idOf(slot: number): number {
    return this.ids[slot] ?? 0;
  }

  recordPositionOf(slot: number): number {
    return this.recordPositions[slot] ?? 0;
  }

  recordLengthOf(slot: number): number {
    return this.recordLengths[slot] ?? 0;
  }

  /**
   * The slots of the matching businesses, nearest first (by id in a city) or best rated first,
   * from `offset` on.
   */
  search(query: AreaSearch): number[] {
    this.vocabulary.prepare();
    const filters = this.compileFilters(query);
    if (filters === null) return [];
    const wanted = query.offset + query.limit;
    const byRatingFirst = query.sort === 'rating';
    if (query.latitude === null || query.longitude === null) {
      const found = this.searchCity(query.city, filters, byRatingFirst ? Infinity : wanted);
      if (byRatingFirst) found.sort((a, b) => this.rankByRating(a, b, 0, 0));
      return found.slice(query.offset, wanted);
    }
    const point = {
      latitude: query.latitude,
      longitude: query.longitude,
      scale: longitudeScale(query.latitude),
    };
    if (!byRatingFirst) return this.nearest(filters, point, query.offset, wanted);
    const rated = this.bestRated(filters, point, wanted);
    if (rated.length >= wanted || filters.ratingLow > 0) return rated.slice(query.offset, wanted);
    const unrated = { ...filters, ratingLow: 0, ratingHigh: 0 };
    return [...rated, ...this.nearest(unrated, point, 0, wanted - rated.length)].slice(
      query.offset,
      wanted,
    );
  }

  private nearest(filters: Filters, point: Point, offset: number, wanted: number): number[] {
    const plan = this.cheapestPlan(filters, wanted);
    this.candidates.count = 0;
    if ('source' in plan) this.collect(plan.source.lists(), filters, point, plan.source.repeats);
    else this.collectNear(plan.grids, plan.repeats, filters, point, wanted);
    return this.candidates.nearest(this.ids, offset, wanted);
  }

  /**
   * The `wanted` best rated matches (fewer when there are no more): from the smallest filter's
   * list when it is shorter than the rated businesses, else walking the rating order from the
   * top until `wanted` matches are found and the rating of the last one is complete.
   */
  private bestRated(filters: Filters, point: Point, wanted: number): number[] {
    const slots: number[] = [];
    const distances: number[] = [];
    const consider = (slot: number) => {
      const distance = this.distanceIfMatch(slot, filters, point);
      if (distance >= 0 && (this.ratingCounts[slot] ?? 0) > 0) {
        slots.push(slot);
        distances.push(distance);
      }
    };
    const smallest = this.fullWalkWorthIt(filters, wanted);
    if (smallest !== null) {
      const seen = smallest.repeats ? this.nextSearch() : 0;
      for (const list of smallest.lists())
        for (const slot of list) {
          if (seen !== 0) {
            if (this.seenBy[slot] === seen) continue;
            this.seenBy[slot] = seen;
          }
          consider(slot);
        }
    } else {
      for (let position = 0; position < this.ratingOrder.size; position++) {
        const slot = this.ratingOrder.slotAt(position);
        const last = slots[wanted - 1];
        if (last !== undefined && byRating(this.ratingKeys, last, slot) !== 0) break;
        consider(slot);
      }
    }
    return slots
      .map((_, index) => index)
      .sort((a, b) =>
        this.rankByRating(slots[a] ?? 0, slots[b] ?? 0, distances[a] ?? 0, distances[b] ?? 0),
      )
      .slice(0, wanted)
      .map((index) => slots[index] ?? 0);
  }

  /**
   * The filter list to walk in full (and sort) instead of walking the rating order from the top:
   * only one so short that the walk, which passes about `wanted` over the share of businesses
   * the filters keep, would be longer. The least-rating filter never is: the walk starts there.
   */
  private fullWalkWorthIt(filters: Filters, wanted: number): Source | null {
    const total = Math.max(this.size, 1);
    const lists = filters.sources.filter((source) => !source.rated);
    const share = lists.reduce((product, source) => product * Math.min(source.size / total, 1), 1);
    const walk = Math.min(this.ratingOrder.size, wanted / Math.max(share, 1e-9));
    const smallest = lists.reduce<Source | null>(
      (best, source) => (best === null || source.size < best.size ? source : best),
      null,
    );
    // Walking in full also sorts what it finds: count that as a second pass.
    return smallest !== null && 2 * smallest.size * smallest.weight < walk ? smallest : null;
  }

  /** Best rated first; equal ratings nearest first, then by id. */
  private rankByRating(a: number, b: number, distanceA: number, distanceB: number): number {
    return (
      byRating(this.ratingKeys, a, b) ||
      distanceA - distanceB ||
      (this.ids[a] ?? 0) - (this.ids[b] ?? 0)
    );
  }

  /** The squared distance of a matching slot within the radius; -1 for any other. */
  private distanceIfMatch(slot: number, filters: Filters, point: Point): number {
    if (filters.categoryId !== null && this.categories[slot] !== filters.categoryId) return -1;
    const distance = distanceSquared(
      point.latitude,
      point.longitude,
      point.scale,
      this.latitudes[slot] ?? 0,
      this.longitudes[slot] ?? 0,
    );
    return distance <= RADIUS_SQUARED && this.matchesRest(slot, filters) ? distance : -1;
  }

  /** Null when the filters can match nothing. */
  private compileFilters(query: AreaSearch): Filters | null {
    const sources: Source[] = [];
    if (query.categoryId !== null)
      sources.push(listSource(this.byCategory.get(query.categoryId), query.words));
    if (query.identifierId !== null)
      sources.push(listSource(this.byIdentifier.get(query.identifierId), query.words));
    let wordRanges: Int32Array | null = null;
    if (query.words !== null) {
      if (query.words.length === 0) return null;
      wordRanges = new Int32Array(query.words.length * 2);
      for (const [index, word] of query.words.entries()) {
        const [from, to] = this.vocabulary.rangeOf(word);
        wordRanges[2 * index] = from;
        wordRanges[2 * index + 1] = to;
        const size = this.vocabulary.reach(from, to);
        // A word most businesses hold gains little over the grid of all businesses.
        const gridded =
          size >= GRIDDED_REACH && to - from <= GRIDDED_WORDS && 2 * size <= this.size;
        sources.push({
          size,
          weight: 1,
          repeats: to - from > 1,
          lists: () => this.vocabulary.postingsOf(from, to),
          grids: gridded
            ? this.vocabulary.numbersIn(from, to).map((number) => this.wordGrid(number))
            : undefined,
        });
      }
    }
    if (query.minRating !== undefined && query.minRating !== null) {
      const least = query.minRating;
      sources.push({
        size: this.ratingOrder.countAtLeast(least),
        weight: 1,
        repeats: false,
        rated: true,
        lists: () => [this.ratingOrder.slotsAtLeast(least)],
      });
    }
    if (sources.some((source) => source.size === 0)) return null;
    return {
      categoryId: query.categoryId,
      identifierId: query.identifierId,
      wordRanges,
      ratingLow: query.minRating ?? -1,
      ratingHigh: Infinity,
      sources,
    };
  }

  /** The filters beyond the category, which `collect` compares first as the cheapest. */
  private matchesRest(slot: number, filters: Filters): boolean {
    const average = this.averages[slot] ?? 0;
    if (average < filters.ratingLow || average > filters.ratingHigh) return false;
    if (
      filters.identifierId !== null &&
      !(this.identifiers[slot] ?? []).includes(filters.identifierId)
    )
      return false;
    return filters.wordRanges === null || this.vocabulary.hasAll(slot, filters.wordRanges);
  }

  /**
   * A filter matching few businesses is cheapest walked in full; a common one is cheapest
   * checked on the nearest businesses only, in the grid of the narrowest category or identifier
   * filter if there is one. That walk reaches about `wanted` divided by the share of the grid's
   * businesses that match the other filters.
   */
  private cheapestPlan(filters: Filters, wanted: number): Plan {
    const total = Math.max(this.size, 1);
    const shareOf = (source: Source) => Math.min(source.size / total, 1);
    const gridded = filters.sources.filter((source) => source.grids !== undefined);
    const narrowest = gridded.reduce<Source | null>(
      (best, source) => (best === null || source.size < best.size ? source : best),
      null,
    );
    const others = filters.sources.filter((source) => source !== narrowest);
    const share = others.reduce((product, source) => product * shareOf(source), 1);
    const cost = (source: Source) => source.size * source.weight;
    const smallest = filters.sources.reduce<Source | null>(
      (best, source) => (best === null || cost(source) < cost(best) ? source : best),
      null,
    );
    return smallest !== null && smallest.size <= (4 * wanted) / share
      ? { source: smallest }
      : { grids: narrowest?.grids ?? [this.grid], repeats: narrowest?.repeats ?? false };
  }

  /** The grid of the businesses holding the word numbered `number`, made on first use. */
  private wordGrid(number: number): PositionGrid {
    let grid = this.wordGrids.get(number);
    if (!grid) {
      grid = new PositionGrid();
      for (const slot of this.vocabulary.postingOf(number))
        grid.add(slot, this.latitudes[slot] ?? 0, this.longitudes[slot] ?? 0);
      this.wordGrids.set(number, grid);
    }
    return grid;
  }

  /** Adds the matching slots of `lists` within the radius to the candidates. */
  private collect(lists: number[][], filters: Filters, point: Point, repeats: boolean): void {
    const seen = repeats ? this.nextSearch() : 0;
    for (const list of lists) {
      for (let index = 0; index < list.length; index++) {
        const slot = list[index] ?? 0;
        if (repeats) {
          if (this.seenBy[slot] === seen) continue;
          this.seenBy[slot] = seen;
        }
        const distance = this.distanceIfMatch(slot, filters, point);
        if (distance >= 0) this.candidates.add(slot, distance);
      }
    }
  }

  /**
   * Walks ever larger blocks of grid cells around the visitor until the block holds `wanted`
   * matches nearer than anything outside it, or covers the whole radius.
   */
  private collectNear(
    grids: PositionGrid[],
    repeats: boolean,
    filters: Filters,
    point: Point,
    wanted: number,
  ): void {
    const { latitude, longitude, scale } = point;
    let inner: CellBlock | null = null;
    // Growing by half keeps the last block from reaching far beyond what the answer needs.
    for (let reach = 1; ; reach = Math.ceil(reach * 1.5)) {
      const block = blockAround(latitude, longitude, scale, reach);
      const cells: number[][] = [];
      for (const grid of grids) grid.cellsOf(block, inner, cells);
      // A slot in two of the grids comes twice in the same ring of cells, never in two rings.
      this.collect(cells, filters, point, repeats);
      const clear = clearanceOf(block, latitude, longitude, scale);
      if (clear >= AREA_RADIUS_DEGREES) return;
      if (this.candidates.nearerThan(clear * clear) >= wanted) return;
      inner = block;
    }
  }

  /** The first `wanted` matches of the city, by id. */
  private searchCity(city: string, filters: Filters, wanted: number): number[] {
    const found: number[] = [];
    for (const id of this.byCity.get(cityKey(city)) ?? []) {
      const slot = this.slotOfId.get(id) ?? 0;
      const inCategory =
        filters.categoryId === null || this.categories[slot] === filters.categoryId;
      if (inCategory && this.matchesRest(slot, filters) && found.push(slot) >= wanted) break;
    }
    return found;
  }

  private nextSearch(): number {
    this.searchNumber = (this.searchNumber + 1) >>> 0;
    if (this.searchNumber === 0) {
      this.seenBy.fill(0);
      this.searchNumber = 1;
    }
    return this.searchNumber;
  }

  /** Doubles the per-slot typed arrays. */
  private grow(): void {
    const size = this.ids.length * 2;
    this.ids = grownTo(this.ids, new Float64Array(size));
    this.latitudes = grownTo(this.latitudes, new Float64Array(size));
    this.longitudes = grownTo(this.longitudes, new Float64Array(size));
    this.categories = grownTo(this.categories, new Int32Array(size));
    this.averages = grownTo(this.averages, new Float64Array(size));
    this.ratingCounts = grownTo(this.ratingCounts, new Int32Array(size));
    this.recordPositions = grownTo(this.recordPositions, new Float64Array(size));
    this.recordLengths = grownTo(this.recordLengths, new Int32Array(size));
    this.seenBy = grownTo(this.seenBy, new Uint32Array(size));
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
  nearest(ids: Float64Array, offset: number, wanted: number): number[] {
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

function listSource(group: Group | undefined, words: string[] | null): Source {
  const slots = group?.slots ?? [];
  return {
    size: slots.length,
    weight: words ? 3 : 1,
    repeats: false,
    lists: () => [slots],
    grids: group ? [group.grid] : undefined,
  };
}

function addTo(
  groups: Map<number, Group>,
  key: number,
  slot: number,
  latitude: number,
  longitude: number,
): void {
  let group = groups.get(key);
  if (!group) {
    group = { slots: [], grid: new PositionGrid() };
    groups.set(key, group);
  }
  group.slots.push(slot);
  group.grid.add(slot, latitude, longitude);
}

function removeFrom(
  groups: Map<number, Group>,
  key: number,
  slot: number,
  latitude: number,
  longitude: number,
): void {
  const group = groups.get(key);
  if (!group) return;
  removeValue(group.slots, slot);
  group.grid.remove(slot, latitude, longitude);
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

/** `bigger` with the values of `values` at its start. */
function grownTo<T extends Float64Array | Int32Array | Uint32Array>(values: T, bigger: T): T {
  bigger.set(values);
  return bigger;
}

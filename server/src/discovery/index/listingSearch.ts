import { CELL_DEGREES, columnOf, rowOf, type CellBlock, type CellGrid } from './grid.ts';
import { byRating, type RatedSlots, type RatingKeys } from './ratingOrder.ts';
import type { WordIndex } from './vocabulary.ts';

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

/**
 * A search word reaching at least this many businesses through at most `GRIDDED_WORDS` words
 * is walked in grids of those words' businesses, nearest cells first, so that a common word
 * near a point costs about what its nearest matches cost, not what all of them do.
 */
export const GRIDDED_REACH = 2048;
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
  lists(): ArrayLike<number>[];
  /** Grids of the positions of just these slots: a category's, an identifier's, common words'. */
  grids?: CellGrid[];
  /** With `grids`, the slots (of rare words) that no grid holds. */
  gridLists?: ArrayLike<number>[];
}

/** The businesses of one category or identifier: their slots and a grid of their positions. */
export interface Group {
  slots: ArrayLike<number>;
  grid: CellGrid;
}

/** Where a search finds its candidates: all of one source's slots, or the nearest of grids'. */
type Plan =
  { source: Source } | { grids: CellGrid[]; lists: ArrayLike<number>[]; repeats: boolean };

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

/** What the results of two searches are merged by. */
export interface SlotKeys {
  id: number;
  /** Squared, in degrees of latitude; 0 for a search of a city. */
  distance: number;
  average: number;
  count: number;
}

/** Where a search stands, with the factor that turns its longitude degrees into latitude's. */
interface Point {
  latitude: number;
  longitude: number;
  scale: number;
}

/** The grids a search word is walked in: its words' own, and the lists of words too rare for one. */
export interface WordGrids {
  grids: CellGrid[];
  lists: ArrayLike<number>[];
}

/**
 * The search over one set of listings, by nearest cells, filter lists or the rating order. What
 * it reads (typed columns per slot, a grid, the words, the rated order, the groups) is the
 * subclass's: the changing store of a worker or the packed copy all workers share.
 */
export abstract class ListingSearch {
  abstract readonly size: number;
  protected abstract ids: Float64Array;
  protected abstract latitudes: Float64Array;
  protected abstract longitudes: Float64Array;
  protected abstract categories: Int32Array;
  protected abstract averages: Float64Array;
  protected abstract ratingCounts: Int32Array;
  protected abstract readonly grid: CellGrid;
  protected abstract readonly words: WordIndex;
  protected abstract readonly rated: RatedSlots;
  /** The businesses of one category or identifier. */
  protected abstract group(kind: 'category' | 'identifier', key: number): Group | undefined;
  protected abstract hasIdentifier(slot: number, identifierId: number): boolean;
  /** The slots of a city (by its key), in id order. */
  protected abstract citySlots(city: string): ArrayLike<number>;
  /** Whether the slot holds a business that has changed or gone since (searches skip it). */
  protected abstract isGone(slot: number): boolean;
  /** Grids for the words ranked [from, to); null when there are too many words for grids. */
  protected abstract wordGridsOf(from: number, to: number): WordGrids | null;

  protected readonly ratingKeys: RatingKeys = {
    averageOf: (slot) => this.averages[slot] ?? 0,
    countOf: (slot) => this.ratingCounts[slot] ?? 0,
    idOf: (slot) => this.ids[slot] ?? 0,
  };
  /** Per slot: the search that saw it last, so a slot reached twice counts once. */
  private seenBy = new Uint32Array(0);
  private searchNumber = 0;
  private readonly candidates = new Candidates();

  idOf(slot: number): number {
    return this.ids[slot] ?? 0;
  }

  /** The key the results of searches are merged by: the distance, average and count of a slot. */
  keysOf(slot: number, latitude: number | null, longitude: number | null): SlotKeys {
    const distance =
      latitude === null || longitude === null
        ? 0
        : distanceSquared(
            latitude,
            longitude,
            longitudeScale(latitude),
            this.latitudes[slot] ?? 0,
            this.longitudes[slot] ?? 0,
          );
    return {
      id: this.ids[slot] ?? 0,
      distance,
      average: this.averages[slot] ?? 0,
      count: this.ratingCounts[slot] ?? 0,
    };
  }

  /**
   * The slots of the matching businesses, nearest first (by id in a city) or best rated first,
   * from `offset` on.
   */
  search(query: AreaSearch): number[] {
    this.words.prepare();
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
    if ('source' in plan) {
      const seen = plan.source.repeats ? this.nextSearch() : 0;
      this.collect(plan.source.lists(), filters, point, seen);
    } else {
      this.collectNear(plan, filters, point, wanted);
    }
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
        for (let index = 0; index < list.length; index++) {
          const slot = list[index] ?? 0;
          if (seen !== 0) {
            if (this.seenBy[slot] === seen) continue;
            this.seenBy[slot] = seen;
          }
          consider(slot);
        }
    } else {
      for (let position = 0; position < this.rated.size; position++) {
        const slot = this.rated.slotAt(position);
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
    const walk = Math.min(this.rated.size, wanted / Math.max(share, 1e-9));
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
      sources.push(listSource(this.group('category', query.categoryId), query.words));
    if (query.identifierId !== null)
      sources.push(listSource(this.group('identifier', query.identifierId), query.words));
    let wordRanges: Int32Array | null = null;
    if (query.words !== null) {
      if (query.words.length === 0) return null;
      wordRanges = new Int32Array(query.words.length * 2);
      for (const [index, word] of query.words.entries()) {
        const [from, to] = this.words.rangeOf(word);
        wordRanges[2 * index] = from;
        wordRanges[2 * index + 1] = to;
        const size = this.words.reach(from, to);
        // A word most businesses hold gains little over the grid of all businesses.
        const gridded =
          size >= GRIDDED_REACH && to - from <= GRIDDED_WORDS && 2 * size <= this.size;
        const grids = gridded ? this.wordGridsOf(from, to) : null;
        sources.push({
          size,
          weight: 1,
          repeats: to - from > 1,
          lists: () => this.words.postingsOf(from, to),
          grids: grids?.grids,
          gridLists: grids?.lists,
        });
      }
    }
    if (query.minRating !== undefined && query.minRating !== null) {
      const least = query.minRating;
      sources.push({
        size: this.rated.countAtLeast(least),
        weight: 1,
        repeats: false,
        rated: true,
        lists: () => [this.rated.slotsAtLeast(least)],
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
    if (this.isGone(slot)) return false;
    const average = this.averages[slot] ?? 0;
    if (average < filters.ratingLow || average > filters.ratingHigh) return false;
    if (filters.identifierId !== null && !this.hasIdentifier(slot, filters.identifierId))
      return false;
    return filters.wordRanges === null || this.words.hasAll(slot, filters.wordRanges);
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
      : {
          grids: narrowest?.grids ?? [this.grid],
          lists: narrowest?.gridLists ?? [],
          repeats: narrowest?.repeats ?? false,
        };
  }

  /**
   * Adds the matching slots of `lists` within the radius to the candidates; with a search
   * number `seen` (0 for none), each slot once.
   */
  private collect(lists: ArrayLike<number>[], filters: Filters, point: Point, seen: number): void {
    for (const list of lists) {
      for (let index = 0; index < list.length; index++) {
        const slot = list[index] ?? 0;
        if (seen !== 0) {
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
    walk: Extract<Plan, { grids: CellGrid[] }>,
    filters: Filters,
    point: Point,
    wanted: number,
  ): void {
    const { latitude, longitude, scale } = point;
    const seen = walk.repeats ? this.nextSearch() : 0;
    // Words too rare for a grid of their own are few businesses: all of them count from the start.
    this.collect(walk.lists, filters, point, seen);
    let inner: CellBlock | null = null;
    // Growing by half keeps the last block from reaching far beyond what the answer needs.
    for (let reach = 1; ; reach = Math.ceil(reach * 1.5)) {
      const block = blockAround(latitude, longitude, scale, reach);
      const cells: ArrayLike<number>[] = [];
      for (const grid of walk.grids) grid.cellsOf(block, inner, cells);
      this.collect(cells, filters, point, seen);
      const clear = clearanceOf(block, latitude, longitude, scale);
      if (clear >= AREA_RADIUS_DEGREES) return;
      if (this.candidates.nearerThan(clear * clear) >= wanted) return;
      inner = block;
    }
  }

  /** The first `wanted` matches of the city, by id. */
  private searchCity(city: string, filters: Filters, wanted: number): number[] {
    const found: number[] = [];
    const slots = this.citySlots(cityKey(city));
    for (let index = 0; index < slots.length; index++) {
      const slot = slots[index] ?? 0;
      const inCategory =
        filters.categoryId === null || this.categories[slot] === filters.categoryId;
      if (inCategory && this.matchesRest(slot, filters) && found.push(slot) >= wanted) break;
    }
    return found;
  }

  private nextSearch(): number {
    if (this.seenBy.length < this.ids.length) this.seenBy = new Uint32Array(this.ids.length);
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

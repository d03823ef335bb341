import { PositionGrid } from './grid.ts';
import { ListingSearch, cityKey, type Group, type WordGrids } from './listingSearch.ts';
import { RatingOrder } from './ratingOrder.ts';
import { foldedWords } from './text.ts';
import { removeValue, Vocabulary } from './vocabulary.ts';
import type { ListingFields } from '../../db/repositories/discovery.ts';
import { averageStars } from '../../db/repositories/reviews.ts';

export {
  AREA_RADIUS_DEGREES,
  cityKey,
  distanceSquared,
  longitudeScale,
  type AreaSearch,
} from './listingSearch.ts';

const NO_CATEGORY = -1;

/** The businesses of one category or identifier, as the store keeps them up to date. */
interface ChangingGroup {
  slots: number[];
  grid: PositionGrid;
}

/**
 * The searchable businesses in memory, as businesses come, change and go: position, category,
 * identifiers, city and words per slot (in typed arrays where they are numbers), a grid of
 * positions, and where each business's public record, already encoded as JSON, lies in the
 * shared record heap.
 */
export class ListingStore extends ListingSearch {
  private readonly slotOfId = new Map<number, number>();
  private readonly freeSlots: number[] = [];
  private slotCount = 0;
  protected ids = new Float64Array(1024);
  protected latitudes = new Float64Array(1024);
  protected longitudes = new Float64Array(1024);
  protected categories = new Int32Array(1024);
  protected averages = new Float64Array(1024);
  protected ratingCounts = new Int32Array(1024);
  private recordPositions = new Float64Array(1024);
  private recordLengths = new Int32Array(1024);
  private readonly identifiers: number[][] = [];
  private readonly cities: string[] = [];
  protected readonly grid = new PositionGrid();
  protected readonly words = new Vocabulary();
  protected readonly rated = new RatingOrder(this.ratingKeys);
  /** Grids of the businesses of common words (by word number), made when first searched. */
  private readonly wordGrids = new Map<number, PositionGrid>();
  private readonly byCategory = new Map<number, ChangingGroup>();
  private readonly byIdentifier = new Map<number, ChangingGroup>();
  /** Business ids per city key, ascending. */
  private readonly byCity = new Map<string, number[]>();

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
    if (fields.rating_count > 0) this.rated.add(slot);
    this.identifiers[slot] = fields.identifierIds;
    this.cities[slot] = city;
    this.recordPositions[slot] = recordPosition;
    this.recordLengths[slot] = recordLength;
    this.words.addSlot(slot, listingWords(fields));
    const { latitude, longitude } = fields;
    this.grid.add(slot, latitude, longitude);
    for (const number of this.words.numbersOf(slot))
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
    if ((this.ratingCounts[slot] ?? 0) > 0) this.rated.remove(slot);
    this.ratingCounts[slot] = 0;
    this.averages[slot] = 0;
    for (const number of this.words.numbersOf(slot))
      this.wordGrids.get(number)?.remove(slot, latitude, longitude);
    this.words.removeSlot(slot);
    removeFrom(this.byCategory, this.categories[slot] ?? NO_CATEGORY, slot, latitude, longitude);
    for (const identifierId of this.identifiers[slot] ?? [])
      removeFrom(this.byIdentifier, identifierId, slot, latitude, longitude);
    removeSorted(this.byCity, this.cities[slot] ?? '', id);
    this.recordLengths[slot] = 0;
    this.identifiers[slot] = [];
  }

  recordPositionOf(slot: number): number {
    return this.recordPositions[slot] ?? 0;
  }

  recordLengthOf(slot: number): number {
    return this.recordLengths[slot] ?? 0;
  }

  protected group(kind: 'category' | 'identifier', key: number): Group | undefined {
    return (kind === 'category' ? this.byCategory : this.byIdentifier).get(key);
  }

  protected hasIdentifier(slot: number, identifierId: number): boolean {
    return (this.identifiers[slot] ?? []).includes(identifierId);
  }

  protected citySlots(city: string): number[] {
    return (this.byCity.get(city) ?? []).map((id) => this.slotOfId.get(id) ?? 0);
  }

  protected isGone(): boolean {
    // A business that changes is put afresh, and one that goes leaves every list.
    return false;
  }

  protected wordGridsOf(from: number, to: number): WordGrids {
    return {
      grids: this.words.numbersIn(from, to).map((number) => this.wordGrid(number)),
      lists: [],
    };
  }

  /** The grid of the businesses holding the word numbered `number`, made on first use. */
  private wordGrid(number: number): PositionGrid {
    let grid = this.wordGrids.get(number);
    if (!grid) {
      grid = new PositionGrid();
      for (const slot of this.words.postingOf(number))
        grid.add(slot, this.latitudes[slot] ?? 0, this.longitudes[slot] ?? 0);
      this.wordGrids.set(number, grid);
    }
    return grid;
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
  }
}

/** The searchable words of a business: of its name, description and category. */
export function listingWords(fields: ListingFields): string[] {
  return [fields.business_name, fields.short_description, fields.category_name].flatMap(
    foldedWords,
  );
}

function addTo(
  groups: Map<number, ChangingGroup>,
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
  groups: Map<number, ChangingGroup>,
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

/** What the rating order reads of a slot. */
export interface RatingKeys {
  /** The average shown (one decimal); 0 for a business without reviews. */
  averageOf(slot: number): number;
  countOf(slot: number): number;
  idOf(slot: number): number;
}

/** Negative when `a` ranks before `b`: the higher average, then more reviews; 0 when equal. */
export function byRating(keys: RatingKeys, a: number, b: number): number {
  return keys.averageOf(b) - keys.averageOf(a) || keys.countOf(b) - keys.countOf(a);
}

/**
 * How many of `length` slots, best first, have at least `average`: the first position whose
 * average falls below it.
 */
export function countWithAverageAtLeast(
  length: number,
  averageAt: (position: number) => number,
  average: number,
): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (averageAt(middle) >= average) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The rated businesses best first, as a search walks them. */
export interface RatedSlots {
  readonly size: number;
  slotAt(position: number): number;
  /** How many rated businesses have at least this average. */
  countAtLeast(average: number): number;
  /** The rated businesses with at least this average, best first. */
  slotsAtLeast(average: number): ArrayLike<number>;
}

/**
 * The slots of the rated businesses, best first (equal ratings by id). Kept sorted as businesses
 * come and go, so that a rating-sorted search walks from the top and stops early. A slot's keys
 * must not change while it is in the order: take it out first.
 */
export class RatingOrder implements RatedSlots {
  private readonly slots: number[] = [];

  constructor(private readonly keys: RatingKeys) {}

  get size(): number {
    return this.slots.length;
  }

  add(slot: number): void {
    this.slots.splice(this.positionOf(slot), 0, slot);
  }

  remove(slot: number): void {
    const position = this.positionOf(slot);
    if (this.slots[position] === slot) this.slots.splice(position, 1);
  }

  slotAt(position: number): number {
    return this.slots[position] ?? -1;
  }

  countAtLeast(average: number): number {
    return countWithAverageAtLeast(
      this.slots.length,
      (position) => this.keys.averageOf(this.slots[position] ?? 0),
      average,
    );
  }

  slotsAtLeast(average: number): number[] {
    return this.slots.slice(0, this.countAtLeast(average));
  }

  /** Where `slot` is or would go. */
  private positionOf(slot: number): number {
    let low = 0;
    let high = this.slots.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.before(this.slots[middle] ?? 0, slot)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private before(a: number, b: number): boolean {
    const order = byRating(this.keys, a, b);
    return order < 0 || (order === 0 && this.keys.idOf(a) < this.keys.idOf(b));
  }
}

/*
 * Compares two ways of searching listings near a point with a plain walk over all of them. One is
 * a ListingStore changed in place, the other a ListingSearcher given packed listings and then
 * batches of changes. Both must return the same ids in the same order as the reference, so every
 * change has to reach the map, the store and the worker alike.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ListingFields } from '../src/db/repositories/discovery.ts';
import {
  AREA_RADIUS_DEGREES,
  distanceSquared,
  ListingStore,
  longitudeScale,
  type AreaSearch,
} from '../src/discovery/index/listingStore.ts';
import { PackedBuilder } from '../src/discovery/index/packedListings.ts';
import { foldedWords, searchWords } from '../src/discovery/index/text.ts';
import { ListingSearcher } from '../src/discovery/search/listingSearcher.ts';
import type { ListingBatch } from '../src/discovery/search/protocol.ts';
import { RecordHeap } from '../src/discovery/search/recordHeap.ts';

const CENTRE = { latitude: 40.75, longitude: -73.99 };
/**
 * "Kitchen" begins "Kitchenware", so a search for the shorter word must find both, and `kitchenw`
 * only the longer. With four trades each name word is shared by about a quarter of the listings.
 */
const TRADES = ['Kitchen', 'Kitchenware', 'Market', 'Bakery'];

/** A small seeded generator, so that a failing case can be replayed. */
function generator(seed: number): () => number {
  // The unsigned shift keeps the state within 32 bits, and dividing by 2 to the power 32 gives a
  // number from 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * Draws trade, latitude and longitude in that order; another order would change every later
 * listing. Category and description depend on the id alone, so id 4 is in category 1 + 1 = 2 each
 * time it is made, while its name and place change.
 */
function listing(id: number, random: () => number): ListingFields {
  const trade = TRADES[Math.floor(random() * TRADES.length)] as string;
  return {
    id,
    latitude: CENTRE.latitude + (random() - 0.5) * 0.4,
    longitude: CENTRE.longitude + (random() - 0.5) * 0.4,
    category_id: 1 + (id % 3),
    city: 'New York',
    business_name: `${trade} ${id}`,
    short_description: id % 5 === 0 ? 'Open late' : 'Family run',
    category_name: '',
    rating_count: 0,
    rating_total: 0,
    identifierIds: [],
  };
}

/** The expected ids, every listing checked and all of them sorted. */
function reference(listings: Map<number, ListingFields>, search: AreaSearch): number[] {
  const latitude = search.latitude as number;
  const longitude = search.longitude as number;
  const scale = longitudeScale(latitude);
  return [...listings.values()]
    .filter((fields) => search.categoryId === null || fields.category_id === search.categoryId)
    .filter((fields) => {
      const words = [fields.business_name, fields.short_description].flatMap(foldedWords);
      // Each searched word must begin some word of the name or description, and different words
      // may match in different fields. An empty search matches everything.
      return (search.words ?? []).every((word) => words.some((own) => own.startsWith(word)));
    })
    .map((fields) => ({
      id: fields.id,
      distance: distanceSquared(latitude, longitude, scale, fields.latitude, fields.longitude),
    }))
    .filter((entry) => entry.distance <= AREA_RADIUS_DEGREES ** 2)
    .sort((a, b) => a.distance - b.distance || a.id - b.id)
    .slice(search.offset, search.offset + search.limit)
    .map((entry) => entry.id);
}

/** The packed listings with a worker's store of changes, as a search worker holds them. */
class Worker {
  private readonly heap = new RecordHeap();
  readonly searcher = new ListingSearcher();

  pack(listings: Iterable<ListingFields>): void {
    const builder = new PackedBuilder();
    for (const fields of listings) {
      // The record is only the id, which is all that ids() reads back.
      const { position, length } = this.heap.write(JSON.stringify({ id: fields.id }));
      builder.add(fields, position, length);
    }
    // batch() runs after the writes above, so the chunks it collects are taken once the records
    // are in the heap.
    this.searcher.apply({ ...this.batch(), packed: builder.pack() });
  }

  change(put: ListingFields[], removed: number[]): void {
    const batch = { ...this.batch(), removed };
    for (const fields of put) {
      const { position, length } = this.heap.write(JSON.stringify({ id: fields.id }));
      // The three arrays run in parallel: the same index means the same listing.
      batch.listings.push(fields);
      batch.recordPositions.push(position);
      batch.recordLengths.push(length);
    }
    // Taken again because batch() collected its chunks before these records were written.
    batch.chunks = this.heap.newChunks();
    this.searcher.apply(batch);
  }

  ids(search: AreaSearch): number[] {
    // Always asks for page 1; the offset under test travels inside the search.
    const answer = this.searcher.answer({ search, page: 1, size: search.limit, encoding: null });
    const { data } = JSON.parse(answer.toString()) as { data: { id: number }[] };
    return data.map((record) => record.id);
  }

  private batch(): ListingBatch {
    return {
      listings: [],
      recordPositions: [],
      recordLengths: [],
      chunks: this.heap.newChunks(),
      removed: [],
    };
  }
}

describe('common words near a point', () => {
  it('answers as a walk of every business would, as businesses come, change and go', () => {
    const random = generator(3);
    const store = new ListingStore();
    const worker = new Worker();
    const listings = new Map<number, ListingFields>();
    const put = (fields: ListingFields) => {
      listings.set(fields.id, fields);
      // Positions of zero will do, because the store is only asked for ids and no record is read
      // through it.
      store.put(fields, 0, 0);
    };
    for (let id = 1; id <= 40_000; id++) put(listing(id, random));
    worker.pack(listings.values());
    const check = (round: string) => {
      // Covers a whole word, shorter and longer prefixes, and a pair whose words come from the
      // name and the description.
      for (const title of ['kitchen', 'kitch', 'market late', 'bakery', 'kitchenw']) {
        for (const categoryId of [null, 2]) {
          // The centre and offset are drawn anew for each case; the assertion message prints the
          // search so a failure can be traced.
          const search: AreaSearch = {
            latitude: CENTRE.latitude + (random() - 0.5) * 0.2,
            longitude: CENTRE.longitude + (random() - 0.5) * 0.2,
            city: '',
            categoryId,
            identifierId: null,
            words: searchWords(title),
            offset: random() < 0.5 ? 0 : 60,
            limit: 1001,
          };
          const expected = reference(listings, search);
          const ids = store.search(search).map((slot) => store.idOf(slot));
          assert.deepEqual(ids, expected, `changing store, ${round}: ${JSON.stringify(search)}`);
          const packedIds = worker.ids(search);
          assert.deepEqual(packedIds, expected, `packed, ${round}: ${JSON.stringify(search)}`);
        }
      }
    };
    check('loaded');
    // Moved, renamed into and out of the common words, removed, and added after the grids exist.
    const changed: ListingFields[] = [];
    const removed: number[] = [];
    // Existing ids get a new place and perhaps a new trade, and the next loop adds 1000 unseen
    // ones.
    for (let id = 1; id <= 3000; id += 3) changed.push(listing(id, random));
    for (let id = 40_001; id <= 41_000; id++) changed.push(listing(id, random));
    // Some ids, such as 16, are both changed and removed, so removals must come after the puts in
    // all three copies.
    for (let id = 2; id <= 3000; id += 7) removed.push(id);
    for (const fields of changed) put(fields);
    for (const id of removed) {
      store.remove(id);
      listings.delete(id);
    }
    // Sent as two batches to keep that order: the puts are applied in full before the removals.
    worker.change(changed, []);
    worker.change([], removed);
    check('after changes');
  });
});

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
import { foldedWords, searchWords } from '../src/discovery/index/text.ts';

const CENTRE = { latitude: 40.75, longitude: -73.99 };
const TRADES = ['Kitchen', 'Kitchenware', 'Market', 'Bakery'];

/** A small seeded generator, so that a failing case can be replayed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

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

describe('common words near a point', () => {
  it('answers as a walk of every business would, as businesses come, change and go', () => {
    const random = generator(3);
    const store = new ListingStore();
    const listings = new Map<number, ListingFields>();
    const put = (fields: ListingFields) => {
      listings.set(fields.id, fields);
      store.put(fields, 0, 0);
    };
    for (let id = 1; id <= 40_000; id++) put(listing(id, random));
    const check = (round: string) => {
      for (const title of ['kitchen', 'kitch', 'market late', 'bakery', 'kitchenw']) {
        for (const categoryId of [null, 2]) {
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
          const slots = store.search(search);
          const ids = slots.map((slot) => store.idOf(slot));
          assert.deepEqual(ids, reference(listings, search), `${round}: ${JSON.stringify(search)}`);
        }
      }
    };
    check('loaded');
    // Moved, renamed into and out of the common words, removed, and added after the grids exist.
    for (let id = 1; id <= 3000; id += 3) put({ ...listing(id, random), id });
    for (let id = 2; id <= 3000; id += 7) {
      store.remove(id);
      listings.delete(id);
    }
    for (let id = 40_001; id <= 41_000; id++) put(listing(id, random));
    check('after changes');
  });
});

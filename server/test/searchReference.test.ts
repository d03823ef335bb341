/*
 * Compares the ids answered by the filter_majority route with a list worked out by brute force
 * over the same database. Setup adds businesses and then reads them all into memory once, so a
 * case that changed businesses later would leave the reference out of date. Seeded random queries
 * go to both sides, and the ids must agree in order as well as in content. A second case repeats
 * the comparison for short and common texts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, testApp, type TestApp } from './helpers.ts';
import { insertBusiness, replaceBusinessIdentifiers } from '../src/db/repositories/businesses.ts';
import { AREA_PAGE_SIZE, AREA_RESULT_LIMIT } from '../src/discovery/areaLists.ts';
import {
  AREA_RADIUS_DEGREES,
  distanceSquared,
  longitudeScale,
} from '../src/discovery/index/listingStore.ts';
import { addExtraBusinesses } from '../src/seed/demo.ts';

/** A small seeded generator, so that a failing case can be replayed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, so the state stays an integer between 0 and
    // 4294967295 however many numbers are drawn.
    state = (state + 0x6d2b79f5) >>> 0;
    let value = Math.imul(state ^ (state >>> 15), 1 | state);
    value ^= value + Math.imul(value ^ (value >>> 7), 61 | value);
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, which keeps
    // the index computed in pick inside its list.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

interface Row {
  id: number;
  latitude: number;
  longitude: number;
  category_id: number | null;
  city: string;
  /**
   * Name, description and category name joined by spaces; used to choose words for queries, while
   * matching is left to the full-text index.
   */
  texts: string;
  /**
   * Comma-separated ids, or an empty string when the business has none.
   */
  identifiers: string;
}

/**
 * Sent unchanged as the request body. An empty string means that the filter or coordinate is not
 * given.
 */
interface Query {
  title: string;
  identifier_id: number | '';
  category_id: number | '';
  city: string;
  lat: number | '';
  long: number | '';
  page?: number;
}

/**
 * The expected answer, worked out the slow and obvious way: SQLite's own full-text index for the
 * text, every business checked for the filters and the circle, all of them sorted.
 */
function referenceIds(t: TestApp, rows: Row[], query: Query): number[] {
  const words = query.title.normalize('NFKC').match(/[\p{L}\p{N}]+/gu) ?? [];
  // Null means a blank title, which restricts nothing, while an empty set means a title without
  // letters or digits, such as "!!", which matches nothing. Otherwise up to eight words become
  // quoted prefixes that must all match: "ki ba" is searched as "ki"* "ba"*.
  const textMatches =
    query.title.trim() === ''
      ? null
      : new Set(
          words.length === 0
            ? []
            : (t.app.halvena.db
                .prepare('SELECT rowid FROM business_search WHERE business_search MATCH ?')
                .pluck()
                .all(
                  words
                    .slice(0, 8)
                    .map((word) => `"${word}"*`)
                    .join(' '),
                ) as number[]),
        );
  const size = query.page === undefined ? AREA_RESULT_LIMIT : AREA_PAGE_SIZE;
  // Pages count from 1: page 3 skips two full pages, and a query without a page starts at 0 under
  // the larger-list limit chosen above.
  const offset = ((query.page ?? 1) - 1) * size;
  // Identifiers are split before comparing, so that a search for 1 does not accept a business that
  // only has 11.
  const matching = rows.filter(
    (row) =>
      (textMatches === null || textMatches.has(row.id)) &&
      (query.category_id === '' || row.category_id === query.category_id) &&
      (query.identifier_id === '' ||
        row.identifiers.split(',').includes(String(query.identifier_id))),
  );
  // One missing coordinate is enough to fall back to the city name, compared without regard to
  // case and listed by id.
  if (query.lat === '' || query.long === '') {
    return matching
      .filter((row) => row.city.toLowerCase() === query.city.toLowerCase())
      .sort((a, b) => a.id - b.id)
      .slice(offset, offset + size)
      .map((row) => row.id);
  }
  const { lat, long } = query;
  const scale = longitudeScale(lat);
  // Distances stay squared and are compared with the squared radius, which gives the same order
  // without square roots. The id settles equal distances, so the expected order is unambiguous.
  return matching
    .map((row) => ({
      id: row.id,
      distance: distanceSquared(lat, long, scale, row.latitude, row.longitude),
    }))
    .filter((entry) => entry.distance <= AREA_RADIUS_DEGREES ** 2)
    .sort((a, b) => a.distance - b.distance || a.id - b.id)
    .slice(offset, offset + size)
    .map((entry) => entry.id);
}

/**
 * Extra businesses around 10001 and cases to check; more of each (e.g. 100,000 and 100, or
 * 1,000,000 and 30) check the search at the sizes it is benchmarked at.
 */
const BUSINESSES = Number(process.env.SEARCH_REFERENCE_BUSINESSES ?? 2500);
const CASES = Number(process.env.SEARCH_REFERENCE_CASES ?? 300);

/**
 * Each city must be spelled as in the rows and have at least one business, or there would be no
 * nearby words to pick from.
 */
const CENTRES = [
  { city: 'New York', lat: 40.7484, long: -73.9967 },
  { city: 'Chicago', lat: 41.8858, long: -87.6181 },
  { city: 'Atlanta', lat: 33.7525, long: -84.3888 },
];

/**
 * Each draw advances the shared generator, so adding, removing or reordering draws changes every
 * later case of a given seed.
 */
function randomQuery(
  random: () => number,
  rows: Row[],
  catalogue: { categories: number[]; identifiers: number[] },
): Query {
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)] as T;
  const centre = pick(CENTRES);
  const wordsOf = (row: Row) => row.texts.match(/[\p{L}\p{N}]+/gu) ?? [];
  // Words of the area's own businesses, so that most cases find something.
  const nearby = rows.filter((row) => row.city === centre.city);
  const someWord = () => pick(wordsOf(pick(nearby)));
  // Keeps at least one letter and at most the whole word: for a six-letter word, a draw of 0.5
  // gives 1 + 3 = 4 letters.
  const prefix = (word: string) => word.slice(0, 1 + Math.floor(random() * word.length));
  // Held as functions so that only the chosen kind of title is built and draws random numbers.
  const titles = [
    () => '',
    () => prefix(someWord()),
    () => someWord().slice(0, 1),
    () => `${prefix(someWord())} ${prefix(someWord())}`,
    () => someWord().toUpperCase(),
    () => 'zzqx',
  ];
  const located = random() < 0.9;
  // The offset is at most half the spread either way: 0.6 degrees in about a fifth of the cases,
  // otherwise 0.06.
  const spread = random() < 0.2 ? 1.2 : 0.12;
  return {
    title: pick(titles)(),
    identifier_id: random() < 0.25 ? pick(catalogue.identifiers) : '',
    category_id: random() < 0.3 ? pick(catalogue.categories) : '',
    city: centre.city,
    lat: located ? centre.lat + (random() - 0.5) * spread : '',
    long: located ? centre.long + (random() - 0.5) * spread : '',
    ...(random() < 0.5 ? { page: 1 + Math.floor(random() * 4) } : {}),
  };
}

describe('area lists against a brute-force reference', () => {
  let t: TestApp;
  let rows: Row[];
  let catalogue: { categories: number[]; identifiers: number[] };

  before(async () => {
    t = await testApp();
    const db = t.app.halvena.db;
    addExtraBusinesses(db, '10001', BUSINESSES, 11);
    addExtraBusinesses(db, '60601', 400, 12);
    // Businesses at one spot, so that equal distances are ordered by id.
    for (let n = 0; n < 5; n++) {
      const id = insertBusiness(db, {
        account_id: null,
        business_name: `Twin Bakery ${n}`,
        short_description: 'Shared corner café',
        category_id: 1,
        latitude: 40.75,
        longitude: -73.99,
        city: 'New York',
      });
      replaceBusinessIdentifiers(db, id, [1]);
    }
    // Read after all inserts, so that the twins are included. The left join keeps businesses
    // without a category, and coalesce stops a missing category name from turning the whole joined
    // text into null.
    rows = db
      .prepare(
        `SELECT b.id, b.latitude, b.longitude, b.category_id, b.city,
           b.business_name || ' ' || b.short_description || ' ' || coalesce(c.category_name, '') AS texts,
           coalesce((SELECT group_concat(identifier_id) FROM business_identifiers WHERE business_id = b.id), '') AS identifiers
         FROM businesses b LEFT JOIN categories c ON c.id = b.category_id`,
      )
      .all() as Row[];
    catalogue = {
      categories: db.prepare('SELECT id FROM categories').pluck().all() as number[],
      identifiers: db.prepare('SELECT id FROM identifiers').pluck().all() as number[],
    };
  });
  after(() => t.close());

  it('answers exactly the reference list for random texts, filters, areas and pages', async () => {
    // Replaying a failure takes the same seed and the same business count, because the queries are
    // picked from the rows.
    const seed = Number(process.env.SEARCH_SEED ?? 20240611);
    const random = generator(seed);
    let nonEmpty = 0;
    for (let n = 0; n < CASES; n++) {
      const query = randomQuery(random, rows, catalogue);
      const answer = await call(t.app, 'POST', 'filter_majority', { json: query });
      assert.equal(answer.status, 200, JSON.stringify(query));
      const ids = answer.body.data.map((business: { id: number }) => business.id);
      const expected = referenceIds(t, rows, query);
      assert.deepEqual(ids, expected, `seed ${seed}, case ${n}: ${JSON.stringify(query)}`);
      if (expected.length > 0) nonEmpty++;
    }
    // Guards against a run that agrees only because both lists are empty: with 300 cases, more
    // than 100 must find something.
    assert.ok(nonEmpty > CASES / 3, 'most random cases find businesses');
  });

  it('finds every business containing a one-letter or common text, not only the first few', async () => {
    const centre = { city: 'New York', lat: 40.7484, long: -73.9967 };
    // The title "a l" needs both prefixes in one business. With the three category choices this
    // makes 15 queries, none of them paged.
    for (const title of ['s', 'k', 'sample', 'kitchen', 'a l']) {
      for (const category_id of ['', 1, 5] as const) {
        const query: Query = { title, identifier_id: '', category_id, ...centre };
        const answer = await call(t.app, 'POST', 'filter_majority', { json: query });
        const ids = answer.body.data.map((business: { id: number }) => business.id);
        assert.deepEqual(ids, referenceIds(t, rows, query), `${title} / ${category_id}`);
      }
    }
  });
});

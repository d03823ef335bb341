/*
 * Compares the area search with a slow reference that filters and sorts every business in plain
 * code. Setup fills the database with businesses and ratings drawn from fixed seeds, then reads
 * them back into `rows`, the reference's whole view of the data. Each query goes to the route and
 * to `referenceIds`, and both must give the same ids in the same order. The last test changes a
 * rating in the database and must make the same change in `rows`, or the two sides would disagree.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, testApp, type TestApp } from './helpers.ts';
import { averageStars } from '../src/db/repositories/reviews.ts';
import { AREA_PAGE_SIZE, AREA_RESULT_LIMIT } from '../src/discovery/areaLists.ts';
import {
  AREA_RADIUS_DEGREES,
  distanceSquared,
  longitudeScale,
} from '../src/discovery/index/listingStore.ts';
import { foldedWords, searchWords } from '../src/discovery/index/text.ts';
import { addExtraBusinesses } from '../src/seed/demo.ts';

/**
 * A linear congruential generator modulo 2^32 that returns numbers from 0 up to but not including
 * 1. The same seed repeats the same sequence, so a failing query can be run again. Seed 5 gives 5
 * × 1664525 + 1013904223 = 1022226848, which divided by 2^32 is about 0.238.
 */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could lose them to
    // rounding. `>>> 0` then wraps the sum into the unsigned range.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * One business as the reference sees it. `words` holds the folded words of its name, description
 * and category, and `average` is 0 when `count` is 0.
 */
interface Row {
  id: number;
  latitude: number;
  longitude: number;
  category_id: number;
  city: string;
  words: string[];
  average: number;
  count: number;
}

/**
 * An empty string means that the field was not given, as the route expects it. Leaving out `page`
 * asks for the single unpaged list.
 */
interface Query {
  title: string;
  category_id: number | '';
  city: string;
  lat: number | '';
  long: number | '';
  sort?: 'rating' | 'distance';
  min_rating?: number;
  page?: number;
}

/** The expected ids, the slow and obvious way: every business checked, then all of them sorted. */
function referenceIds(rows: Row[], query: Query): number[] {
  // `null` means that the title sets no condition, while an empty list means that it holds nothing
  // searchable and so matches no business.
  const wanted = searchWords(query.title);
  const size = query.page === undefined ? AREA_RESULT_LIMIT : AREA_PAGE_SIZE;
  // Page 3 skips two pages' worth of rows. Without `page` the offset is 0 and the larger limit
  // applies.
  const offset = ((query.page ?? 1) - 1) * size;
  // Both coordinates are needed for a search by distance. Otherwise the city name decides, and
  // each distance is 0.
  const located = query.lat !== '' && query.long !== '';
  const scale = located ? longitudeScale(query.lat as number) : 1;
  // Each wanted word must begin some word of the business, so `kit` finds `kitchen`. A minimum
  // rating also drops businesses without reviews.
  const entries = rows
    .filter(
      (row) =>
        (wanted === null ||
          (wanted.length > 0 &&
            wanted.every((word) => row.words.some((own) => own.startsWith(word))))) &&
        (query.category_id === '' || row.category_id === query.category_id) &&
        (query.min_rating === undefined || (row.count > 0 && row.average >= query.min_rating)),
    )
    .map((row) => ({
      row,
      distance: located
        ? distanceSquared(
            query.lat as number,
            query.long as number,
            scale,
            row.latitude,
            row.longitude,
          )
        : 0,
    }))
    .filter((entry) =>
      located
        ? entry.distance <= AREA_RADIUS_DEGREES ** 2
        : entry.row.city.toLowerCase() === query.city.toLowerCase(),
    );
  // Each difference that is 0 hands over to the next key. Of two businesses averaging 4.5, the one
  // with more reviews comes first, then the nearer, then the lower id, so the order is total and
  // can be compared exactly.
  const byRating = query.sort === 'rating';
  return entries
    .sort(
      (a, b) =>
        (byRating ? b.row.average - a.row.average || b.row.count - a.row.count : 0) ||
        a.distance - b.distance ||
        a.row.id - b.row.id,
    )
    .slice(offset, offset + size)
    .map((entry) => entry.row.id);
}

const NEW_YORK = { city: 'New York', lat: 40.7484, long: -73.9967 };
const CENTRES = [NEW_YORK, { city: 'Chicago', lat: 41.8858, long: -87.6181 }];

describe('rating-sorted and rating-filtered searches against a brute-force reference', () => {
  let t: TestApp;
  let rows: Row[];

  before(async () => {
    t = await testApp({ demo: false });
    const { db } = t.app.halvena;
    addExtraBusinesses(db, '10001', 900, 3);
    addExtraBusinesses(db, '60601', 300, 4);
    const random = generator(11);
    // Few distinct ratings, so that ties (broken by distance, then id) are common.
    const rate = db.prepare(
      'INSERT INTO business_ratings (business_id, review_count, star_total) VALUES (?, ?, ?)',
    );
    for (const id of db.prepare('SELECT id FROM businesses').pluck().all() as number[]) {
      // About a third of the businesses get no rating row at all, which exercises the unrated
      // case.
      if (random() < 0.35) continue;
      // One to three reviews, with a total between all ones and all fives: for a count of 2, the
      // total lies from 2 to 10.
      const count = 1 + Math.floor(random() * 3);
      rate.run(id, count, count + Math.floor(random() * (4 * count + 1)));
    }
    // The left join keeps unrated businesses, with zeros for their count and total.
    rows = (
      db
        .prepare(
          `SELECT b.id, b.latitude, b.longitude, b.category_id, b.city, b.business_name,
             b.short_description, c.category_name, coalesce(r.review_count, 0) AS count,
             coalesce(r.star_total, 0) AS total
           FROM businesses b JOIN categories c ON c.id = b.category_id
           LEFT JOIN business_ratings r ON r.business_id = b.id`,
        )
        .all() as Record<string, any>[]
    ).map((row) => ({
      id: row.id,
      latitude: row.latitude,
      longitude: row.longitude,
      category_id: row.category_id,
      city: row.city,
      words: [row.business_name, row.short_description, row.category_name].flatMap(foldedWords),
      average: averageStars(row.total, row.count) ?? 0,
      count: row.count,
    }));
  });
  after(() => t.close());

  const search = async (query: Query) => {
    const answer = await call(t.app, 'POST', 'filter_majority', {
      json: { identifier_id: '', ...query },
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body;
  };

  it('answers 300 random searches as the reference does', async () => {
    const random = generator(5);
    const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)] as T;
    for (let n = 0; n < 300; n++) {
      const centre = pick(CENTRES);
      const located = random() < 0.85;
      // Coordinates fall within 0.075 degrees of the centre on each axis. The optional keys are
      // spread in so that they are absent when unused. The page may lie past the end, where both
      // sides must give an empty list.
      const query: Query = {
        title: pick(['', '', 'sample', 'kit', 'market', 'local fav']),
        category_id: random() < 0.3 ? 1 + Math.floor(random() * 12) : '',
        city: centre.city,
        lat: located ? centre.lat + (random() - 0.5) * 0.15 : '',
        long: located ? centre.long + (random() - 0.5) * 0.15 : '',
        ...(random() < 0.7 ? { sort: 'rating' as const } : {}),
        ...(random() < 0.4 ? { min_rating: pick([1, 3, 3.5, 4, 4.5, 5]) } : {}),
        ...(random() < 0.6 ? { page: 1 + Math.floor(random() * 4) } : {}),
      };
      const answer = await search(query);
      const ids = (answer.data as { id: number }[]).map((business) => business.id);
      // The query is the failure message, so a mismatch shows the search that caused it.
      assert.deepEqual(ids, referenceIds(rows, query), JSON.stringify(query));
    }
  });

  it('carries the rating in each record and keeps nearest first without the new parameters', async () => {
    const query: Query = { title: '', category_id: '', ...NEW_YORK, page: 1 };
    const plain = await search(query);
    assert.deepEqual(plain, await search({ ...query, sort: 'distance' }));
    const first = plain.data[0];
    const row = rows.find((candidate) => candidate.id === first.id) as Row;
    assert.equal(first.rating_count, row.count);
    // The route reports an unrated business as `null`, while the reference row holds 0 for
    // sorting.
    assert.equal(first.rating_average, row.count > 0 ? row.average : null);
    const rated = await search({ ...query, sort: 'rating', min_rating: 4 });
    // `every` is true for an empty list, so the check below needs at least one result to mean
    // anything.
    assert.ok(rated.data.length > 0);
    assert.ok(rated.data.every((business: any) => business.rating_average >= 4));
  });

  it('refuses ratings and orders it does not know', async () => {
    // 0 and 6 lie just outside the scale of 1 to 5. The other two are an unknown order and a
    // rating that is no number.
    for (const extra of [
      { min_rating: 0 },
      { min_rating: 6 },
      { sort: 'stars' },
      { min_rating: 'x' },
    ]) {
      const answer = await call(t.app, 'POST', 'filter_majority', {
        json: { ...NEW_YORK, title: '', ...extra },
      });
      assert.equal(answer.status, 400, JSON.stringify(extra));
    }
  });

  it('moves a business when its rating changes', async () => {
    const query: Query = { title: '', category_id: '', ...NEW_YORK, sort: 'rating', page: 1 };
    const { db } = t.app.halvena;
    const last = rows.filter((row) => row.city === 'New York').at(-1) as Row;
    // An upsert, because the business may have no rating row yet. It writes straight to the
    // database, so the search has to notice a change that came through no route.
    db.prepare(
      `INSERT INTO business_ratings (business_id, review_count, star_total) VALUES (?, 50, 250)
       ON CONFLICT (business_id) DO UPDATE SET review_count = 50, star_total = 250`,
    ).run(last.id);
    // Keeps the reference in step with the database: 250 stars over 50 reviews average 5. Other
    // businesses have at most 3 reviews, so the count puts this one first even among other fives.
    last.average = 5;
    last.count = 50;
    const answer = await search(query);
    assert.equal(answer.data[0].id, last.id);
    assert.deepEqual(
      answer.data.map((business: { id: number }) => business.id),
      referenceIds(rows, query),
    );
  });
});

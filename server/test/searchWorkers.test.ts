/*
 * Runs a pool of search workers and a plain `ListingSearcher` in this thread on the same listing
 * batches, and demands byte-equal answers. Writes go straight to the database; a `ListingFeed`
 * turns them into batches on `refresh()`, so a comparison refreshes first, asks the pool, holds
 * the answers and then compares. The first suite shares `pool`, `local`, `feed` and `lost`, and
 * rows changed by one test stay changed for the next. The later suites start apps of their own:
 * one drives a feed and searcher directly, the others search through `filter_majority`.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { call, testApp, type TestApp } from './helpers.ts';
import { businessRecords } from '../src/businesses/records.ts';
import { DATABASE_FILE } from '../src/db/connection.ts';
import { searchWords } from '../src/discovery/index/text.ts';
import type { AnswerBody } from '../src/discovery/search/answerSlabs.ts';
import { ListingFeed } from '../src/discovery/search/listingFeed.ts';
import { ListingSearcher } from '../src/discovery/search/listingSearcher.ts';
import { loadInThreads } from '../src/discovery/search/loaderThreads.ts';
import type { AnswerRequest, ListingBatch } from '../src/discovery/search/protocol.ts';
import { SearchPool, searchWorkerCount } from '../src/discovery/search/searchPool.ts';
import { COMPRESSION_THRESHOLD } from '../src/http/encodings.ts';
import { addExtraBusinesses, FEATURED_BUSINESS_ID } from '../src/seed/demo.ts';

const NEW_YORK = { city: 'New York', lat: 40.7484, long: -73.9967 };

/** A small seeded generator, so that a failing case can be replayed. */
function generator(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, so the quotient runs from 0 to just under
  // 1. Seed 0 gives the state 1013904223 first, and so about 0.236.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * The requests of a seed depend on the number and order of draws, so adding or moving a `random()`
 * call changes the cases after it.
 */
function randomRequest(random: () => number): AnswerRequest {
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)] as T;
  const paged = random() < 0.5;
  // The limit is one row more than the page holds: page 3 of size 30 has limit 31 and offset 60,
  // while size 1000 comes with page 1, limit 1001 and offset 0.
  const size = paged ? 30 : 1000;
  const page = paged ? 1 + Math.floor(random() * 4) : 1;
  // About nine in ten searches carry a point within 0.05 degrees of `NEW_YORK` and an empty city;
  // the rest have null coordinates and a city name instead.
  const located = random() < 0.9;
  return {
    search: {
      latitude: located ? NEW_YORK.lat + (random() - 0.5) * 0.1 : null,
      longitude: located ? NEW_YORK.long + (random() - 0.5) * 0.1 : null,
      city: located ? '' : 'New York',
      categoryId: random() < 0.4 ? 1 + Math.floor(random() * 12) : null,
      identifierId: random() < 0.2 ? 1 + Math.floor(random() * 10) : null,
      words: searchWords(pick(['', 's', 'sample', 'kitch', 'local m', 'renamed', 'zzqx'])),
      limit: size + 1,
      offset: (page - 1) * size,
    },
    page,
    size,
    encoding: pick([null, 'br', 'gzip'] as const),
  };
}

/** The plain bytes of a worker's answer, which must come compressed as asked when big enough. */
function plainOf(body: AnswerBody, request: AnswerRequest, expected: Buffer): Buffer {
  // The threshold is measured on the reference's plain bytes, not on what arrived. A shorter
  // answer must come with a null encoding even if `br` or `gzip` was asked.
  const compressed = request.encoding !== null && expected.length >= COMPRESSION_THRESHOLD;
  assert.equal(body.encoding, compressed ? request.encoding : null);
  if (body.encoding === 'br') return brotliDecompressSync(body.bytes);
  return body.encoding === 'gzip' ? gunzipSync(body.bytes) : body.bytes;
}

// Shared by the test groups of the suite below, which sets them up in its `before`.
let t: TestApp;
let pool: SearchPool;
let local: ListingSearcher;
let feed: ListingFeed;
/**
 * Worker losses reported so far; a test compares it with an earlier reading, not with a fixed
 * number.
 */
let lost = 0;

/** Sends `count` requests at once (so that every worker takes some) and compares the bytes. */
const compareAnswers = async (random: () => number, count: number, what: string) => {
  // Brings the workers and `local` to the same rows. No refresh follows before the comparison, so
  // both answer from that state.
  feed.refresh();
  const requests = Array.from({ length: count }, () => randomRequest(random));
  // The hold is taken as soon as an answer arrives. Taken after `Promise.all`, it would come too
  // late for the early answers, whose memory could by then carry another one.
  const answers = await Promise.all(
    requests.map((request) =>
      pool.answer(request).then((body) => ({ body, release: body.hold() })),
    ),
  );
  // Every answer is still held, so none of them has been overwritten by a later one.
  await new Promise((resolve) => setImmediate(resolve));
  const plains = answers.map(({ body }, n) => {
    const request = requests[n] as AnswerRequest;
    const expected = local.answer(request);
    const plain = plainOf(body, request, expected);
    assert.ok(plain.equals(expected), `${what}, case ${n}: ${JSON.stringify(request)}`);
    return plain;
  });
  // An uncompressed plain answer is `body.bytes` itself, so parsing must come before the releases
  // below let that memory be reused.
  const bodies = plains.map((plain) => JSON.parse(plain.toString()));
  for (const { release } of answers) release();
  return bodies;
};

describe('search workers', () => {
  before(async () => {
    t = await testApp();
    addExtraBusinesses(t.app.halvena.db, '10001', 1500, 21);
    pool = new SearchPool(3, {
      lost: () => {
        lost += 1;
        // Makes the next refresh send the whole list again, which a replacement worker needs
        // because it missed the earlier batches.
        feed.forget();
      },
      warn: () => undefined,
    });
    local = new ListingSearcher();
    // The same batches reach the workers and a searcher in this thread, which serves as reference.
    feed = new ListingFeed(
      t.app.halvena.db,
      (ids) => businessRecords(t.app.halvena, ids, 'public'),
      (batch: ListingBatch) => {
        // Both sides get the same batch object, so `send` must leave its arrays readable for the
        // `apply` that follows.
        pool.send(batch);
        local.apply(batch);
      },
    );
    // Started last, when `feed` is assigned, because the `lost` callback uses it.
    await pool.start();
  });
  after(async () => {
    await pool.close();
    await t.close();
  });

  // The tests run in the order they are registered and find the rows left by those before them.
  // They mostly compare with `local` rather than with fixed lists, so this does not disturb them.
  workerAnswerTests();
  slabAndPoolTests();
});

function workerAnswerTests(): void {
  it('answers concurrent searches byte for byte as one searcher in this thread, across writes', async () => {
    const random = generator(7);
    const db = t.app.halvena.db;
    const first = await compareAnswers(random, 60, 'loaded');
    // Keeps the comparison from passing on 60 equal but empty answers: at least one must hold more
    // than a page of 30.
    assert.ok(first.some((answer) => answer.data.length > 30));
    // The slices below do not overlap: 0 to 19 are renamed, 20 to 29 moved, 30 to 39 deleted. No
    // renamed business is deleted, which the count of 20 at the end relies on.
    const ids = db.prepare('SELECT id FROM businesses ORDER BY id DESC LIMIT 40').pluck().all();
    // New words (renumbering every business's word ranks), moves and deletions.
    ids.slice(0, 20).forEach((id, n) => {
      db.prepare('UPDATE businesses SET business_name = ? WHERE id = ?').run(`Renamed ${n}`, id);
    });
    ids.slice(20, 30).forEach((id) => {
      db.prepare('UPDATE businesses SET latitude = latitude + 0.01 WHERE id = ?').run(id);
    });
    ids.slice(30).forEach((id) => db.prepare('DELETE FROM businesses WHERE id = ?').run(id));
    addExtraBusinesses(db, '10001', 50, 22);
    await compareAnswers(random, 60, 'after writes');
    // The refresh inside `compareAnswers` has already delivered the writes. A fixed count is
    // checked as well, since two searchers with the same mistake would still agree with each
    // other.
    const renamed = await pool.answer({
      search: renamedSearch(),
      page: 1,
      size: 1000,
      encoding: null,
    });
    assert.equal(JSON.parse(renamed.bytes.toString()).data.length, 20);
  });

  it('packs the same listings from loader threads at the start as loading them here', async () => {
    const parallel = new ListingSearcher();
    const threaded = new ListingFeed(
      t.app.halvena.db,
      () => assert.fail('the loader threads build the records'),
      (batch) => parallel.apply(batch),
    );
    // A database connection cannot be handed to another thread, so the loaders get the file's path
    // and the folder addresses as plain values.
    const source = {
      database: join(t.app.halvena.settings.dataDir, DATABASE_FILE),
      folderUrls: {
        covers: t.app.halvena.uploads.folderUrl('covers'),
        gallery: t.app.halvena.uploads.folderUrl('gallery'),
        profiles: t.app.halvena.uploads.folderUrl('profiles'),
      },
    };
    await threaded.startInParallel(3, (shares, each) => loadInThreads(shares, source, each));
    // Brings `local` up to the current rows, which the loader threads have just read for
    // `parallel`.
    feed.refresh();
    const random = generator(11);
    for (let n = 0; n < 40; n++) {
      const request = { ...randomRequest(random), encoding: null };
      assert.ok(parallel.answer(request).equals(local.answer(request)), JSON.stringify(request));
    }
  });

  it('replaces a worker that fails and loads every copy afresh', async () => {
    const random = generator(8);
    const lostBefore = lost;
    // A batch no worker can apply ends every worker.
    pool.send({
      reset: false,
      listings: [null],
      records: new Uint8Array(0),
      recordEnds: [0],
      removed: [],
    } as unknown as ListingBatch);
    // The batch went to the pool directly, past the feed, so `local` did not see it. Each of the
    // three workers must be reported lost before the comparison, whose refresh then loads the
    // replacements.
    await waitFor(() => lost >= lostBefore + 3);
    await compareAnswers(random, 30, 'after the replacement');
  });
}

function slabAndPoolTests(): void {
  it('answers in ordinary buffers while every slab is held, and reuses the slabs let go', async () => {
    // One worker with two slabs, so that six answers held at once must run out of them.
    const small = new SearchPool(1, { lost: () => undefined, warn: () => undefined }, 2);
    await small.start();
    const smallFeed = new ListingFeed(
      t.app.halvena.db,
      (ids) => businessRecords(t.app.halvena, ids, 'public'),
      (batch) => small.send(batch),
    );
    try {
      // `local` needs no refresh: it stands at the last comparison, and no test has written to the
      // database since.
      smallFeed.refresh();
      // The second round shows that the releases of the first gave both slabs back; otherwise all
      // six answers would come in ordinary buffers.
      for (const round of [1, 2]) {
        // The latitudes differ by 0.01 from one request to the next, so a buffer overwritten by
        // another answer would show up as a mismatch.
        const requests = Array.from({ length: 6 }, (_, n) => ({
          search: { ...renamedSearch(), words: [], latitude: NEW_YORK.lat + n / 100 },
          page: 1,
          size: 1000,
          encoding: null,
        }));
        // Held on arrival, as every caller does: the job's own hold ends soon after.
        const answers = await Promise.all(
          requests.map((request) =>
            small.answer(request).then((body) => ({ body, release: body.hold() })),
          ),
        );
        const bodies = answers.map(({ body }) => body);
        // Gives the jobs' own holds a turn of the event loop to end, leaving those taken above to
        // keep the slabs.
        await new Promise((resolve) => setImmediate(resolve));
        // The first two answers take the slabs; the other four find none free.
        assert.deepEqual(
          bodies.map((body) => body.shared),
          [true, true, false, false, false, false],
          `round ${round}`,
        );
        bodies.forEach((body, n) => {
          assert.ok(body.bytes.equals(local.answer(requests[n] as AnswerRequest)), `answer ${n}`);
        });
        for (const { release } of answers) release();
      }
    } finally {
      await small.close();
    }
  });

  it('rejects searches once closed', async () => {
    const spare = new SearchPool(1, { lost: () => undefined, warn: () => undefined });
    await spare.start();
    await spare.close();
    await assert.rejects(spare.answer(randomRequest(generator(9))), /No search worker/);
  });

  it('starts as many workers as SEARCH_WORKERS asks, else one per spare core up to four', () => {
    assert.equal(searchWorkerCount({ SEARCH_WORKERS: '2' }), 2);
    // The fallback depends on the cores of the machine, so its range is checked here and the
    // unreadable setting below must give the same number.
    const fallback = searchWorkerCount({});
    assert.ok(fallback >= 1 && fallback <= 4);
    assert.equal(searchWorkerCount({ SEARCH_WORKERS: 'none' }), fallback);
  });
}

function renamedSearch() {
  return {
    latitude: NEW_YORK.lat,
    longitude: NEW_YORK.long,
    city: '',
    categoryId: null,
    identifierId: null,
    words: searchWords('renamed'),
    limit: 1001,
    offset: 0,
  };
}

function renamedSearchRequest(): AnswerRequest {
  return { search: renamedSearch(), page: 1, size: 1000, encoding: null };
}

/**
 * Tests the condition before each sleep and gives up after 201 sleeps of 20 ms, about four
 * seconds.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 200) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('area lists through the workers', () => {
  let t: TestApp;
  before(async () => (t = await testApp()));
  after(() => t.close());

  it('shows each write in the searches sent after it, whichever worker answers', async () => {
    const search = (title: string) =>
      call(t.app, 'POST', 'filter_majority', {
        json: { ...NEW_YORK, title, identifier_id: '', category_id: '', page: 1 },
      });
    for (let n = 0; n < 8; n++) {
      const word = `Renamedfeature${n}`;
      t.app.halvena.db
        .prepare('UPDATE businesses SET business_name = ? WHERE id = ?')
        .run(word, FEATURED_BUSINESS_ID);
      // The broad search for `s` runs among the three for the new word to keep more workers busy.
      // Its answer, at index 1, is left out of the check.
      const answers = await Promise.all([search(word), search('s'), search(word), search(word)]);
      for (const answer of [answers[0], answers[2], answers[3]]) {
        assert.deepEqual(
          answer?.body.data.map((business: { id: number }) => business.id),
          [FEATURED_BUSINESS_ID],
          word,
        );
      }
    }
  });
});

describe('packing afresh in the background', () => {
  let t: TestApp;
  before(async () => {
    t = await testApp();
    addExtraBusinesses(t.app.halvena.db, '10001', 600, 5);
  });
  after(() => t.close());

  it('keeps sending the changes while it packs, and sends them again over the new packing', async () => {
    const db = t.app.halvena.db;
    const records = (ids: number[]) => businessRecords(t.app.halvena, ids, 'public');
    const searcher = new ListingSearcher();
    let packings = 0;
    const feed = new ListingFeed(
      db,
      records,
      (batch) => {
        // A batch with `packed` set brings a whole new packing; the others carry single changes.
        if (batch.packed) packings += 1;
        searcher.apply(batch);
      },
      undefined,
      10,
    );
    const source = {
      database: join(t.app.halvena.settings.dataDir, DATABASE_FILE),
      folderUrls: {
        covers: t.app.halvena.uploads.folderUrl('covers'),
        gallery: t.app.halvena.uploads.folderUrl('gallery'),
        profiles: t.app.halvena.uploads.folderUrl('profiles'),
      },
    };
    // Runs after the loader threads have read everything, before the packing is in place.
    let whileLoaded: () => void = () => undefined;
    // The feed keeps this loader and calls it again when it packs afresh. `whileLoaded` is
    // therefore looked up at each call: it does nothing at the start and is swapped for the second
    // run.
    await feed.startInParallel(2, async (shares, each) => {
      await loadInThreads(shares, source, each);
      whileLoaded();
    });
    // Disjoint slices again: 0 to 39 become `Renamed`, 40 to 59 `Meanwhile`, 60 is deleted and 61
    // to 69 become `Afterwards`.
    const ids = db.prepare('SELECT id FROM businesses ORDER BY id DESC LIMIT 80').pluck().all();
    const rename = (from: number, to: number, name: string) =>
      ids.slice(from, to).forEach((id, n) => {
        db.prepare('UPDATE businesses SET business_name = ? WHERE id = ?').run(`${name} ${n}`, id);
      });
    // Changes the packing has not read: more renames and a deletion.
    whileLoaded = () => {
      rename(40, 60, 'Meanwhile');
      db.prepare('DELETE FROM businesses WHERE id = ?').run(ids[60]);
      // Sends these changes while the old packing is still in use. The new one was read before
      // them, so they would vanish if the feed did not send them again over it.
      feed.refresh();
    };
    rename(0, 40, 'Renamed');
    feed.refresh();
    // The packing runs in the background after `refresh()` returns; without this wait the count
    // below could still be 1.
    await feed.settled();
    // Keeps any later packing from repeating the renames and the deletion.
    whileLoaded = () => undefined;
    assert.equal(packings, 2, 'the start and one packing afresh');
    rename(61, 70, 'Afterwards');
    feed.refresh();

    const reference = new ListingSearcher();
    // A feed without loader threads reads the final rows in one refresh, so the reference has gone
    // through none of the steps under test.
    new ListingFeed(db, records, (batch) => reference.apply(batch)).refresh();
    const random = generator(5);
    const requests: AnswerRequest[] = Array.from({ length: 40 }, () => ({
      ...randomRequest(random),
      encoding: null,
    }));
    for (const title of ['renamed', 'meanwhile', 'afterwards'])
      requests.push({ ...renamedSearchRequest(), search: { ...renamedSearch(), words: [title] } });
    for (const request of requests)
      assert.ok(
        searcher.answer(request).equals(reference.answer(request)),
        JSON.stringify(request),
      );
    const found = (title: string) =>
      JSON.parse(
        searcher
          .answer({ ...renamedSearchRequest(), search: { ...renamedSearch(), words: [title] } })
          .toString(),
      ).data.length;
    // The counts follow from the slices: 40 - 0, 60 - 40 and 70 - 61.
    assert.deepEqual(['renamed', 'meanwhile', 'afterwards'].map(found), [40, 20, 9]);
  });
});

describe('area lists from memory', () => {
  let t: TestApp;
  before(async () => (t = await testApp()));
  after(() => t.close());

  const search = (json: Record<string, unknown>) =>
    call(t.app, 'POST', 'filter_majority', {
      json: { ...NEW_YORK, title: '', identifier_id: '', category_id: '', ...json },
    });

  it('knows a category or identifier added after the start, and refuses unknown ones', async () => {
    const db = t.app.halvena.db;
    // The rows are written straight to the database, past the routes, so the next search has to
    // notice them by itself. The same goes for the deletion at the end.
    assert.equal((await search({ category_id: 9001 })).status, 400);
    db.prepare("INSERT INTO categories (id, category_name) VALUES (9001, 'Kites')").run();
    db.prepare("INSERT INTO identifiers (id, identifier_name) VALUES (9002, 'Kiters')").run();
    assert.equal((await search({ category_id: 9001 })).status, 200);
    assert.equal((await search({ identifier_id: 9002 })).status, 200);
    db.prepare('DELETE FROM categories WHERE id = 9001').run();
    assert.equal((await search({ category_id: 9001 })).status, 400);
  });

  it('asks the database nothing for a search when nothing has changed', async () => {
    // Lets the server load what it needs while the database is still open.
    await search({ title: 'sample', category_id: 1, identifier_id: 1 });
    // Any statement on a closed connection throws, so a search that still asked the database could
    // not answer 200. The searches below use other words, places and filters than the first, so a
    // remembered answer would not help them.
    t.app.halvena.db.close();
    const answers = await Promise.all(
      [0.001, 0.002, 0.003].map((shift) =>
        search({ lat: NEW_YORK.lat + shift, title: 'fresh', category_id: 2, identifier_id: 3 }),
      ),
    );
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 200],
    );
  });
});

/*
 * Sends requests to a test app for area listing, text search, the catalogues and the app config,
 * and checks the answers. A suite opens its own app before its tests and closes it afterwards, and
 * the tests inside a suite share that app and its database. Rows added or renamed by one test
 * therefore stay for the tests after it, so the order of the tests matters where they count
 * businesses or look for a name. The listing and search suites run on the demo data, while the
 * catalogue suite starts without it and sets its own version numbers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, entryOf, testApp, type TestApp } from './helpers.ts';
import { AREA_PAGE_SIZE, AREA_RESULT_LIMIT } from '../src/discovery/areaLists.ts';
import { addExtraBusinesses, FEATURED_BUSINESS_ID } from '../src/seed/demo.ts';

const NEW_YORK = { city: 'New York', lat: 40.7484, long: -73.9967 };
const ATLANTA = { city: 'Atlanta', lat: 33.7525, long: -84.3888 };

/**
 * Lists just the fields these tests read from an answer. Answers are cast to it without a runtime
 * check. The capital in Identifier_name belongs to business records; the identifiers catalogue
 * spells the key identifier_name.
 */
type Business = {
  id: number;
  business_name: string;
  category: { id: number; name: string };
  identifiers: { id: number; Identifier_name: string }[];
  latitude: number;
};

describe('area lists', () => {
  let t: TestApp;
  before(async () => (t = await testApp()));
  after(() => t.close());

  it("filter_minority answers the area's businesses, nearest first, featured 117 leading New York", async () => {
    const { body } = await call(t.app, 'POST', 'filter_minority', { json: NEW_YORK });
    assert.equal(body.success, true);
    const list = body.data as Business[];
    // The demo data gives this area 15 businesses, a count that the tests below rely on for
    // Atlanta and Chicago as well.
    assert.equal(list.length, 15);
    assert.equal(entryOf(list).id, FEATURED_BUSINESS_ID);
    // Half a degree of latitude is roughly 55 km. Atlanta lies about 7 degrees south of New York,
    // so a business from there would fail this check.
    assert.ok(list.every((business) => Math.abs(business.latitude - NEW_YORK.lat) < 0.5));
    // The looser type lets the test probe keys that Business does not declare.
    const record = list[0] as Record<string, any>;
    for (const field of [
      'business_name',
      'address',
      'phone',
      'website',
      'short_description',
      'images',
      'images_user',
      'social_links',
      'business_hours',
      'likes',
    ]) {
      // The check is for the key itself, so a field that is present with a null or empty value
      // passes and a missing one fails.
      assert.ok(field in record, field);
    }
    // Strict comparison with undefined means that even a null under this key would fail.
    assert.equal(record.business_account, undefined, 'merchant data stays private');
    assert.equal(record.email, undefined, 'the account e-mail stays private');
    // The featured business leads its own area and must not be put into the list of another one.
    const atlanta = await call(t.app, 'POST', 'filter_minority', { json: ATLANTA });
    assert.ok(
      !(atlanta.body.data as Business[]).some((business) => business.id === FEATURED_BUSINESS_ID),
    );
  });

  it('falls back to the city name without coordinates and refuses a request with neither', async () => {
    // Empty strings count as missing coordinates, and the lower-case name still has to find
    // Atlanta with its full 15 businesses.
    const byCity = await call(t.app, 'POST', 'filter_minority', {
      json: { city: 'atlanta', lat: '', long: '' },
    });
    assert.equal(byCity.body.data.length, 15);
    const nowhere = await call(t.app, 'POST', 'filter_minority', {
      json: { city: '', lat: '', long: '' },
    });
    assert.equal(nowhere.status, 400);
    // A JSON content type with no body at all must end in the same 400 as empty fields, not in a
    // server error.
    const empty = await call(t.app, 'POST', 'filter_minority', {
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    assert.equal(empty.status, 400);
  });

  it('pages a crowded area and says whether more follow', async () => {
    // The 70 added businesses join the 15 seeded ones, which gives the 85 used below. They sit in
    // Chicago, so the counts for New York and Atlanta do not change.
    addExtraBusinesses(t.app.halvena.db, '60601', 70);
    const chicago = { city: 'Chicago', lat: 41.8858, long: -87.6181 };
    const pages = [];
    for (let page = 1; page <= 4; page++)
      pages.push(
        (await call(t.app, 'POST', 'filter_minority', { json: { ...chicago, page } })).body,
      );
    // The third page takes what two full pages leave, and the fourth lies past the end. A page
    // size of 40, for instance, would give 40, 40, 5 and 0. The expectation holds for sizes from
    // 29 to 42; outside that range the 70 added businesses have to be adjusted.
    assert.deepEqual(
      pages.map((page) => page.data.length),
      [AREA_PAGE_SIZE, AREA_PAGE_SIZE, 85 - 2 * AREA_PAGE_SIZE, 0],
    );
    // The third page already says false, so a client can stop without fetching the empty fourth
    // page.
    assert.deepEqual(
      pages.map((page) => page.has_more),
      [true, true, false, false],
    );
    const ids = pages.flatMap((page) => page.data.map((business: Business) => business.id));
    // The page lengths alone would not reveal a business that appears on two pages while another
    // is skipped; 85 distinct ids rule that out.
    assert.equal(new Set(ids).size, 85);
  });

  it('answers an unpaged request with the nearest businesses up to the bound', async () => {
    // Adding as many businesses as the limit, on top of those already in Atlanta, guarantees that
    // the total exceeds it. The rows stay in the database, so tests that expect 15 businesses in
    // Atlanta have to run before this one.
    addExtraBusinesses(t.app.halvena.db, '30303', AREA_RESULT_LIMIT);
    const atlanta = { city: 'Atlanta', lat: 33.7489, long: -84.3881 };
    const answer = (await call(t.app, 'POST', 'filter_minority', { json: atlanta })).body;
    assert.equal(answer.data.length, AREA_RESULT_LIMIT);
    assert.equal(answer.has_more, true);
  });
});

describe('search', () => {
  let t: TestApp;
  before(async () => (t = await testApp()));
  after(() => t.close());

  // The given filters are spread last, so a test can replace a default, including the New York
  // position. Empty strings stand for a filter that is not set.
  const search = (filters: Record<string, unknown>) =>
    call(t.app, 'POST', 'filter_majority', {
      json: { title: '', identifier_id: '', category_id: '', ...NEW_YORK, ...filters },
    });

  it('matches text in name, description and category, by word prefix and without case', async () => {
    // The category name is read from a live answer, so the case below keeps working if the seed
    // puts the business in another category.
    const featured = (await search({})).body.data.find(
      (business: Business) => business.id === FEATURED_BUSINESS_ID,
    );
    const cases: [string, string][] = [
      ['name word', 'okafor'],
      ['name prefix', 'OKAF'],
      ['description word', 'neighbour'],
      ['category name', featured.category.name],
    ];
    for (const [name, title] of cases) {
      const ids = (await search({ title })).body.data.map((business: Business) => business.id);
      // Other businesses may match the same text, so the test asks for membership and not for an
      // exact list.
      assert.ok(ids.includes(FEATURED_BUSINESS_ID), name);
    }
    assert.deepEqual((await search({ title: 'zzzunknownword' })).body.data, []);
  });

  it('combines the identifier and category filters with the text', async () => {
    const all = (await search({})).body.data as Business[];
    // Taking both filter values from one listed business guarantees that each filter, and the two
    // together, have at least one match.
    const { category, identifiers } = entryOf(all);
    const identifier = entryOf(identifiers);
    const byCategory = (await search({ category_id: category.id })).body.data as Business[];
    // The length check is needed because every() is true for an empty list.
    assert.ok(
      byCategory.length > 0 && byCategory.every((business) => business.category.id === category.id),
    );
    // The id goes out as a string here and as a number in the combined request below, so both
    // forms have to be accepted.
    const byIdentifier = (await search({ identifier_id: String(identifier.id) })).body
      .data as Business[];
    assert.ok(
      byIdentifier.length > 0 &&
        byIdentifier.every((business) =>
          business.identifiers.some((entry) => entry.id === identifier.id),
        ),
    );
    const both = (await search({ category_id: category.id, identifier_id: identifier.id })).body
      .data as Business[];
    // The expected list is the overlap of the two single-filter answers in the order of the
    // category answer, so the comparison covers the order as well as the members.
    assert.deepEqual(
      both.map((business) => business.id),
      byCategory
        .filter((business) => byIdentifier.some((other) => other.id === business.id))
        .map((business) => business.id),
    );
  });

  it('treats query syntax and SQL-looking text as plain words', async () => {
    // The texts hold quotes, full-text operators and statement separators. The last two contain no
    // letter or digit, so no searchable word is left in them. A normal answer is required for
    // each, whatever it finds.
    const texts = [
      "' OR 1=1 --",
      'name:*',
      '"unclosed',
      'NEAR(a b)',
      '); DROP TABLE businesses; --',
      '***',
      '🙂',
    ];
    for (const title of texts) {
      const answer = await search({ title });
      assert.equal(answer.status, 200, title);
      assert.equal(answer.body.success, true, title);
    }
    assert.equal((await search({})).body.data.length, 15, 'the businesses are all still there');
  });

  it('refuses unknown filter ids and wrong types with 400', async () => {
    // Ids that do not exist are refused and do not lead to an empty list. Page numbers start at 1,
    // so zero is refused too.
    const cases: [string, Record<string, unknown>][] = [
      ['unknown category', { category_id: 777 }],
      ['unknown identifier', { identifier_id: 777 }],
      ['text id', { identifier_id: 'abc' }],
      ['title as list', { title: ['a'] }],
      ['page zero', { page: 0 }],
    ];
    for (const [name, filters] of cases) {
      const answer = await search(filters);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.success, false, name);
    }
  });

  it('finds a business by its new text after an update, never from a stale answer', async () => {
    const idsFor = async (title: string) =>
      (await search({ title })).body.data.map((business: Business) => business.id);
    // Searching before the update gives a stored answer the chance to exist; without this step the
    // later check could not show a stale one.
    assert.ok((await idsFor('okafor')).includes(FEATURED_BUSINESS_ID));
    const owner = await call(t.app, 'POST', 'login', {
      json: { email: 'owner@halvena.test', password: 'demo-password-1' },
    });
    // Both name and description are replaced because the search reads both. The rename lasts for
    // the rest of the suite, so tests that look for the old name must come earlier.
    await call(t.app, 'POST', 'business_update', {
      token: owner.body.data.token,
      json: {
        id: FEATURED_BUSINESS_ID,
        business_name: 'Zebra Grocers',
        short_description: 'Fresh fruit',
      },
    });
    assert.ok(!(await idsFor('okafor')).includes(FEATURED_BUSINESS_ID));
    assert.deepEqual(await idsFor('zebra'), [FEATURED_BUSINESS_ID]);
  });
});

describe('catalogues and app config', () => {
  let t: TestApp;
  before(
    async () =>
      (t = await testApp({
        demo: false,
        settings: { appVersionIos: '3', appVersionAndroid: '2.1' },
      })),
  );
  after(() => t.close());

  it('answers identifiers in data and payload, with at least 20 entries', async () => {
    const { body } = await call(t.app, 'GET', 'identifiers');
    assert.ok(body.data.length >= 20);
    assert.deepEqual(body.payload, body.data);
    // Sorting makes the check independent of key order while still failing on an extra or missing
    // key.
    assert.deepEqual(Object.keys(body.data[0]).sort(), ['id', 'identifier_name']);
  });

  it('answers at least 12 categories with category_name, without a token', async () => {
    // The request is injected directly so that it carries no authorization header at all.
    const response = await t.app.inject({ method: 'GET', url: '/api/v1/categories' });
    const body = JSON.parse(response.body);
    assert.ok(body.data.length >= 12);
    assert.deepEqual(Object.keys(body.data[0]).sort(), ['category_name', 'id']);
  });

  it('answers the iOS then the Android version entry to a POST without a body', async () => {
    // An empty body is accepted here, whereas filter_minority answers the same kind of request
    // with 400.
    const { body } = await call(t.app, 'POST', 'app_config', {
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    assert.equal(body.success, true);
    assert.deepEqual(
      body.data.map((entry: { version: string }) => entry.version),
      ['3', '2.1'],
    );
    assert.ok(body.data.every((entry: { message: string }) => entry.message.length > 0));
  });

  it('treats an empty bearer as a guest and an unknown bearer on guest endpoints as a guest too', async () => {
    for (const token of ['', 'stale-token-from-an-old-install']) {
      const answer = await call(t.app, 'GET', 'identifiers', { token });
      assert.equal(answer.status, 200, token);
    }
  });
});

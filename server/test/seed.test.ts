/*
 * Checks what the demo seeding puts into a fresh app and that the API serves it. The first suite
 * shares one app, started without demo data and filled by a single seeding call in its `before`,
 * so later tests see what earlier ones wrote. The bulk generator therefore comes last, after the
 * exact business count has been checked. The second suite starts an app of its own, with the data
 * the helper gives by default, and looks only at business names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, entryOf, loginToken, testApp, type TestApp } from './helpers.ts';
import {
  addExtraBusinesses,
  DEMO_AREAS,
  DEMO_OWNER_EMAIL,
  FEATURED_BUSINESS_ID,
  seedDemoData,
  setDemoPasswords,
} from '../src/seed/demo.ts';
import { lookupZip } from '../src/standins/geocoding.ts';

/**
 * The table name is put straight into the SQL because SQLite cannot bind an identifier as a
 * parameter; `pluck()` makes `get()` return the bare number instead of a row object.
 */
const count = (t: TestApp, table: string) =>
  t.app.halvena.db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;

describe('demo data', () => {
  let t: TestApp;
  before(async () => {
    // Demo data is switched off here so that the seeding call on the next line meets an empty
    // database and returns true.
    t = await testApp({ demo: false });
    assert.equal(seedDemoData(t.app.halvena, 'admin@halvena.test'), true);
  });
  after(() => t.close());

  it('seeds only into an empty database: a second start changes nothing', () => {
    const tables = ['accounts', 'businesses', 'business_images', 'transactions', 'page_visits'];
    const before = tables.map((table) => count(t, table));
    assert.equal(seedDemoData(t.app.halvena, 'admin@halvena.test'), false);
    assert.deepEqual(
      tables.map((table) => count(t, table)),
      before,
    );
    assert.equal(count(t, 'businesses'), 60);
  });

  it('holds the catalogues and about 60 businesses spread over the four areas', async () => {
    assert.ok(count(t, 'identifiers') >= 20);
    assert.ok(count(t, 'categories') >= 12);
    // Four areas of 15 make the 60 businesses counted above, so a list that reached into another
    // area or was cut short would miss the exact length.
    for (const zip of DEMO_AREAS) {
      const place = lookupZip(zip);
      assert.ok(place, zip);
      const { body } = await call(t.app, 'POST', 'filter_minority', {
        json: { city: place.city, lat: place.latitude, long: place.longitude },
      });
      assert.equal(body.data.length, 15, zip);
      for (const business of body.data) {
        assert.ok(business.images.cover_image.cover_image, `${business.id} has a cover`);
        assert.ok(business.images.multi_images.length >= 1, `${business.id} has a gallery`);
        assert.equal(business.business_hours.length, 7, `${business.id} has hours`);
        assert.ok(business.identifiers.length >= 1, `${business.id} has identifiers`);
      }
    }
    const place = lookupZip(entryOf(DEMO_AREAS));
    const { body } = await call(t.app, 'POST', 'filter_minority', {
      json: { city: 'New York', lat: place?.latitude, long: place?.longitude },
    });
    assert.equal(body.data[0].id, FEATURED_BUSINESS_ID);
  });

  it('serves the generated pictures as real PNG files', async () => {
    const { body } = await call(t.app, 'POST', 'filter_minority', {
      json: { city: 'Chicago', lat: 41.8858, long: -87.6181 },
    });
    const picture = await t.app.inject({
      method: 'GET',
      url: `/uploads/covers/${body.data[0].images.cover_image.cover_image}`,
    });
    assert.equal(picture.statusCode, 200);
    // A PNG file starts with byte 0x89 followed by the letters PNG, so bytes 1 to 3 are compared
    // and the first is skipped.
    assert.equal(picture.rawPayload.subarray(1, 4).toString('latin1'), 'PNG');
  });

  it('gives the demo owner a merchant account, payments and payouts', async () => {
    const printed = await setDemoPasswords(t.app.halvena, 'admin@halvena.test');
    assert.deepEqual(
      printed.map((account) => account.role),
      ['user', 'business owner', 'administrator', 'unverified user'],
    );
    // Entry 1 is the business owner in the role order just checked, so logging in with its
    // password shows that the printed password is the stored one.
    const { data } = await loginToken(t.app, DEMO_OWNER_EMAIL, entryOf(printed, 1).password);
    assert.equal(data.id, FEATURED_BUSINESS_ID);
    assert.ok(data.business_account.owner_email);
    assert.ok(count(t, 'transactions') >= 5);
    assert.ok(count(t, 'payouts') >= 2);
  });

  it('adds generated businesses to one area that all match the text "sample"', async () => {
    const ids = addExtraBusinesses(t.app.halvena.db, '94103', 1000);
    assert.equal(ids.length, 1000);
    const search = await call(t.app, 'POST', 'filter_majority', {
      json: {
        title: 'sample',
        identifier_id: '',
        category_id: '',
        city: 'San Francisco',
        lat: 37.7725,
        long: -122.4147,
      },
    });
    // Exactly 1000 with `has_more` false means the search returns the whole set in one answer, and
    // that no seeded business in the area matches the word.
    assert.equal(search.body.data.length, 1000);
    assert.equal(search.body.has_more, false);
    assert.ok(
      search.body.data.every((business: { business_name: string }) =>
        business.business_name.startsWith('Sample '),
      ),
    );
  });
});

describe('demo business names', () => {
  it('are distinct, keeping the names the journeys use', async () => {
    const t = await testApp();
    try {
      const names = t.app.halvena.db
        .prepare('SELECT id, business_name FROM businesses ORDER BY id')
        .all() as { id: number; business_name: string }[];
      assert.equal(new Set(names.map((row) => row.business_name)).size, names.length);
      const nameOf = (id: number) => names.find((row) => row.id === id)?.business_name;
      assert.equal(nameOf(FEATURED_BUSINESS_ID), 'Okafor Family Market');
      assert.equal(nameOf(141), "Reyes's Market");
    } finally {
      await t.close();
    }
  });
});

/*
 * Checks that a business's time zone is derived from its position and kept in step with it. The
 * first suite goes through the HTTP API of one shared app: public records carry the zone,
 * registration sets it, and an update changes it when the coordinates move. The second suite works
 * on a database file directly, undoing the zone migration by hand and reopening the file so that
 * the migration has existing rows to fill in.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { BUSINESS_BODY, call, newBusiness, testApp, type TestApp } from './helpers.ts';
import { openDatabase } from '../src/db/connection.ts';
import { insertBusiness } from '../src/db/repositories/businesses.ts';
import { FEATURED_BUSINESS_ID } from '../src/seed/demo.ts';

const NEW_YORK = { city: 'New York', lat: 40.7484, long: -73.9967 };
/**
 * These are the member names `business_update` takes, whereas the list and search bodies use `lat`
 * and `long`; each constant is spread straight into its request.
 */
const TOKYO = { latitude: 35.6812, longitude: 139.7671 };

// The public record's members before zones were kept: each stays, `time_zone` is added (and the
// rating, which the reviews brought).
const PUBLIC_MEMBERS = [
  'address',
  'business_hours',
  'business_name',
  'category',
  'category_id',
  'city',
  'id',
  'identifiers',
  'images',
  'images_user',
  'latitude',
  'likes',
  'longitude',
  'phone',
  'rating_average',
  'rating_count',
  'short_description',
  'social_links',
  'time_zone',
  'website',
];

describe('the time zone of a business', () => {
  let t: TestApp;
  before(async () => (t = await testApp()));
  after(() => t.close());

  const one = async (id: number) => (await call(t.app, 'GET', `business/${id}`)).body.data;
  const listed = async (path: 'filter_minority' | 'filter_majority', id: number) => {
    const json = { title: '', identifier_id: '', category_id: '', ...NEW_YORK };
    const answer = await call(t.app, 'POST', path, { json });
    return answer.body.data.find((business: { id: number }) => business.id === id);
  };

  it('is sent with the public record wherever it goes, beside every member it had', async () => {
    const records = [
      await one(FEATURED_BUSINESS_ID),
      await listed('filter_minority', FEATURED_BUSINESS_ID),
      await listed('filter_majority', FEATURED_BUSINESS_ID),
    ];
    for (const record of records) {
      assert.equal(record.time_zone, 'America/New_York');
      // Only the keys of the record are sorted, so `PUBLIC_MEMBERS` has to stay in alphabetical
      // order; a member added to or missing from the record fails the comparison.
      assert.deepEqual(Object.keys(record).sort(), PUBLIC_MEMBERS);
    }
  });

  it('comes from the position at sign-up and follows the position when it changes', async () => {
    const registered = await call(t.app, 'POST', 'business_register', {
      json: { ...BUSINESS_BODY, email: 'zone@halvena.test', business_email: 'zone@halvena.test' },
    });
    assert.equal(registered.body.data.time_zone, 'America/New_York');
    const { id, token } = await newBusiness(t.app, 'moving@halvena.test');
    const moved = await call(t.app, 'POST', 'business_update', { token, json: { id, ...TOKYO } });
    assert.equal(moved.body.data.time_zone, 'Asia/Tokyo');
    // The separate read shows that the new zone was stored and not merely put into the update's
    // answer.
    assert.equal((await one(id)).time_zone, 'Asia/Tokyo');
    // An update without coordinates has to leave the zone alone.
    const renamed = await call(t.app, 'POST', 'business_update', {
      token,
      json: { id, business_name: 'Still in Tokyo' },
    });
    assert.equal(renamed.body.data.time_zone, 'Asia/Tokyo');
  });
});

describe('a database from before time zones were kept', () => {
  it('gets the zone of every business it holds when it is opened', () => {
    const folder = mkdtempSync(join(tmpdir(), 'halvena-zones-'));
    const file = join(folder, 'halvena.sqlite');
    try {
      const current = openDatabase(file);
      for (const [latitude, longitude] of [
        [40.75, -73.99],
        [TOKYO.latitude, TOKYO.longitude],
      ] as const)
        insertBusiness(current, { account_id: null, business_name: 'Old', latitude, longitude });
      current.close();
      // Take the database back to how it was before the zone migration ran.
      const older = new Database(file);
      // The trigger goes first because SQLite refuses to drop a column that a trigger still uses.
      // Deleting the migration's row makes the next `openDatabase` treat it as not yet run.
      older.exec(`DROP TRIGGER business_time_zone_update;
        ALTER TABLE businesses DROP COLUMN time_zone;
        DELETE FROM schema_migrations WHERE name = '006_business_time_zones.sql';`);
      older.close();

      const reopened = openDatabase(file);
      const zones = reopened.prepare('SELECT time_zone FROM businesses ORDER BY id').pluck().all();
      reopened.close();
      // Rows come back in insertion order, New York then Tokyo, so each zone is matched to the
      // coordinates it was derived from.
      assert.deepEqual(zones, ['America/New_York', 'Asia/Tokyo']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

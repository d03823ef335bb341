/*
 * Compares the area list the server sends with an answer built from freshly loaded records, to
 * show that the list never lags behind a write. Each write goes through the API, must raise the
 * listing change number, and must be visible in the very next list. A second test checks the
 * opposite: activity that is not part of a listing leaves both the number and the list untouched.
 * All tests share one demo app, so every write adds to the state left by the one before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  loginToken,
  type Answer,
  multipart,
  newUser,
  PNG_BYTES,
  testApp,
  type TestApp,
} from './helpers.ts';
import { businessRecords } from '../src/businesses/records.ts';
import { latestListingChange } from '../src/db/repositories/discovery.ts';
import { ok } from '../src/http/envelope.ts';
import { FEATURED_BUSINESS_ID } from '../src/seed/demo.ts';

const NEW_YORK = { city: 'New York', lat: 40.7484, long: -73.9967 };

/**
 * Each value is an open flag, a start and an end. Friday alone ends at 11:00 pm, which lets the
 * check below recognise the saved week at index 4, counting from Monday as 0.
 */
const WEEK = {
  mon: 'true,07:00 am,06:00 pm',
  tue: 'true,07:00 am,06:00 pm',
  wed: 'true,07:00 am,06:00 pm',
  thu: 'true,07:00 am,06:00 pm',
  fri: 'true,07:00 am,11:00 pm',
  sat: 'false,10:00 am,04:00 pm',
  sun: 'false,10:00 am,04:00 pm',
};

describe('listing index', () => {
  let t: TestApp;
  let owner: string;
  let user: { token: string; id: number };
  before(async () => {
    t = await testApp();
    owner = (await loginToken(t.app, 'owner@halvena.test')).token;
    user = await newUser(t.app, 'index-reader@halvena.test');
  });
  after(() => t.close());

  // Returns the raw text instead of using call(), which would parse it: the byte comparison needs
  // the body exactly as it was sent.
  const areaList = async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/v1/filter_minority',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' },
      payload: JSON.stringify(NEW_YORK),
    });
    return response.body;
  };

  /** The answer as serialising freshly loaded records would give it. */
  const freshAnswer = (body: string) => {
    const answer = JSON.parse(body);
    // The ids and has_more are taken from the answer under test. The comparison therefore covers
    // the content and serialisation of the records, not which businesses were chosen or their
    // order.
    const ids = answer.data.map((business: { id: number }) => business.id);
    const data = businessRecords(t.app.halvena, ids, 'public');
    return JSON.stringify(
      ok(data, `${data.length} businesses found`, { page: 1, has_more: answer.has_more }),
    );
  };

  // Gives undefined when the business is not in the list, and the check that reads the record then
  // fails.
  const featured = (body: string) =>
    JSON.parse(body).data.find((business: { id: number }) => business.id === FEATURED_BUSINESS_ID);

  // Each entry holds a name, the write and a check that gets the featured record after and before
  // it. The writes are functions because the tokens they use are set in before(), which runs after
  // this table is built.
  const writes: [string, () => Promise<Answer>, (record: any, earlier: any) => void][] = [
    [
      'a recommendation',
      () =>
        call(t.app, 'POST', 'user_like_business', {
          token: user.token,
          json: { user_id: user.id, business_id: FEATURED_BUSINESS_ID, like: 1 },
        }),
      (record, earlier) => assert.equal(Number(record.likes), Number(earlier.likes) + 1),
    ],
    [
      'opening hours',
      () =>
        call(t.app, 'POST', 'business_hours', {
          token: owner,
          json: { id: FEATURED_BUSINESS_ID, ...WEEK },
        }),
      (record) => assert.equal(record.business_hours[4].end_time, '11:00 pm'),
    ],
    [
      'a gallery picture',
      () =>
        call(t.app, 'POST', 'add_business_image', {
          token: owner,
          ...multipart([
            ['business_id', String(FEATURED_BUSINESS_ID)],
            ['multi_image[]', { file: PNG_BYTES, filename: 'new.png', type: 'image/png' }],
            ['type', '1'],
          ]),
        }),
      (record) => assert.ok(record.images.multi_images.length > 0),
    ],
    [
      'a business edit',
      () =>
        call(t.app, 'POST', 'business_update', {
          token: owner,
          json: { id: FEATURED_BUSINESS_ID, phone: '555-0199' },
        }),
      (record) => assert.equal(record.phone, '555-0199'),
    ],
  ];

  it('shows each write in the next list, byte for byte as a freshly built answer', async () => {
    let earlier = await areaList();
    // The first comparison happens before any write, so a difference found later can be blamed on
    // the write and not on the starting state.
    assert.equal(earlier, freshAnswer(earlier));
    for (const [name, write, check] of writes) {
      const changesBefore = latestListingChange(t.app.halvena.db);
      assert.equal((await write()).body.success, true, name);
      // The number has to grow strictly; a write that changed the listing without logging it would
      // fail here even if the list looked right.
      assert.ok(latestListingChange(t.app.halvena.db) > changesBefore, `${name} is logged`);
      const body = await areaList();
      // Comparing strings also catches a different order of keys or a number sent as text, which a
      // comparison of parsed objects could miss or blur.
      assert.equal(body, freshAnswer(body), name);
      check(featured(body), featured(earlier));
      // Keeps the comparison relative to the previous step, as the recommendation check expects
      // exactly one more like than before.
      earlier = body;
    }
  });

  it('logs no listing change for visits, interactions and saves', async () => {
    const list = await areaList();
    const changes = latestListingChange(t.app.halvena.db);
    const engagement = { user_id: user.id, business_id: FEATURED_BUSINESS_ID };
    for (const [path, json] of [
      ['add_page_visit', engagement],
      ['add_interaction', { ...engagement, type: 'Viewed on map' }],
      ['saved_business', { user_id: user.id, business_ids: FEATURED_BUSINESS_ID }],
    ] as const) {
      const answer = await call(t.app, 'POST', path, { token: user.token, json });
      assert.equal(answer.body.success, true, path);
    }
    // Strict equality means that none of the three writes logged a change, although each of them
    // was accepted.
    assert.equal(latestListingChange(t.app.halvena.db), changes);
    assert.equal(await areaList(), list);
  });
});

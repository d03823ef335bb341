/*
 * Covers the life of a business record: registration with its mailed code, section by section
 * editing, refusal of bad or foreign edits, and the public record. Registration and the public
 * record each have an app of their own, while the editing groups share one app and two businesses,
 * owner and rival. Tests inside a suite depend on the order they are written in, since later ones
 * use the account, category or payout data saved by earlier ones. The last suite keeps the demo
 * data, because it compares the featured demo business across three routes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  BUSINESS_BODY,
  call,
  lastCode,
  login,
  loginToken,
  newBusiness,
  newUser,
  testApp,
  type TestApp,
} from './helpers.ts';
import { DEMO_USER_EMAIL, FEATURED_BUSINESS_ID } from '../src/seed/demo.ts';

/**
 * Each day is sent as one string of open flag, start and end, so mon is stored as status 1 from
 * 08:30 am to 06:00 pm. Tuesday and Sunday are closed but still carry times; the hours are refused
 * unless all seven days are there.
 */
const WEEK = {
  mon: 'true,08:30 am,06:00 pm',
  tue: 'false,9:00 am,5:00 pm',
  wed: 'true,09:00 am,05:00 pm',
  thu: 'true,09:00 am,05:00 pm',
  fri: 'true,09:00 am,09:00 pm',
  sat: 'true,10:00 am,04:00 pm',
  sun: 'false,9:00 am,5:00 pm',
};

describe('business registration', () => {
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  it('creates the business with its account, mails a code and signs in as the business', async () => {
    const email = 'tacos@halvena.test';
    const answer = await call(t.app, 'POST', 'business_register', {
      json: { ...BUSINESS_BODY, business_email: email, email },
    });
    assert.equal(answer.body.success, true);
    const record = answer.body.data;
    assert.equal(record.type, 'Business');
    assert.ok(record.token);
    assert.equal(record.business_name, 'Test Tacos');
    assert.deepEqual(
      record.business_identifiers.map((i: { id: number }) => i.id),
      [1, 2],
    );
    assert.equal(record.category.id, 1);
    assert.equal(typeof record.category.name, 'string');
    assert.equal(record.latitude, 40.75);

    // Sent before the real code is read, so it is a blind guess that is almost certain to be
    // wrong.
    const wrong = await call(t.app, 'POST', 'business_verify', { json: { email, otp: '99999' } });
    const code = await lastCode(t.app, email);
    // The mailed code could by chance be 99999; the guess would then be right, and the check for a
    // refusal is left out.
    if (code !== '99999') {
      assert.equal(wrong.body.success, false);
      assert.notEqual(wrong.body.status, 'success');
    }
    const verified = await call(t.app, 'POST', 'business_verify', { json: { email, otp: code } });
    assert.equal(verified.body.success, true);
    assert.equal(verified.body.status, 'success');
    // Logging in by e-mail and password has to lead to the business account, not to an ordinary
    // user.
    assert.equal((await login(t.app, email, BUSINESS_BODY.password)).body.data.type, 'Business');
  });

  it('refuses a taken e-mail with a description, and bad bodies without writing anything', async () => {
    // Relies on the account registered by the test above.
    const taken = await call(t.app, 'POST', 'business_register', {
      json: { ...BUSINESS_BODY, business_email: 'tacos@halvena.test', email: 'tacos@halvena.test' },
    });
    assert.equal(taken.body.success, false);
    assert.equal(taken.body.description, 'An account with this email already exists');
    // Each change is laid over an otherwise valid body, so it alone can cause the refusal. A value
    // of undefined is dropped when the body becomes JSON, which is how a field goes missing.
    const cases: [string, Record<string, unknown>][] = [
      ['unknown category', { category_id: 999 }],
      ['unknown identifier', { identifier: '1,999' }],
      ['latitude out of range', { latitude: 123 }],
      ['latitude as words', { latitude: 'north' }],
      ['missing name', { business_name: undefined }],
      ['blank name', { business_name: '   ' }],
    ];
    for (const [name, change] of cases) {
      const email = `bad-${name.replace(/\W/g, '')}@halvena.test`;
      const answer = await call(t.app, 'POST', 'business_register', {
        json: { ...BUSINESS_BODY, business_email: email, email, ...change },
      });
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.success, false, name);
      // A failed login shows that the refused registration left no account behind.
      assert.equal((await login(t.app, email, BUSINESS_BODY.password)).body.success, false, name);
    }
  });
});

// Shared by the test groups of the suite below, which sets them up in its `before`.
let t: TestApp;
let owner: { token: string; id: number };
/**
 * A second business in the same app, whose id the refusal tests aim at with the owner's token.
 */
let rival: { token: string; id: number };
/**
 * The owner's id comes first in the object, so a case can replace it with an id of its own. The
 * token falls back to the owner's only when it is undefined; an empty string is passed on and
 * means no token.
 */
const update = (json: Record<string, unknown>, token = owner.token) =>
  call(t.app, 'POST', 'business_update', { token, json: { id: owner.id, ...json } });

describe('business editing', () => {
  before(async () => {
    t = await testApp({ demo: false });
    owner = await newBusiness(t.app, 'owner1@halvena.test');
    rival = await newBusiness(t.app, 'owner2@halvena.test');
  });
  after(() => t.close());

  // The refusals run second and need the owner token to work still, even after the password change
  // in this group.
  sectionSaveTests();
  refusedEditTests();
});

function sectionSaveTests(): void {
  it('saves each section the wizard and the merchant screens send and answers the full record', async () => {
    // Each entry is a name, the fields to send and a check of the answered record. The entries are
    // saved in this order to the same business, and some checks look at values that an earlier
    // entry saved.
    const sections: [string, Record<string, unknown>, (record: Record<string, any>) => void][] = [
      [
        'basics',
        {
          business_name: 'Renamed Tacos',
          phone: '555-0199',
          website: 'renamed.example',
          address: '2 Test Street',
        },
        (r) => {
          assert.equal(r.business_name, 'Renamed Tacos');
          assert.equal(r.address, '2 Test Street');
        },
      ],
      [
        'identifiers',
        { identifier: '4,3,2' },
        (r) =>
          assert.deepEqual(
            r.business_identifiers.map((i: { id: number }) => i.id),
            [4, 3, 2],
          ),
      ],
      ['no identifiers', { identifier: '' }, (r) => assert.deepEqual(r.business_identifiers, [])],
      [
        'category and description',
        { category_id: 3, short_description: 'Now a law office' },
        (r) => {
          assert.equal(r.category.id, 3);
          assert.equal(r.short_description, 'Now a law office');
        },
      ],
      [
        'category left as it is',
        { category_id: '', business_name: 'Renamed Again', tax_id: '99-1' },
        (r) => {
          // An empty category_id means no change, so the category is still the 3 set by the entry
          // before.
          assert.equal(r.category.id, 3);
          assert.equal(r.business_account.tax_id, '99-1');
        },
      ],
      [
        'hours',
        { business_id: owner.id, ...WEEK },
        (r) => {
          assert.equal(r.business_hours.length, 7);
          // Monday's string 'true,08:30 am,06:00 pm' comes back taken apart, with the flag as the
          // number 1.
          assert.deepEqual(r.business_hours[0], {
            day: 'Monday',
            status: 1,
            start_time: '08:30 am',
            end_time: '06:00 pm',
          });
          // The days run from Monday to Sunday, so index 6 is Sunday, which WEEK marks as closed.
          assert.equal(r.business_hours[6].status, 0);
        },
      ],
      [
        'payout account',
        { account_name: '000123', routing_number: '110000000', card_number: '4000 0566 5566 5556' },
        (r) => {
          // The form sends the number as account_name; the record answers it under both names, so
          // clients reading either one see the same value.
          assert.equal(r.business_account.account_number, '000123');
          assert.equal(r.business_account.account_name, '000123');
          // Only the last four digits are answered: the number sent ends in 5556 and the rest is
          // replaced by dots.
          assert.equal(r.business_account.card_number, '•••• 5556');
        },
      ],
      [
        'owner',
        {
          owner_name: 'Ada',
          owner_address: '1 Main',
          owner_title: 'CEO',
          owner_email: 'ada@halvena.test',
          owner_phone: '555',
        },
        (r) => {
          assert.equal(r.business_account.owner_email, 'ada@halvena.test');
          // Saved by the payout entry and not sent here, so this shows that a section leaves the
          // fields of the others alone.
          assert.equal(r.business_account.routing_number, '110000000');
        },
      ],
      [
        'personal details',
        { first_name: 'Ada', last_name: '', zip: '10001', business_name: 'Ada Tacos' },
        (r) => assert.equal(r.business_name, 'Ada Tacos'),
      ],
    ];
    for (const [name, json, check] of sections) {
      const answer = await update(json);
      assert.equal(answer.body.success, true, name);
      check(answer.body.data);
    }
  });

  it('changes the owner password through business_update', async () => {
    // The session that makes the change is not ended by it: the tests after this one go on with
    // the same owner token.
    assert.equal((await update({ password: 'brand-new-pass' })).body.success, true);
    assert.equal((await login(t.app, 'owner1@halvena.test', 'brand-new-pass')).body.success, true);
  });
}

function refusedEditTests(): void {
  it('refuses another business, a user account and bad values, leaving the business unchanged', async () => {
    const user = await newUser(t.app, 'plain@halvena.test');
    // An update without fields serves as a read; this copy is compared with the record once the
    // refusals are through.
    const before = (await update({})).body.data;
    // The cases named "Half written" pair a valid new name with one bad value. If the name were
    // saved before the bad value was found, the comparison at the end would fail. An undefined
    // token means the owner's.
    const cases: [string, Record<string, unknown>, string | undefined, number][] = [
      ['another business id', { id: rival.id, business_name: 'Stolen' }, undefined, 403],
      [
        'business_id of another business',
        { business_id: rival.id, business_name: 'Stolen' },
        undefined,
        403,
      ],
      ['a user account', { business_name: 'Stolen' }, user.token, 403],
      ['no token', { business_name: 'Stolen' }, '', 401],
      ['empty name', { business_name: '' }, undefined, 400],
      [
        'bad day value',
        { ...WEEK, wed: 'maybe,9 am,5 pm', business_name: 'Half written' },
        undefined,
        400,
      ],
      ['six days only', { ...WEEK, sun: undefined, business_name: 'Half written' }, undefined, 400],
      ['unknown category', { category_id: 4242, business_name: 'Half written' }, undefined, 400],
      [
        'identifier text with SQL',
        { identifier: "1' OR '1'='1", business_name: 'Half written' },
        undefined,
        400,
      ],
      ['object as phone', { phone: { $gt: '' }, business_name: 'Half written' }, undefined, 400],
    ];
    for (const [name, json, token, status] of cases) {
      // The ?? operator replaces only undefined here, so the empty token of the "no token" case is
      // kept and leads to 401.
      const answer = await update(json, token ?? owner.token);
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
    }
    assert.deepEqual((await update({})).body.data, before);
    const rivalRecord = await call(t.app, 'POST', 'business_update', {
      token: rival.token,
      json: { id: rival.id },
    });
    // The name every new test business starts with, so neither attempt to rename the rival took
    // effect.
    assert.equal(rivalRecord.body.data.business_name, 'Test Tacos');
  });

  it('saves social links and opening hours, each only for the own business', async () => {
    const links = await call(t.app, 'POST', 'social_links', {
      token: owner.token,
      json: {
        id: owner.id,
        business_id: owner.id,
        twitter: 'twitter.com/t',
        facebook: '',
        instagram: 'instagram.com/t',
      },
    });
    // An empty link is kept as an empty string instead of being left out of the answer.
    assert.deepEqual(links.body.data.social_links, {
      facebook: '',
      instagram: 'instagram.com/t',
      twitter: 'twitter.com/t',
    });
    const hours = await call(t.app, 'POST', 'business_hours', {
      token: owner.token,
      json: { id: owner.id, business_id: owner.id, ...WEEK },
    });
    // The zeros at the second and last place are Tuesday and Sunday, the closed days of WEEK.
    assert.deepEqual(
      hours.body.data.business_hours.map((day: { status: number }) => day.status),
      [1, 0, 1, 1, 1, 1, 0],
    );
    // The token is valid and the body is well formed, so the foreign id is the one reason left for
    // the 403.
    const cases: [string, string, Record<string, unknown>][] = [
      ['social_links', 'social_links', { id: rival.id, business_id: rival.id, twitter: 'x' }],
      ['business_hours', 'business_hours', { id: rival.id, business_id: rival.id, ...WEEK }],
    ];
    for (const [name, path, json] of cases) {
      assert.equal(
        (await call(t.app, 'POST', path, { token: owner.token, json })).status,
        403,
        name,
      );
    }
    // Friday is undefined and therefore absent from the JSON, which leaves six days.
    const missingDay = await call(t.app, 'POST', 'business_hours', {
      token: owner.token,
      json: { id: owner.id, ...WEEK, fri: undefined },
    });
    assert.equal(missingDay.status, 400);
    assert.equal(typeof missingDay.body.description, 'string');
  });
}

describe('one business', () => {
  let t: TestApp;
  before(async () => (t = await testApp()));
  after(() => t.close());

  it('answers the same public record as the area list and the saved list, token or not', async () => {
    const area = await call(t.app, 'POST', 'filter_minority', {
      json: { city: 'New York', lat: 40.7484, long: -73.9967 },
    });
    // The area list holds many kinds of business, so the featured one is picked out by id before
    // comparing.
    const listed = area.body.data.find((b: { id: number }) => b.id === FEATURED_BUSINESS_ID);
    const { token, data: user } = await loginToken(t.app, DEMO_USER_EMAIL);
    const saved = await call(t.app, 'GET', `save_business_list?type=0&id=${user.id}`, { token });
    const savedFeatured = saved.body.data.find(
      (b: { id: number }) => b.id === FEATURED_BUSINESS_ID,
    );
    // The empty bearer is a visitor without an account; signing in must not add anything to the
    // record.
    for (const bearer of ['', token]) {
      const one = await call(t.app, 'GET', `business/${FEATURED_BUSINESS_ID}`, { token: bearer });
      assert.equal(one.status, 200);
      assert.equal(one.body.success, true);
      assert.deepEqual(one.body.data, listed);
      assert.deepEqual(one.body.data, savedFeatured);
      // Checked on its own, because the comparisons above would still pass if all three routes
      // gave away the e-mail.
      assert.equal(one.body.data.email, undefined, 'no private member');
    }
  });

  it('answers an unknown id with 404 and a non-numeric one with 400, both as JSON', async () => {
    // 999999 is a well-formed id that no business has, hence 404. The fraction 1.5 is a number but
    // not a whole one, so it is refused like a word.
    const cases: [path: string, status: number][] = [
      ['business/999999', 404],
      ['business/abc', 400],
      ['business/1.5', 400],
    ];
    for (const [path, status] of cases) {
      const answer = await call(t.app, 'GET', path);
      assert.equal(answer.status, status, path);
      assert.equal(answer.body.success, false, path);
      assert.equal(typeof answer.body.message, 'string', path);
    }
  });
});

/*
 * Follows one business account from sign-up to verification and checks what it may do and who can
 * see it on either side of that step. The tests share one app, one owner and one visitor, and
 * their order matters: the first two need the owner unverified, while the third enters the code
 * and repeats the same writes and visibility checks with the opposite result. The last test
 * registers an account of its own, so it does not depend on that state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  lastCode,
  newUser,
  PAYOUT_ACCOUNT,
  registerBusiness,
  testApp,
  type TestApp,
} from './helpers.ts';
import { VERIFY_FIRST } from '../src/http/auth.ts';

const NEW_YORK = { city: 'New York', lat: 40.75, long: -73.99 };
/**
 * Builds one entry per day, such as `mon: 'true,9:00 am,5:00 pm'`, to be spread into the request
 * body beside the ids.
 */
const OPEN_WEEK = Object.fromEntries(
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((day) => [day, 'true,9:00 am,5:00 pm']),
);

describe('a business account before its address is verified', () => {
  let t: TestApp;
  let owner: { token: string; id: number };
  let visitor: { token: string; id: number };
  const email = 'waiting-owner@halvena.test';
  before(async () => {
    t = await testApp({ demo: false });
    owner = await registerBusiness(t.app, email);
    visitor = await newUser(t.app, 'visitor@halvena.test');
  });
  after(() => t.close());

  // A function rather than a constant, because `owner` is only assigned in `before`, after this
  // suite body has run.
  const ownerWrites = (): [string, Record<string, unknown>][] => [
    ['business_update', { id: owner.id, ...PAYOUT_ACCOUNT, card_number: '' }],
    ['business_update', { id: owner.id, business_name: 'Renamed Tacos' }],
    [
      'social_links',
      { id: owner.id, business_id: owner.id, twitter: 'x', facebook: '', instagram: '' },
    ],
    ['business_hours', { id: owner.id, business_id: owner.id, ...OPEN_WEEK }],
  ];

  /** Whether the business shows in the area list, the search, its own page and a visitor's save. */
  async function visibility() {
    const listed = await call(t.app, 'POST', 'filter_minority', { json: NEW_YORK });
    // The search word also appears in the new name that `ownerWrites` gives the business, so this
    // search still applies after the rename.
    const found = await call(t.app, 'POST', 'filter_majority', {
      json: { title: 'tacos', identifier_id: '', category_id: '', ...NEW_YORK },
    });
    const page = await call(t.app, 'GET', `business/${owner.id}`, { token: visitor.token });
    const saved = await call(t.app, 'POST', 'saved_business', {
      token: visitor.token,
      json: { user_id: visitor.id, business_ids: owner.id },
    });
    const ids = (answer: { body: Record<string, any> }) =>
      (answer.body.data as { id: number }[]).map((business) => business.id);
    return {
      listed: ids(listed).includes(owner.id),
      found: ids(found).includes(owner.id),
      page: page.status,
      saved: saved.status,
    };
  }

  it('answers the wizard its token, which changes nothing and is refused until the code is entered', async () => {
    assert.equal(typeof owner.token, 'string');
    for (const [path, json] of ownerWrites()) {
      const answer = await call(t.app, 'POST', path, { token: owner.token, json });
      assert.equal(answer.status, 403, path);
      assert.equal(answer.body.message, VERIFY_FIRST, path);
    }
    // Turns the UTC date into day-month-year: 2024-03-09 is split and reversed to 09-03-2024.
    const today = new Date().toISOString().slice(0, 10).split('-').reverse().join('-');
    const sales = await call(
      t.app,
      'GET',
      `transactions?id=${owner.id}&type=1&start_timestamp=${today}&end_timestamp=${today}`,
      { token: owner.token },
    );
    assert.equal(sales.status, 403);
  });

  it('keeps the business out of lists, search, its page, saves and checkout', async () => {
    assert.deepEqual(await visibility(), { listed: false, found: false, page: 404, saved: 404 });
    const checkout = await call(t.app, 'POST', 'checkout', {
      token: visitor.token,
      json: {
        user_id: visitor.id,
        business_id: owner.id,
        amount: '5',
        token: 'cus_x',
        charge_type: 1,
      },
    });
    assert.equal(checkout.status, 404);
  });

  it('makes the same token work and lists the business once the code is entered', async () => {
    const verified = await call(t.app, 'POST', 'business_verify', {
      json: { email, otp: await lastCode(t.app, email) },
    });
    assert.equal(verified.body.success, true);
    // `owner.token` is the one issued at registration; no new login takes place, so verification
    // alone turned the 403 answers into successes.
    for (const [path, json] of ownerWrites()) {
      const answer = await call(t.app, 'POST', path, { token: owner.token, json });
      assert.equal(answer.body.success, true, path);
    }
    assert.deepEqual(await visibility(), { listed: true, found: true, page: 200, saved: 200 });
  });

  it('lets a business that never verified sign out, ending its token', async () => {
    const quitter = await registerBusiness(t.app, 'quitter@halvena.test');
    const out = await call(t.app, 'POST', 'logout', { token: quitter.token });
    assert.equal(out.body.success, true);
    // Verifying after the sign-out rules out the unverified state as the cause of the refusal:
    // what remains is the 401 of an ended token, not the 403 seen above.
    await call(t.app, 'POST', 'business_verify', {
      json: { email: 'quitter@halvena.test', otp: await lastCode(t.app, 'quitter@halvena.test') },
    });
    const after = await call(t.app, 'POST', 'social_links', {
      token: quitter.token,
      json: { id: quitter.id, twitter: '', facebook: '', instagram: '' },
    });
    assert.equal(after.status, 401, 'the token ended with the sign-out');
  });
});

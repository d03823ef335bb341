/*
 * Checks the paged list of businesses that an administrator can fetch. The setup fills the
 * database past one page and logs the administrator in; the cases then compare the ids of the
 * pages with each other and with the list in the login answer. They only read after that, so they
 * can run in any order on the shared app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ADMIN_PASSWORD, call, loginToken, testApp, type TestApp } from './helpers.ts';
import { insertBusiness } from '../src/db/repositories/businesses.ts';
import { DEFAULT_ADMIN_EMAIL, DEMO_OWNER_EMAIL } from '../src/seed/demo.ts';

const ids = (list: { id: number }[]) => list.map((business) => business.id);

describe('GET admin/businesses', () => {
  let t: TestApp;
  let admin: { token: string; data: Record<string, any> };

  before(async () => {
    t = await testApp();
    // Enough businesses beside the demo ones to need a second page of 200.
    for (let index = 0; index < 150; index += 1) {
      // Rows go straight into the app's database, with no owner account, which avoids 150
      // registrations through the API.
      insertBusiness(t.app.halvena.db, {
        account_id: null,
        business_name: `Paged business ${index}`,
        latitude: 40.75,
        longitude: -73.99,
      });
    }
    // The login must follow the inserts, because its list of businesses is compared with page 1
    // later.
    admin = await loginToken(t.app, DEFAULT_ADMIN_EMAIL, ADMIN_PASSWORD);
  });
  after(() => t.close());

  it('pages through every business once, the first page being the login answer’s', async () => {
    const pages: number[][] = [];
    for (let page = 1; page <= 3; page += 1) {
      const answer = await call(t.app, 'GET', `admin/businesses?page=${page}`, {
        token: admin.token,
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, true);
      assert.equal(answer.body.page, page);
      pages.push(ids(answer.body.data));
    }
    const [first = [], second = [], third = []] = pages;
    assert.equal(first.length, 200);
    // With 200 to a page, the demo data must add at least 51 businesses to the 150 inserted.
    assert.ok(second.length > 0);
    assert.deepEqual(third, []);
    assert.deepEqual(first, ids(admin.data.businesses));
    const all = [...first, ...second];
    // A set drops duplicates, so equal sizes mean that no business appears on both pages.
    assert.equal(new Set(all).size, all.length);
    assert.deepEqual(
      all,
      [...all].sort((a, b) => a - b),
    );
  });

  it('answers the first page when no page is asked for', async () => {
    const answer = await call(t.app, 'GET', 'admin/businesses', { token: admin.token });
    assert.deepEqual(ids(answer.body.data), ids(admin.data.businesses));
  });

  it('refuses a page that is not a whole number from 1, and anyone but an administrator', async () => {
    for (const page of ['0', '-1', 'two', '1.5']) {
      const answer = await call(t.app, 'GET', `admin/businesses?page=${page}`, {
        token: admin.token,
      });
      assert.equal(answer.status, 400, `page=${page}`);
    }
    const owner = await loginToken(t.app, DEMO_OWNER_EMAIL);
    const refused = await call(t.app, 'GET', 'admin/businesses?page=2', { token: owner.token });
    assert.equal(refused.status, 403);
  });
});

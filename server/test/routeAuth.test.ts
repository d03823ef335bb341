/*
 * Sends requests to one shared test app to check which routes demand an account and how they
 * refuse callers who may not use them. A single table of routes drives both the refusal loop and
 * the comparison with the API document, so a route present in only one of the two fails a case.
 * The cases also share the session of one unverified business, which the logout case ends, so the
 * refusal loop has to run before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, loginToken, registerBusiness, testApp, type TestApp } from './helpers.ts';
import { VERIFY_FIRST } from '../src/http/auth.ts';
import { DEMO_USER_EMAIL } from '../src/seed/demo.ts';

const OPEN = 'true,08:30 am,06:00 pm';
/**
 * Spread into the business_hours body, which must pass the schema: a malformed body is answered
 * with 400 before the account is looked at.
 */
const WEEK = { mon: OPEN, tue: OPEN, wed: OPEN, thu: OPEN, fri: OPEN, sat: OPEN, sun: OPEN };

/**
 * Every route that asks for an account, as the API document writes its path, with a request its
 * schema accepts (the path's parameters filled in from SAMPLE_PARAMS).
 */
const ACCOUNT_ROUTES: [method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, json?: unknown][] =
  [
    ['POST', 'user_update', {}],
    ['POST', 'user_register_identifiers', { identifiers: '1' }],
    ['POST', 'business_update', { id: 1 }],
    ['POST', 'social_links', { id: 1 }],
    ['POST', 'business_hours', { id: 1, ...WEEK }],
    ['POST', 'add_business_image', { type: 2, business_id: 101 }],
    ['POST', 'saved_business', { business_ids: 101 }],
    ['GET', 'save_business_list?type=0'],
    [
      'GET',
      'fetch_page_visit_count?business_id=1&start_timestamp=01-01-2026&end_timestamp=02-01-2026',
    ],
    [
      'GET',
      'fetch_interactions_count?business_id=1&start_timestamp=01-01-2026&end_timestamp=02-01-2026',
    ],
    ['GET', 'get_card'],
    ['POST', 'checkout', { business_id: 101, amount: '1', token: 'tok', charge_type: 0 }],
    ['GET', 'transactions?type=0&start_timestamp=01-01-2026&end_timestamp=02-01-2026'],
    [
      'GET',
      'fetch_business_payment?business_id=1&start_timestamp=01-01-2026&end_timestamp=02-01-2026',
    ],
    ['GET', 'admin/businesses'],
    ['PUT', 'business/{id}/review', { stars: 5 }],
    ['DELETE', 'business/{id}/review'],
    ['PUT', 'review/{id}/reply', { text: 'Thank you' }],
    ['DELETE', 'review/{id}/reply'],
    ['POST', 'review/{id}/report', { reason: 'Wrong' }],
    ['POST', 'photo/{id}/report', { reason: 'Wrong' }],
    ['GET', 'admin/moderation'],
    ['POST', 'admin/moderation/{kind}/{id}', { action: 'hide', reason: 'Wrong' }],
    ['DELETE', 'business/{id}/photo/{photoId}'],
    ['PUT', 'business/{id}/photo_order', { photo_ids: [] }],
    ['GET', 'business/{id}/my_photos'],
  ];

const SAMPLE_PARAMS: Record<string, string> = { id: '101', photoId: '1', kind: 'review' };

/**
 * Fills each placeholder, so business/{id}/photo/{photoId} becomes business/101/photo/1. A name
 * without a sample stays in the path as the bare word, without braces.
 */
const urlOf = (path: string) =>
  path.replace(/\{(\w+)\}/g, (_, name: string) => SAMPLE_PARAMS[name] ?? name);

describe('routes that ask for an account', () => {
  let t: TestApp;
  let pendingToken: string;
  before(async () => {
    t = await testApp();
    // This business is never verified here, so its session is live but limited, which is what the
    // 403 row needs.
    pendingToken = (await registerBusiness(t.app, 'pending@halvena.test')).token;
  });
  after(() => t.close());

  it('refuse guests, ended sessions and unverified businesses before the handler runs', async () => {
    // The first two callers both get 401 and are told apart only by the message. The third has a
    // valid session, hence 403.
    const callers: [who: string, token: string, status: number, message: string][] = [
      ['a guest', '', 401, 'Please log in to continue'],
      ['an unknown token', 'not-a-token', 401, 'Your session has ended. Please log in again.'],
      ['an unverified business', pendingToken, 403, VERIFY_FIRST],
    ];
    for (const [method, path, json] of ACCOUNT_ROUTES) {
      for (const [who, token, status, message] of callers) {
        const answer = await call(t.app, method, urlOf(path), { token, json });
        assert.equal(
          answer.status,
          status,
          `${method} ${path} for ${who}: ${JSON.stringify(answer.body)}`,
        );
        assert.equal(answer.body.message, message, `${method} ${path} for ${who}`);
        assert.equal(answer.body.success, false);
      }
    }
  });

  it('are the routes the API document says need a bearer token', async () => {
    const document = JSON.parse((await t.app.inject({ method: 'GET', url: '/docs/json' })).body);
    // The document maps each path to its methods, and each method to an operation. Only operations
    // with a security entry are kept, written like "GET /api/v1/get_card".
    const secured = Object.entries(document.paths as Record<string, Record<string, any>>)
      .flatMap(([path, operations]) =>
        Object.entries(operations)
          .filter(([, operation]) => operation.security)
          .map(([method]) => `${method.toUpperCase()} ${path}`),
      )
      .sort();
    // Documented paths carry no query string, so save_business_list?type=0 is compared as
    // /api/v1/save_business_list.
    const listed = ACCOUNT_ROUTES.map(
      ([method, path]) => `${method} /api/v1/${path.split('?')[0]}`,
    );
    // Logout needs a token but stays out of the table, because an unverified business may call it
    // and the 403 row would fail. Sorting both sides makes the order of the table irrelevant.
    assert.deepEqual(secured, [...listed, 'POST /api/v1/logout'].sort());
  });

  it('check the request first, so that a malformed one is told so by whoever sends it', async () => {
    // No token is sent, yet the answer is 400 and not 401.
    const answer = await call(t.app, 'POST', 'saved_business', { json: { business_ids: 'x' } });
    assert.equal(answer.status, 400);
  });

  it('leave the administrators list and moderation to administrators, and logout to any live session', async () => {
    // An ordinary user passes the login check, so these 403 answers come from the administrator
    // rule and carry its own messages.
    const user = await loginToken(t.app, DEMO_USER_EMAIL);
    const admin = await call(t.app, 'GET', 'admin/businesses', { token: user.token });
    assert.equal(admin.status, 403);
    assert.equal(admin.body.message, 'Only administrators may list every business');
    const moderation = await call(t.app, 'GET', 'admin/moderation', { token: user.token });
    assert.equal(moderation.status, 403);
    assert.equal(moderation.body.message, 'Only administrators may moderate content');
    const pendingLogout = await call(t.app, 'POST', 'logout', { token: pendingToken });
    assert.equal(pendingLogout.body.success, true);
    // The same token got the verification message earlier; the ended-session message now shows
    // that logout really closed it. A case added below cannot use pendingToken as a live session.
    const afterwards = await call(t.app, 'GET', 'get_card', { token: pendingToken });
    assert.equal(afterwards.body.message, 'Your session has ended. Please log in again.');
    assert.equal((await call(t.app, 'POST', 'logout')).status, 401);
  });

  it('let guests call the routes that ask for no account', async () => {
    // The path is the assertion message, since the loop would otherwise hide which route failed.
    for (const path of ['categories', 'identifiers', 'business/101', 'business/101/reviews'])
      assert.equal((await call(t.app, 'GET', path)).body.success, true, path);
  });
});

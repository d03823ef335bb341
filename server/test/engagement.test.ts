/*
 * Checks how visits, interactions, recommendations and saved lists are recorded for users,
 * businesses and guests, and what the analytics then report. The first suite creates one app with
 * two businesses and a user in its setup, and three functions register their tests on that shared
 * state. Two further suites start apps with special settings, one to delay chosen analytics
 * answers and one to lower the request limits. Counts add up in the shared database, so a new
 * visit or interaction for the same business changes the totals that other tests expect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';

import { call, loginToken, newBusiness, newUser, testApp, type TestApp } from './helpers.ts';
import { loadSettings, parseDevDelays } from '../src/config.ts';
import { INTERACTION_TYPES } from '../src/engagement/interactionTypes.ts';

/**
 * Gives the current UTC day as day-month-year, the form the analytics queries take: 2030-03-09
 * becomes 09-03-2030.
 */
const today = () => {
  const [year, month, day] = new Date().toISOString().slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
};

// Shared by the test groups of the suite below, which sets them up in its `before`.
let t: TestApp;
/**
 * The owner's figures are the ones measured. The rival is a second business used for access
 * checks, guest recommendations and saving.
 */
let owner: { token: string; id: number };
let rival: { token: string; id: number };
let user: { token: string; id: number };
/**
 * The defaults are evaluated on each call, so they read the owner that the setup has created by
 * then. An explicit empty token is kept and makes the request a guest's.
 */
const stats = (
  path: string,
  query = `business_id=${owner.id}&start_timestamp=${today()}&end_timestamp=${today()}`,
  token = owner.token,
) => call(t.app, 'GET', `${path}?${query}`, { token });

describe('engagement events and analytics', () => {
  before(async () => {
    t = await testApp({ demo: false });
    owner = await newBusiness(t.app, 'counted@halvena.test');
    rival = await newBusiness(t.app, 'rival@halvena.test');
    user = await newUser(t.app, 'fan@halvena.test');
    // These two identifiers are what the visit statistics later group the user's visit under.
    await call(t.app, 'POST', 'user_register_identifiers', {
      token: user.token,
      json: { user_id: user.id, identifiers: '1,5' },
    });
  });
  after(() => t.close());

  // These calls run while the suite is being declared and just register tests; the shared
  // variables are filled later, before the first test body runs.
  visitAndInteractionTests();
  recommendationTests();
  savedListTests();
});

function visitAndInteractionTests(): void {
  it('counts visits from users and guests; a guest claim of a user id is ignored', async () => {
    // The last case sends a real user id without that user's token. It must count as a guest
    // visit, which the grouped figures below reveal.
    const visits: [string, string, unknown][] = [
      ['user', user.token, user.id],
      ['guest with 0', '', 0],
      ['guest with empty id', '', ''],
      ['guest claiming the user', '', user.id],
    ];
    for (const [name, token, userId] of visits) {
      const answer = await call(t.app, 'POST', 'add_page_visit', {
        token,
        json: { user_id: userId, business_id: owner.id },
      });
      assert.equal(answer.body.success, true, name);
    }
    const { body } = await stats('fetch_page_visit_count');
    assert.equal(body.data.total_count, 4);
    // Of the four visits one belongs to the user, whose two identifiers get 1 each, and 1 of 4 is
    // 25 percent. Had the guest's claim been believed, both groups would show 2 and 50.
    assert.deepEqual(
      body.data.identifier_categorized.map((group: { count: number; percentage: number }) => [
        group.count,
        group.percentage,
      ]),
      [
        [1, 25],
        [1, 25],
      ],
    );
    const [day] = body.data.day_wise_categorized;
    assert.equal(day.date, today());
    assert.equal(day.count, 4);
    assert.equal(day.identifier_day_wise.length, 2);
  });

  it('refuses a signed-in claim of another account and an unknown business', async () => {
    // A signed-in caller who names a different account is refused with 403, while a guest doing so
    // is merely counted as a guest. The offset of 1000 keeps the id clear of the accounts created
    // here.
    const other = await call(t.app, 'POST', 'add_page_visit', {
      token: user.token,
      json: { user_id: user.id + 1000, business_id: owner.id },
    });
    assert.equal(other.status, 403);
    const unknown = await call(t.app, 'POST', 'add_page_visit', {
      token: user.token,
      json: { user_id: user.id, business_id: 424242 },
    });
    assert.equal(unknown.status, 404);
  });

  it('records only InteractionType labels and counts them per day', async () => {
    for (const type of INTERACTION_TYPES) {
      const answer = await call(t.app, 'POST', 'add_interaction', {
        token: user.token,
        json: { user_id: user.id, business_id: owner.id, type },
      });
      assert.equal(answer.body.success, true, type);
    }
    // This guest event brings the total to one more than the number of labels and makes
    // Recommended the label with a count of 2.
    await call(t.app, 'POST', 'add_interaction', {
      json: { user_id: 0, business_id: owner.id, type: 'Recommended' },
    });
    // Labels must match exactly, including case, and the refused ones must not show up in the
    // totals checked next.
    for (const type of ['Hacked', 'recommended', '']) {
      const answer = await call(t.app, 'POST', 'add_interaction', {
        json: { user_id: 0, business_id: owner.id, type },
      });
      assert.equal(answer.status, 400, type);
    }
    const { body } = await stats('fetch_interactions_count');
    assert.equal(body.data.total_count, INTERACTION_TYPES.length + 1);
    const [day] = body.data.day_wise_categorized;
    assert.equal(day.count, INTERACTION_TYPES.length + 1);
    assert.deepEqual(day.interaction_day_wise[0], { name: 'Recommended', count: 2 });
  });

  it('shows analytics only to the owner and checks the dates', async () => {
    const range = `start_timestamp=${today()}&end_timestamp=${today()}`;
    // A wrong account gets 403, a missing one 401 and a bad date 400. The day 31-02-2024 has the
    // right shape but does not exist, so checking the pattern alone would let it through.
    const cases: [string, string, string, number][] = [
      ['another business', `business_id=${rival.id}&${range}`, owner.token, 403],
      ['a user', `business_id=${owner.id}&${range}`, user.token, 403],
      ['a guest', `business_id=${owner.id}&${range}`, '', 401],
      [
        'impossible date',
        `business_id=${owner.id}&start_timestamp=31-02-2024&end_timestamp=${today()}`,
        owner.token,
        400,
      ],
      [
        'reversed range',
        `business_id=${owner.id}&start_timestamp=${today()}&end_timestamp=01-01-2020`,
        owner.token,
        400,
      ],
      [
        'ISO date',
        `business_id=${owner.id}&start_timestamp=2024-01-01&end_timestamp=${today()}`,
        owner.token,
        400,
      ],
    ];
    // Both analytics routes have to apply the same access and date rules.
    for (const path of ['fetch_page_visit_count', 'fetch_interactions_count']) {
      for (const [name, query, token, status] of cases) {
        assert.equal((await stats(path, query, token)).status, status, `${path}: ${name}`);
      }
    }
  });
}

function recommendationTests(): void {
  it('counts recommendations once per account and withdraws them', async () => {
    // Reads the count from the answer to an update that sends just the id and so names no field to
    // change.
    const likesOf = async () =>
      (await call(t.app, 'POST', 'business_update', { token: owner.token, json: { id: owner.id } }))
        .body.data.likes;
    // An empty token makes the caller a guest, and the user id sent along follows from it.
    const like = (token: string, value: number) =>
      call(t.app, 'POST', 'user_like_business', {
        token,
        json: { user_id: token ? user.id : 0, business_id: owner.id, like: value },
      });
    // The second like by the same account adds nothing, so the count stays 1 until the guest
    // raises it to 2.
    await like(user.token, 1);
    await like(user.token, 1);
    assert.equal(await likesOf(), 1);
    await like('', 1);
    assert.equal(await likesOf(), 2);
    // The user's withdrawal takes the count from 2 to 1 and the guest's first one to 0. The
    // guest's second finds nothing left to withdraw, so the count must not fall below zero.
    await like(user.token, 0);
    await like('', 0);
    await like('', 0);
    assert.equal(await likesOf(), 0);
    assert.equal(
      (
        await call(t.app, 'POST', 'user_like_business', {
          token: user.token,
          json: { business_id: owner.id, like: 5 },
        })
      ).status,
      400,
    );
  });

  it('counts one guest recommendation per business and client address', async () => {
    const likesOf = async () =>
      (await call(t.app, 'GET', `business/${rival.id}`)).body.data.likes as number;
    // Guests have no account, so the client address is what tells one from another; the tests set
    // it directly.
    const guestLike = (remoteAddress: string, like: number) =>
      call(t.app, 'POST', 'user_like_business', {
        json: { user_id: 0, business_id: rival.id, like },
        remoteAddress,
      });
    // The checks are relative to the count found at the start, so they do not depend on
    // recommendations the rival may already have.
    const start = await likesOf();
    for (let n = 0; n < 20; n++) assert.equal((await guestLike('10.2.0.1', 1)).status, 200);
    assert.equal(await likesOf(), start + 1, 'twenty from one client count once');
    await guestLike('10.2.0.2', 1);
    assert.equal(await likesOf(), start + 2);
    // This address never recommended, so its withdrawal must not take away the recommendation of
    // another guest.
    await guestLike('10.2.0.3', 0);
    assert.equal(await likesOf(), start + 2, 'a client that never recommended withdraws nothing');
    // The first call lowers the count by one and the repeat changes nothing, which leaves start
    // plus 1 from the second address.
    await guestLike('10.2.0.1', 0);
    await guestLike('10.2.0.1', 0);
    assert.equal(await likesOf(), start + 1);
    await guestLike('10.2.0.1', 1);
    assert.equal(await likesOf(), start + 2, 'recommending again after withdrawing counts');
  });
}

function savedListTests(): void {
  it('saves businesses for the token account and lists them only to it', async () => {
    const save = await call(t.app, 'POST', 'saved_business', {
      token: user.token,
      json: { user_id: user.id, business_ids: owner.id },
    });
    assert.equal(save.body.message, 'Business saved successfully');
    // Saving the same business again must neither add a second entry nor remove the first, as the
    // list of exactly one id shows.
    await call(t.app, 'POST', 'saved_business', {
      token: user.token,
      json: { user_id: user.id, business_ids: owner.id },
    });
    const list = await call(t.app, 'GET', `save_business_list?type=0&id=${user.id}`, {
      token: user.token,
    });
    assert.deepEqual(
      list.body.data.map((business: { id: number }) => business.id),
      [owner.id],
    );
    // A business account can save too. Its list is asked for with type 1 and the business id,
    // where a user's takes type 0 and the user id.
    const businessSaves = await call(t.app, 'POST', 'saved_business', {
      token: owner.token,
      json: { user_id: owner.id, business_ids: rival.id },
    });
    assert.equal(businessSaves.body.success, true);
    const ownerList = await call(t.app, 'GET', `save_business_list?type=1&id=${owner.id}`, {
      token: owner.token,
    });
    assert.deepEqual(
      ownerList.body.data.map((business: { id: number }) => business.id),
      [rival.id],
    );
    // The second case sends a business id under a user's token: type and id both have to belong to
    // the signed-in account. Guests get 401, and an unknown type gets 400.
    const cases: [string, string, string, number][] = [
      ['another user id', `type=0&id=${user.id + 1}`, user.token, 403],
      ['a business id as a user', `type=1&id=${owner.id}`, user.token, 403],
      ['another business', `type=1&id=${rival.id}`, owner.token, 403],
      ['a guest', 'type=0&id=0', '', 401],
      ['a bad type', `type=7&id=${user.id}`, user.token, 400],
    ];
    for (const [name, query, token, status] of cases) {
      assert.equal(
        (await call(t.app, 'GET', `save_business_list?${query}`, { token })).status,
        status,
        name,
      );
    }
    // A guest can recommend a business but cannot save one, since a saved list needs an account to
    // belong to.
    const guestSave = await call(t.app, 'POST', 'saved_business', {
      json: { user_id: 0, business_ids: owner.id },
    });
    assert.equal(guestSave.status, 401);
  });

  it('lets the demo user see the seeded saved list', async () => {
    // The shared app has no demo data, so this test opens one of its own and closes it even when a
    // check fails.
    const demo = await testApp();
    try {
      const { token, data } = await loginToken(demo.app, 'demo@halvena.test');
      const list = await call(demo.app, 'GET', `save_business_list?type=0&id=${data.id}`, {
        token,
      });
      assert.equal(list.body.data.length, 2);
    } finally {
      await demo.close();
    }
  });
}

describe('dev-mode answer delays of the analytics', () => {
  it('holds back only the named route and range until its delay has passed', async () => {
    // The setting reads as route, number of days, then milliseconds: visit counts over 90 days
    // wait 1500 ms. The local app hides the shared variable of the same name.
    const t = await testApp({
      demo: false,
      settings: { devDelays: parseDevDelays('fetch_page_visit_count:90=1500') },
    });
    // Only setTimeout is replaced, so the delay waits for the test to move time on, while dates
    // stay real and today() still works.
    mock.timers.enable({ apis: ['setTimeout'] });
    try {
      const owner = await newBusiness(t.app, 'slow@halvena.test');
      const range = (days: number) => {
        // Turns today's date back into ISO form and counts back from noon UTC; setUTCDate carries
        // over month and year boundaries.
        const start = new Date(`${today().split('-').reverse().join('-')}T12:00:00Z`);
        start.setUTCDate(start.getUTCDate() - days);
        const [year, month, day] = start.toISOString().slice(0, 10).split('-');
        return `business_id=${owner.id}&start_timestamp=${day}-${month}-${year}&end_timestamp=${today()}`;
      };
      const get = (path: string) => call(t.app, 'GET', path, { token: owner.token });
      let settled = false;
      // The request is deliberately not awaited here, because it cannot finish until the mocked
      // time moves. The flag records whether it has been answered.
      const slow = get(`fetch_page_visit_count?${range(90)}`).then((answer) => {
        settled = true;
        return answer;
      });
      // One request shares the route but not the range, the other the range but not the route.
      // Both must finish without a tick, and awaiting them gives the slow request time to reach
      // its timer.
      for (const path of [
        `fetch_page_visit_count?${range(30)}`,
        `fetch_interactions_count?${range(90)}`,
      ])
        assert.equal((await get(path)).status, 200, path);
      assert.equal(settled, false, 'the 90-day visits wait');
      mock.timers.tick(1500);
      assert.equal((await slow).body.success, true);
    } finally {
      // Real timers are restored before closing, so the shutdown does not depend on mocked time.
      mock.timers.reset();
      await t.close();
    }
  });

  it('reads DEV_DELAY only in dev mode', () => {
    // Entries are separated by commas, and a space after the comma is accepted. The map is keyed
    // by route and days together, so one route can have different delays for different ranges.
    assert.deepEqual(
      [...parseDevDelays('fetch_page_visit_count:90=1500, fetch_interactions_count:7=20')],
      [
        ['fetch_page_visit_count:90', 1500],
        ['fetch_interactions_count:7', 20],
      ],
    );
    // An entry without a number of days is refused with an error that names the setting.
    assert.throws(() => parseDevDelays('fetch_page_visit_count=1500'), /DEV_DELAY/);
    const production = { GEOCODING_KEY: 'g', CARD_PUBLISHABLE_KEY: 'k', DEV_DELAY: 'x:1=1' };
    // The delay given here is well formed, yet outside dev mode it is ignored without an error.
    assert.equal(loadSettings(production).devDelays.size, 0);
  });
});

describe('per-client limits of engagement writes', () => {
  let t: TestApp;
  let businessId: number;
  before(async () => {
    // The low limit lets the tests reach it with a fourth request.
    t = await testApp({ demo: false, settings: { engagementRatePerMinute: 3 } });
    businessId = (await newBusiness(t.app, 'limited@halvena.test')).id;
  });
  after(() => t.close());

  // The bodies are functions because this table is built while the suite is declared, before the
  // setup has assigned businessId; plain objects would capture undefined.
  const writes: [route: string, method: 'GET' | 'POST', body: () => Record<string, unknown>][] = [
    ['add_page_visit', 'POST', () => ({ user_id: '', business_id: businessId })],
    [
      'add_interaction',
      'POST',
      () => ({ user_id: '', business_id: businessId, type: 'Viewed on map' }),
    ],
  ];
  for (const [route, method, body] of writes)
    it(`limits ${route} per client address`, async () => {
      const send = (remoteAddress: string) =>
        call(t.app, method, route, { json: body(), remoteAddress });
      // Three requests use up the allowance of this address, so the next one is refused. Each
      // route still has its full three, although the tests share one app and address.
      for (let n = 0; n < 3; n++) assert.equal((await send('10.3.0.1')).status, 200, route);
      const refused = await send('10.3.0.1');
      assert.equal(refused.status, 429);
      assert.match(refused.body.message, /Too many requests/);
      assert.equal((await send('10.3.0.2')).status, 200, 'another client is not affected');
    });

  it('limits identifier suggestions to 20 an hour per client address', async () => {
    const suggest = (remoteAddress: string) =>
      call(t.app, 'GET', 'identifier_suggestion?identifier_name=Testing&reason=why', {
        remoteAddress,
      });
    // Twenty requests pass although the engagement setting is 3, so suggestions are held to a
    // separate limit.
    for (let n = 0; n < 20; n++) assert.equal((await suggest('10.4.0.1')).status, 200);
    assert.equal((await suggest('10.4.0.1')).status, 429);
    assert.equal((await suggest('10.4.0.2')).status, 200);
    // The 20 accepted from the first address and 1 from the second make 21 rows, so the refused
    // request stored nothing. With pluck, get() returns the bare number instead of a row object.
    const rows = t.app.halvena.db.prepare('SELECT count(*) FROM identifier_suggestions').pluck();
    assert.equal(rows.get(), 21);
  });
});

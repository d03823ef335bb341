/*
 * Exercises reviews, replies, reports, moderation and pictures through the HTTP routes, with a few
 * direct database reads as a cross-check. Two suites run one after the other, each starting its
 * own app and refilling the shared variables, which the helpers read at the moment they are
 * called. Tests that need exact lists or totals mostly create their own business and accounts. A
 * few rely on order instead: the refused writes come before the shared business has any review,
 * and the moderation test before it gets a second one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ADMIN_PASSWORD,
  call,
  entryOf,
  JPEG_BYTES,
  multipart,
  PNG_BYTES,
  listen,
  loginToken,
  newBusiness,
  newUser,
  registerBusiness,
  send,
  testApp,
  type TestApp,
} from './helpers.ts';
import { WRITES_PER_HOUR } from '../src/http/writeLimit.ts';
import { REVIEW_PAGE_SIZE } from '../src/reviews/reviews.ts';
import { DEFAULT_ADMIN_EMAIL } from '../src/seed/demo.ts';

/**
 * A signed-in account. For a business account, `id` also serves as the business id in the routes.
 */
type Person = { token: string; id: number };

/** The aggregates worked out from the visible reviews themselves. */
function recounted(t: TestApp, businessId: number) {
  // Reads the table directly and skips hidden reviews, so it is independent of the totals that the
  // app reports.
  const rows = t.app.halvena.db
    .prepare('SELECT stars FROM reviews WHERE business_id = ? AND hidden_at IS NULL')
    .pluck()
    .all(businessId) as number[];
  const total = rows.reduce((sum, stars) => sum + stars, 0);
  // The average is rounded to one decimal: 5, 4 and 4 stars give 130 / 3 = 43.3, rounded to 43,
  // hence 4.3. Without reviews it is `null` and not 0. `distribution[0]` counts the one-star
  // reviews.
  return {
    average: rows.length ? Math.round((total * 10) / rows.length) / 10 : null,
    count: rows.length,
    distribution: [1, 2, 3, 4, 5].map((stars) => rows.filter((s) => s === stars).length),
  };
}

// Shared by the test groups below; each suite sets them up in its `before`.
let t: TestApp;
/**
 * Most tests act on this business. `upload` and both record helpers below are tied to it, whoever
 * the caller is.
 */
let owner: Person;
let admin: string;
let otherOwner: Person;
let people: Person[];
let author: Person;
let reader: Person;

/**
 * The same PUT creates a person's review and later edits it, since the address names the business
 * and not a review.
 */
const write = (token: string, businessId: number, json: unknown) =>
  call(t.app, 'PUT', `business/${businessId}/review`, { token, json });
/**
 * The default empty token asks as a guest.
 */
const page = (businessId: number, token = '', query = '') =>
  call(t.app, 'GET', `business/${businessId}/reviews${query}`, { token });
const person = (index: number) => entryOf(people, index);

/**
 * Adds pictures to the shared business in the name of `who`. Kind `1` ends up among the business's
 * own pictures and `2` among the visitors'. The files alternate, so a count of 3 sends JPEG, PNG,
 * JPEG.
 */
const upload = (who: Person, kind: '1' | '2', count: number) =>
  call(t.app, 'POST', 'add_business_image', {
    token: who.token,
    ...multipart([
      ['business_id', String(owner.id)],
      ['user_id', String(who.id)],
      ['type', kind],
      ...Array.from(
        { length: count },
        (_, n) =>
          ['multi_image[]', { file: n % 2 ? PNG_BYTES : JPEG_BYTES }] as [string, { file: Buffer }],
      ),
    ]),
  });
const publicRecord = async () => (await call(t.app, 'GET', `business/${owner.id}`)).body.data;
/**
 * The same business as the area search lists it. The tests compare it with `publicRecord`, because
 * a change has to show in both answers. It is undefined when the search does not return the
 * business.
 */
const nearbyRecord = async () => {
  const list = await call(t.app, 'POST', 'filter_majority', {
    json: { title: 'Test Tacos', identifier_id: '', category_id: '', lat: 40.75, long: -73.99 },
  });
  return (list.body.data as { id: number }[]).find((business) => business.id === owner.id) as any;
};

describe('reviews', () => {
  before(async () => {
    t = await testApp();
    owner = await newBusiness(t.app, 'reviewed@halvena.test');
    otherOwner = await newBusiness(t.app, 'rival@halvena.test');
    admin = (await loginToken(t.app, DEFAULT_ADMIN_EMAIL, ADMIN_PASSWORD)).token;
    people = [];
    // Created one after another, so `person(n)` is the account with that number in its address.
    for (let n = 0; n < 4; n++) people.push(await newUser(t.app, `reviewer${n}@halvena.test`));
  });
  after(() => t.close());

  // The write tests go first, because they expect the shared business to have no reviews at the
  // start.
  reviewWriteTests();
  replyAndLimitTests();
  reviewPagingTests();
  lensTests();
});

describe('reports and moderation', () => {
  // Sets only the variables that this suite uses: `people` and `otherOwner` would still hold
  // accounts of the previous, closed app.
  before(async () => {
    t = await testApp();
    owner = await newBusiness(t.app, 'moderated@halvena.test');
    author = await newUser(t.app, 'author@halvena.test');
    reader = await newUser(t.app, 'reader@halvena.test');
    admin = (await loginToken(t.app, DEFAULT_ADMIN_EMAIL, ADMIN_PASSWORD)).token;
  });
  after(() => t.close());

  // The moderation test expects its review to be the only one on the shared business, so it comes
  // before the others.
  reviewModerationTests();
  aggregateTests();
  pictureTests();
  refusalTests();
});

/** Who may write a review, what it keeps, and one review per person and business. */
function reviewWriteTests(): void {
  it('refuses review writes from guests, other kinds of accounts and with bad input', async () => {
    // Each row gives a label, token, business id, body and expected status. The id is text so that
    // one case can send something that is no number. The last six hold a valid caller and
    // business, so that the body alone is at fault.
    const cases: [string, string, string, unknown, number][] = [
      ['a guest', '', String(owner.id), { stars: 5 }, 401],
      ['an ended session', 'not-a-token', String(owner.id), { stars: 5 }, 401],
      ['a business account', otherOwner.token, String(owner.id), { stars: 5 }, 403],
      ['an administrator', admin, String(owner.id), { stars: 5 }, 403],
      ['an unknown business', person(0).token, '999999', { stars: 5 }, 404],
      ['an id that is no number', person(0).token, 'abc', { stars: 5 }, 400],
      ['no stars', person(0).token, String(owner.id), { text: 'nice' }, 400],
      ['0 stars', person(0).token, String(owner.id), { stars: 0 }, 400],
      ['6 stars', person(0).token, String(owner.id), { stars: 6 }, 400],
      ['half a star', person(0).token, String(owner.id), { stars: 4.5 }, 400],
      [
        'a text of 2,001 characters',
        person(0).token,
        String(owner.id),
        { stars: 4, text: 'x'.repeat(2001) },
        400,
      ],
    ];
    for (const [name, token, id, json, status] of cases) {
      const answer = await call(t.app, 'PUT', `business/${id}/review`, { token, json });
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
    }
    // A count of 0 shows that none of the refused writes left a review behind.
    assert.equal((await page(owner.id)).body.data.rating.count, 0);
  });

  it('writes, edits and deletes a review, keeping the aggregates in step and the text as given', async () => {
    // 2,000 characters, counted as characters even where each takes two UTF-16 units.
    const start = '<b>Great</b> & "fresh" 🌮';
    // Pads to exactly 2,000 characters, of which 24 are emoji that take two UTF-16 units each.
    // `text.length` is therefore 2,024, and a limit measured that way would refuse a text that
    // must pass.
    const text = `${start}${'é'.repeat(2000 - Array.from(start).length - 23)}${'🙂'.repeat(23)}`;
    assert.equal(Array.from(text).length, 2000);
    const first = await write(person(0).token, owner.id, { stars: 2, text });
    assert.equal(first.body.success, true, JSON.stringify(first.body));
    assert.equal(first.body.data.review.text, text);
    // Other readers see the first name and the initial of the last name.
    assert.equal(first.body.data.review.author_name, 'Test U.');
    assert.deepEqual(first.body.data.rating, {
      average: 2,
      count: 1,
      distribution: [0, 1, 0, 0, 0],
    });
    // An edit replaces the whole review: it keeps the id, but leaving out the text empties it.
    const edited = await write(person(0).token, owner.id, { stars: 5 });
    assert.equal(edited.body.data.review.id, first.body.data.review.id);
    assert.equal(edited.body.data.review.text, '');
    await write(person(1).token, owner.id, { stars: 4, text: 'Good' });
    const shown = (await page(owner.id)).body.data;
    assert.deepEqual(shown.rating, recounted(t, owner.id));
    // Fixed numbers beside the recount: 5 and 4 stars average 4.5, and the earlier 2 stars must
    // have left the distribution.
    assert.deepEqual(shown.rating, { average: 4.5, count: 2, distribution: [0, 0, 0, 1, 1] });
    const removed = await call(t.app, 'DELETE', `business/${owner.id}/review`, {
      token: person(0).token,
    });
    // Only the second person's 4 stars remain.
    assert.deepEqual(removed.body.data.rating, {
      average: 4,
      count: 1,
      distribution: [0, 0, 0, 1, 0],
    });
    // A repeated delete is a harmless no-op.
    const again = await call(t.app, 'DELETE', `business/${owner.id}/review`, {
      token: person(0).token,
    });
    assert.equal(again.body.success, true);
    assert.deepEqual(again.body.data.rating, recounted(t, owner.id));
    // The listing records carry the rating too.
    const record = (await call(t.app, 'GET', `business/${owner.id}`)).body.data;
    assert.equal(record.rating_average, 4);
    assert.equal(record.rating_count, 1);
  });

  it('makes one review of parallel first submits over real sockets', async () => {
    const origin = await listen(t.app);
    const business = await newBusiness(t.app, 'double@halvena.test');
    // Eight first submits from one account race each other with different stars and texts. Real
    // connections let them overlap, and each must succeed although one review may exist.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, n) =>
        send(origin, 'PUT', `business/${business.id}/review`, {
          token: person(2).token,
          json: { stars: 1 + (n % 5), text: `try ${n}` },
        }),
      ),
    );
    assert.ok(answers.every((answer) => answer.body.success === true));
    // All eight answers name the same review, so the later ones became edits of the first and not
    // rows of their own.
    assert.equal(new Set(answers.map((answer) => answer.body.data.review.id)).size, 1);
    const count = t.app.halvena.db
      .prepare('SELECT count(*) FROM reviews WHERE business_id = ?')
      .pluck()
      .get(business.id);
    assert.equal(count, 1);
    assert.equal((await page(business.id)).body.data.rating.count, 1);
  });
}

/** Owners' replies, the web app's preflight, and the limit on writes. */
function replyAndLimitTests(): void {
  it('lets only the business owner reply, once per review, and edit or delete the reply', async () => {
    const business = await newBusiness(t.app, 'replies@halvena.test');
    const review = (await write(person(0).token, business.id, { stars: 3 })).body.data.review;
    const path = `review/${review.id}/reply`;
    // Writing the review gives no right to reply to it, and neither does administering the site or
    // owning some other business.
    const refusals: [string, string, number][] = [
      ['a guest', '', 401],
      ['the author', person(0).token, 403],
      ['another business owner', otherOwner.token, 403],
      ['an administrator', admin, 403],
    ];
    for (const [name, token, status] of refusals) {
      const answer = await call(t.app, 'PUT', path, { token, json: { text: 'Thanks' } });
      assert.equal(answer.status, status, name);
    }
    // A reply of spaces alone is refused, just like an empty one.
    const blank = await call(t.app, 'PUT', path, { token: business.token, json: { text: '   ' } });
    assert.equal(blank.body.success, false);
    const first = await call(t.app, 'PUT', path, {
      token: business.token,
      json: { text: 'Thanks!' },
    });
    assert.equal(first.body.data.reply.text, 'Thanks!');
    const edit = await call(t.app, 'PUT', path, {
      token: business.token,
      json: { text: 'Thank you' },
    });
    assert.equal(edit.body.data.reply.text, 'Thank you');
    // Two PUTs must leave one row, so the second replaced the first.
    const replies = t.app.halvena.db
      .prepare('SELECT count(*) FROM review_replies WHERE review_id = ?')
      .pluck()
      .get(review.id);
    assert.equal(replies, 1);
    const shown = (await page(business.id)).body.data.reviews[0];
    assert.equal(shown.reply.text, 'Thank you');
    const removed = await call(t.app, 'DELETE', path, { token: business.token });
    assert.equal(removed.body.data.reply, null);
    // The reply is already gone, yet a stranger still gets 403: the right to act is decided before
    // whether there is anything to delete.
    assert.equal((await call(t.app, 'DELETE', path, { token: otherOwner.token })).status, 403);
    assert.equal(
      (
        await call(t.app, 'PUT', 'review/999999/reply', {
          token: business.token,
          json: { text: 'x' },
        })
      ).status,
      404,
    );
  });

  it('lets the dev web app on another local port edit and delete (CORS preflight)', async () => {
    // A browser asks with OPTIONS before it sends PUT or DELETE to another origin, and it drops
    // the request if the method is not listed in the answer.
    for (const method of ['PUT', 'DELETE']) {
      const preflight = await t.app.inject({
        method: 'OPTIONS',
        url: `/api/v1/business/${owner.id}/review`,
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': method,
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(preflight.statusCode, 204);
      assert.match(String(preflight.headers['access-control-allow-methods']), new RegExp(method));
    }
  });

  it('limits review writes per account', async () => {
    // A separate account, because using up the hourly allowance would make later writes by a
    // shared one fail.
    const writer = await newUser(t.app, 'busy-writer@halvena.test');
    const business = await newBusiness(t.app, 'busy@halvena.test');
    // The first round creates the review and the others edit it, so edits use up the allowance
    // too.
    for (let n = 0; n < WRITES_PER_HOUR; n++) {
      const answer = await write(writer.token, business.id, { stars: 1 + (n % 5) });
      assert.equal(answer.body.success, true, `write ${n}: ${JSON.stringify(answer.body)}`);
    }
    // Sent through `inject` to read the `retry-after` header, which must be a positive number.
    const refused = await t.app.inject({
      method: 'PUT',
      url: `/api/v1/business/${business.id}/review`,
      headers: { authorization: `Bearer ${writer.token}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ stars: 5 }),
    });
    assert.equal(refused.statusCode, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    // The last accepted write had n = `WRITES_PER_HOUR` - 1 and 1 + (n % 5) stars. With a limit of
    // 12 that is 2, the same as 12 % 5, and with a limit of 10 the remainder 0 stands for 5.
    assert.equal((await page(business.id)).body.data.reviews[0].stars, WRITES_PER_HOUR % 5 || 5);
    // Another account still writes.
    assert.equal((await write(person(3).token, business.id, { stars: 5 })).body.success, true);
  });
}

/** Pages of reviews, newest first, and of the lens. */
function reviewPagingTests(): void {
  it('pages newest first', async () => {
    const business = await newBusiness(t.app, 'paging@halvena.test');
    const authors: Person[] = [];
    // Five more than a page, so the second page is partly filled. Each review needs its own
    // account, since a person has one review per business.
    for (let n = 0; n < REVIEW_PAGE_SIZE + 5; n++) {
      const author = await newUser(t.app, `pager${n}@halvena.test`);
      await write(author.token, business.id, { stars: 1 + (n % 5), text: `review ${n}` });
      authors.push(author);
    }
    const first = (await page(business.id)).body;
    const second = (await page(business.id, '', '?page=2')).body;
    assert.equal(first.data.reviews.length, REVIEW_PAGE_SIZE);
    assert.equal(first.data.has_more, true);
    assert.equal(second.data.reviews.length, 5);
    assert.equal(second.data.has_more, false);
    const texts = [...first.data.reviews, ...second.data.reviews].map(
      (r: { text: string }) => r.text,
    );
    // The texts were written in ascending order, so both pages joined must give them reversed,
    // with none repeated or skipped at the page border.
    assert.deepEqual(texts, authors.map((_, n) => `review ${n}`).reverse());
    // Pages count from 1, so 0 is refused and not taken as the first page.
    assert.equal((await page(business.id, '', '?page=0')).status, 400);
  });

  it('pages the lens across the shared reviews and the rest', async () => {
    const business = await newBusiness(t.app, 'lens-pages@halvena.test');
    const viewer = await newUser(t.app, 'lens-pager@halvena.test');
    const identify = (who: Person, identifiers: string) =>
      call(t.app, 'POST', 'user_register_identifiers', {
        token: who.token,
        json: { user_id: who.id, identifiers },
      });
    await identify(viewer, '7');
    const written: { text: string; shared: boolean }[] = [];
    for (let n = 0; n < REVIEW_PAGE_SIZE + 5; n++) {
      const author = await newUser(t.app, `lens-author${n}@halvena.test`);
      // Every fourth author shares identifier 7 with the viewer, starting with n = 1: that makes n
      // = 1, 5, 9, 13, 17 and 21, the six expected below. All authors also have 8, which the
      // viewer lacks and which must not count.
      const shared = n % 4 === 1;
      await identify(author, shared ? '8,7' : '8');
      await write(author.token, business.id, { stars: 4, text: `lens ${n}` });
      written.push({ text: `lens ${n}`, shared });
    }
    const newest = [...written].reverse();
    // Two runs, each newest first: the shared reviews, then the rest. The change from one to the
    // other falls inside the first page, and the second page has to continue the second run at the
    // right place.
    const expected = [...newest.filter((r) => r.shared), ...newest.filter((r) => !r.shared)];
    const texts = (answer: { body: any }) =>
      answer.body.data.reviews.map((r: { text: string }) => r.text);
    const first = await page(business.id, viewer.token);
    const second = await page(business.id, viewer.token, '?page=2');
    // The count covers all pages, not the shared reviews on this page.
    assert.equal(first.body.data.shared_count, 6);
    assert.deepEqual(
      [...texts(first), ...texts(second)],
      expected.map((r) => r.text),
    );
    assert.equal(first.body.data.has_more, true);
    assert.equal(second.body.data.has_more, false);
    const only = await page(business.id, viewer.token, '?only_shared=1');
    assert.deepEqual(
      texts(only),
      expected.filter((r) => r.shared).map((r) => r.text),
    );
    // The six shared reviews fit on one page. The remaining reviews must not make it look as if
    // more followed.
    assert.equal(only.body.data.has_more, false);
    assert.equal(only.body.data.shared_count, 6);
    // A page past the end still says how many shared reviews there are.
    const past = await page(business.id, viewer.token, '?page=3');
    assert.deepEqual(texts(past), []);
    assert.equal(past.body.data.shared_count, 6);
  });
}

/** The lens: what a viewer sees of reviews by people who share an identifier. */
function lensTests(): void {
  it('puts reviews by people sharing an identifier first, naming only the shared identifiers', async () => {
    const business = await newBusiness(t.app, 'lens@halvena.test');
    const identify = (who: Person, identifiers: string) =>
      call(t.app, 'POST', 'user_register_identifiers', {
        token: who.token,
        json: { user_id: who.id, identifiers },
      });
    const viewer = await newUser(t.app, 'lens-viewer@halvena.test');
    // The viewer has 1 and 2, one author has 2, 3 and 4, and another has 5. The overlap is 2
    // alone.
    await identify(viewer, '1,2');
    const sharing = await newUser(t.app, 'lens-sharing@halvena.test');
    await identify(sharing, '2,3,4');
    const stranger = await newUser(t.app, 'lens-stranger@halvena.test');
    await identify(stranger, '5');
    // The sharing author writes first and is therefore last by date. The lens has to lift that
    // review over the two newer ones.
    await write(sharing.token, business.id, { stars: 5, text: 'sharing' });
    await write(stranger.token, business.id, { stars: 4, text: 'stranger' });
    await write(viewer.token, business.id, { stars: 3, text: 'mine' });

    const lens = (await page(business.id, viewer.token)).body.data;
    assert.deepEqual(
      lens.reviews.map((r: { text: string }) => r.text),
      ['sharing', 'mine', 'stranger'],
    );
    const [shared, mine] = lens.reviews;
    assert.deepEqual(
      shared.shared_identifiers.map((i: { id: number }) => i.id),
      [2],
    );
    // The full set of keys is compared, so a new field fails here until someone adds it on
    // purpose. That guards against giving away the author's other identifiers, 3 and 4.
    assert.deepEqual(Object.keys(shared).sort(), [
      'author_name',
      'business_id',
      'created_at',
      'hidden',
      'hidden_reason',
      'id',
      'mine',
      'reply',
      'shared_identifiers',
      'stars',
      'text',
      'updated_at',
    ]);
    assert.equal(mine.mine, true);
    // Viewers share all identifiers with themselves, but their own review is not counted as shared
    // and keeps its place by date.
    assert.deepEqual(mine.shared_identifiers, []);
    assert.equal(lens.shared_count, 1);
    assert.equal(lens.my_review.text, 'mine');
    const only = (await page(business.id, viewer.token, '?only_shared=true')).body.data;
    assert.deepEqual(
      only.reviews.map((r: { text: string }) => r.text),
      ['sharing'],
    );
    // A guest has no identifiers to compare, so the filter has no effect and the full list comes
    // newest first.
    const guest = (await page(business.id, '', '?only_shared=1')).body.data;
    assert.deepEqual(
      guest.reviews.map((r: { text: string }) => r.text),
      ['mine', 'stranger', 'sharing'],
    );
    assert.ok(
      guest.reviews.every(
        (r: { shared_identifiers: unknown[] }) => r.shared_identifiers.length === 0,
      ),
    );
    assert.equal(guest.my_review, null);
    assert.equal(guest.shared_count, 0);
  });
}

/** A reported review through the queue: hidden, seen by its author, restored. */
function reviewModerationTests(): void {
  it('hides a reported review for everyone but its author, keeps the reasons, and restores it', async () => {
    const review = (
      await call(t.app, 'PUT', `business/${owner.id}/review`, {
        token: author.token,
        json: { stars: 1, text: 'Rude words' },
      })
    ).body.data.review;
    const report = (token: string, reason: string) =>
      call(t.app, 'POST', `review/${review.id}/report`, { token, json: { reason } });
    // A guest may not report, and a reason of spaces is refused. The two reports that follow are
    // the ones the queue should count.
    assert.equal((await report('', 'spam')).status, 401);
    assert.equal((await report(reader.token, '  ')).body.success, false);
    assert.equal((await report(reader.token, 'Insulting')).body.success, true);
    assert.equal((await report(owner.token, 'Not a customer')).body.success, true);

    const queue = async (token: string, status = 'open') =>
      call(t.app, 'GET', `admin/moderation?status=${status}`, { token });
    assert.equal((await queue(reader.token)).status, 403);
    assert.equal((await queue('')).status, 401);
    // Finds this review's entry in the queue of the given status, or undefined once it has left.
    // Kind and id are both compared, as reviews and pictures are numbered separately.
    const queued = async (status = 'open') =>
      ((await queue(admin, status)).body.data as any[]).find(
        (entry) => entry.kind === 'review' && entry.id === review.id,
      );
    const item = await queued();
    assert.equal(item.kind, 'review');
    assert.equal(item.open_reports, 2);
    // Sorted first, so the test does not depend on the order in which the queue lists reports.
    assert.deepEqual(item.reports.map((r: { reason: string }) => r.reason).sort(), [
      'Insulting',
      'Not a customer',
    ]);

    const decide = (token: string, action: string, reason: string) =>
      call(t.app, 'POST', `admin/moderation/review/${review.id}`, {
        token,
        json: { action, reason },
      });
    assert.equal((await decide(reader.token, 'hide', 'x')).status, 403);
    // Only the two actions used below are exercised as valid; `delete` is refused as bad input
    // even for an administrator.
    assert.equal((await decide(admin, 'delete', 'x')).status, 400);
    const hidden = await decide(admin, 'hide', 'Abusive language');
    assert.equal(hidden.body.data.hidden, true);
    // Hiding settles both reports, so the review leaves the open queue along with them.
    assert.equal(hidden.body.data.open_reports, 0);

    // Not even the owner of the business sees the hidden review, and its star no longer counts in
    // the rating.
    for (const token of ['', reader.token, owner.token]) {
      const seen = (await call(t.app, 'GET', `business/${owner.id}/reviews`, { token })).body.data;
      assert.equal(seen.reviews.length, 0);
      assert.equal(seen.rating.count, 0);
    }
    // A further report gets the same 404 as an unknown id, and so does the owner's reply below.
    assert.equal((await report(reader.token, 'again')).status, 404);
    assert.equal(
      (
        await call(t.app, 'PUT', `review/${review.id}/reply`, {
          token: owner.token,
          json: { text: 'Sorry' },
        })
      ).status,
      404,
    );
    const own = (await call(t.app, 'GET', `business/${owner.id}/reviews`, { token: author.token }))
      .body.data;
    // The author still gets the review, marked as hidden and with the administrator's reason.
    assert.equal(own.reviews[0].hidden, true);
    assert.equal(own.reviews[0].hidden_reason, 'Abusive language');
    // Editing keeps it hidden and out of the aggregates.
    await call(t.app, 'PUT', `business/${owner.id}/review`, {
      token: author.token,
      json: { stars: 5 },
    });
    assert.equal((await call(t.app, 'GET', `business/${owner.id}`)).body.data.rating_count, 0);
    assert.equal((await queued('hidden')).hidden_reason, 'Abusive language');

    const restored = await decide(admin, 'restore', 'Appeal accepted');
    // The history keeps each decision with its reason, oldest first. Restoring adds an entry and
    // does not erase the hiding.
    assert.deepEqual(
      restored.body.data.history.map((h: { action: string; reason: string }) => [
        h.action,
        h.reason,
      ]),
      [
        ['hide', 'Abusive language'],
        ['restore', 'Appeal accepted'],
      ],
    );
    const back = (await call(t.app, 'GET', `business/${owner.id}/reviews`)).body.data;
    assert.equal(back.reviews.length, 1);
    // The average is 5 and not 1: the edit made while the review was hidden was stored, and it
    // counts from the restoring on.
    assert.deepEqual(back.rating, { average: 5, count: 1, distribution: [0, 0, 0, 0, 1] });
    // A restored review has no open reports and is not hidden, so it appears in neither queue.
    assert.equal(await queued(), undefined);
    assert.equal(await queued('hidden'), undefined);
    const unknown = await call(t.app, 'POST', 'admin/moderation/review/999999', {
      token: admin,
      json: { action: 'hide', reason: 'x' },
    });
    assert.equal(unknown.status, 404);
  });
}

/** The aggregates against a recount, whatever happens to the reviews. */
function aggregateTests(): void {
  it('keeps the aggregates equal to a recount through writes, edits, deletes, hides and restores', async () => {
    const business = await newBusiness(t.app, 'aggregates@halvena.test');
    const writers: Person[] = [];
    for (let n = 0; n < 4; n++) writers.push(await newUser(t.app, `aggregator${n}@halvena.test`));
    let state = 7;
    // A small repeatable generator whose products stay below 2^53 and so are exact. From state 7
    // the first draw is 337897, and 337897 % 4 = 1 picks the second writer.
    const next = (below: number) => {
      state = (state * 48271) % 2147483647;
      return state % below;
    };
    // Reads the table, because a hidden review is absent from the public page but can still be
    // edited, deleted or restored.
    const reviewIdOf = (who: Person) =>
      t.app.halvena.db
        .prepare('SELECT id FROM reviews WHERE business_id = ? AND account_id = ?')
        .pluck()
        .get(business.id, who.id) as number | undefined;
    for (let step = 0; step < 40; step++) {
      const who = entryOf(writers, next(writers.length));
      const action = next(4);
      const id = reviewIdOf(who);
      // Action 0 writes, 1 deletes, 2 hides and 3 restores, and a writer without a review always
      // writes. Step 0 draws action 2, but with no review to hide it becomes a write.
      if (action === 0 || id === undefined) {
        await call(t.app, 'PUT', `business/${business.id}/review`, {
          token: who.token,
          json: { stars: 1 + next(5) },
        });
      } else if (action === 1) {
        await call(t.app, 'DELETE', `business/${business.id}/review`, { token: who.token });
      } else {
        // May hide a review that is hidden already, or restore a visible one. Such repeats are
        // part of the test, since counting one twice would throw the totals off.
        await call(t.app, 'POST', `admin/moderation/review/${id}`, {
          token: admin,
          json: { action: action === 2 ? 'hide' : 'restore', reason: `step ${step}` },
        });
      }
      const shown = (await call(t.app, 'GET', `business/${business.id}/reviews`)).body.data;
      // Compared after each step and not just at the end, so the first operation that goes wrong
      // is named and later ones cannot cancel its error.
      assert.deepEqual(shown.rating, recounted(t, business.id), `step ${step}`);
      const record = (await call(t.app, 'GET', `business/${business.id}`)).body.data;
      assert.equal(record.rating_count, shown.rating.count, `step ${step}`);
    }
  });
}

/** Visitors' pictures reported and hidden, and owners deleting and ordering theirs. */
function pictureTests(): void {
  it("hides a reported visitor's picture for everyone but the visitor, who sees it was hidden", async () => {
    await upload(author, '2', 1);
    // The business has no other visitor's picture at this point, so this is the one just uploaded.
    const picture = entryOf((await publicRecord()).images_user.multi_images as { id: number }[]);
    const report = (id: number, token: string) =>
      call(t.app, 'POST', `photo/${id}/report`, { token, json: { reason: 'Not this place' } });
    assert.equal((await report(picture.id, '')).status, 401);
    assert.equal((await report(999999, reader.token)).status, 404);
    assert.equal((await report(picture.id, reader.token)).body.success, true);
    const queued = (
      (await call(t.app, 'GET', 'admin/moderation', { token: admin })).body.data as any[]
    ).find((entry) => entry.kind === 'photo' && entry.id === picture.id);
    assert.equal(queued.open_reports, 1);
    assert.match(queued.picture_url, /\/uploads\/gallery\//);
    const hide = await call(t.app, 'POST', `admin/moderation/photo/${picture.id}`, {
      token: admin,
      json: { action: 'hide', reason: 'Shows another shop' },
    });
    assert.equal(hide.body.data.hidden, true);
    // The picture must go from the business's own record and from the search results, which are
    // two separate answers.
    assert.deepEqual((await publicRecord()).images_user.multi_images, []);
    assert.deepEqual((await nearbyRecord()).images_user.multi_images, []);
    const own = await call(t.app, 'GET', `business/${owner.id}/my_photos`, { token: author.token });
    // The visitor still finds the picture in their own list, with the reason given for hiding it.
    assert.deepEqual(
      own.body.data.map((p: any) => [p.id, p.hidden, p.hidden_reason]),
      [[picture.id, true, 'Shows another shop']],
    );
    const others = await call(t.app, 'GET', `business/${owner.id}/my_photos`, {
      token: reader.token,
    });
    // Asking for one's own pictures shows nobody else's: the reader gets an empty list, not the
    // author's hidden picture.
    assert.deepEqual(others.body.data, []);
    assert.equal((await call(t.app, 'GET', `business/${owner.id}/my_photos`)).status, 401);
  });

  it('lets the owner delete any picture of the business and reorder the gallery', async () => {
    await upload(owner, '1', 3);
    await upload(reader, '2', 1);
    const before = await publicRecord();
    const gallery = (before.images.multi_images as { id: number }[]).map((p) => p.id);
    // The author's picture from the previous test is still hidden, so this is the reader's.
    const visitorPicture = entryOf(before.images_user.multi_images as { id: number }[]);
    const rival = await newBusiness(t.app, 'photo-rival@halvena.test');
    // The visitor who added the picture has no right to this route either. In the last case the
    // rival may act on their own business, but the picture is not part of it, hence 404 and not
    // 403.
    const refusals: [string, string, string, number][] = [
      ['a guest', '', `business/${owner.id}/photo/${visitorPicture.id}`, 401],
      ['the visitor', reader.token, `business/${owner.id}/photo/${visitorPicture.id}`, 403],
      ['another owner', rival.token, `business/${owner.id}/photo/${visitorPicture.id}`, 403],
      [
        "another business's picture",
        rival.token,
        `business/${rival.id}/photo/${visitorPicture.id}`,
        404,
      ],
    ];
    for (const [name, token, path, status] of refusals)
      assert.equal((await call(t.app, 'DELETE', path, { token })).status, status, name);
    const removed = await call(t.app, 'DELETE', `business/${owner.id}/photo/${visitorPicture.id}`, {
      token: owner.token,
    });
    assert.equal(removed.body.success, true);
    assert.deepEqual((await publicRecord()).images_user.multi_images, []);

    const order = (token: string, photo_ids: number[]) =>
      call(t.app, 'PUT', `business/${owner.id}/photo_order`, { token, json: { photo_ids } });
    const reversed = [...gallery].reverse();
    // The order must name each gallery picture exactly once. From c, b, a these make b, a, then b,
    // a, b, then b, a and a visitor's picture. The last two have the right length, so counting
    // alone would let them through.
    const bad: [string, number[]][] = [
      ['one missing', reversed.slice(1)],
      ['one twice', [...reversed.slice(1), entryOf(reversed, 1)]],
      ['a stranger', [...reversed.slice(1), visitorPicture.id]],
    ];
    for (const [name, ids] of bad) assert.equal((await order(owner.token, ids)).status, 400, name);
    assert.equal((await order(reader.token, reversed)).status, 403);
    assert.equal((await order(owner.token, reversed)).body.success, true);
    // Reads the order from the search results, so a new order has to reach the listing as well.
    const shown = async () =>
      ((await nearbyRecord()).images.multi_images as { id: number }[]).map((p) => p.id);
    assert.deepEqual(await shown(), reversed);
    // A picture added later comes after the ordered ones.
    await upload(owner, '1', 1);
    const after = await shown();
    assert.deepEqual(after.slice(0, reversed.length), reversed);
    assert.equal(after.length, reversed.length + 1);
  });
}

/** Every route refuses what it does not serve. */
function refusalTests(): void {
  it('refuses every route to callers it does not serve', async () => {
    // Gives the business a picture of its own, so the 404s expected for it below cannot be due to
    // an unknown id.
    await upload(owner, '1', 1);
    const ownerPicture = entryOf((await publicRecord()).images.multi_images as { id: number }[]);
    const review = (
      await call(t.app, 'PUT', `business/${owner.id}/review`, {
        token: reader.token,
        json: { stars: 4 },
      })
    ).body.data.review;
    // Registered but not listed, in contrast to `newBusiness`. To others its pages and reviews
    // must look like those of an unknown business.
    const unlisted = await registerBusiness(t.app, 'unlisted-reviews@halvena.test');
    const reason = { reason: 'Wrong' };
    // Label, method, path, token, body and expected status. Pictures of the business itself answer
    // 404 to both reporting and hiding, since those two routes cover visitors' pictures. An
    // unknown kind or status is bad input and gives 400.
    const cases: [string, 'GET' | 'POST' | 'PUT' | 'DELETE', string, string, unknown, number][] = [
      ['reviews of an unknown business', 'GET', 'business/999999/reviews', '', undefined, 404],
      [
        'reviews of an unlisted business',
        'GET',
        `business/${unlisted.id}/reviews`,
        '',
        undefined,
        404,
      ],
      ['reviews of a bad id', 'GET', 'business/x/reviews', '', undefined, 400],
      [
        'a review of an unlisted business',
        'PUT',
        `business/${unlisted.id}/review`,
        reader.token,
        { stars: 3 },
        404,
      ],
      ['a guest deletes a review', 'DELETE', `business/${owner.id}/review`, '', undefined, 401],
      ['a guest deletes a reply', 'DELETE', `review/${review.id}/reply`, '', undefined, 401],
      [
        'a reply by the unverified owner',
        'PUT',
        `review/${review.id}/reply`,
        unlisted.token,
        { text: 'Hi' },
        403,
      ],
      ['a report of an unknown review', 'POST', 'review/999999/report', reader.token, reason, 404],
      ['a report without a reason', 'POST', `review/${review.id}/report`, reader.token, {}, 400],
      [
        "a report of the owner's own picture",
        'POST',
        `photo/${ownerPicture.id}/report`,
        reader.token,
        reason,
        404,
      ],
      [
        'a guest moderates',
        'POST',
        `admin/moderation/review/${review.id}`,
        '',
        { action: 'hide', reason: 'x' },
        401,
      ],
      [
        "hiding the owner's own picture",
        'POST',
        `admin/moderation/photo/${ownerPicture.id}`,
        admin,
        { action: 'hide', reason: 'x' },
        404,
      ],
      [
        'an unknown kind',
        'POST',
        `admin/moderation/business/${owner.id}`,
        admin,
        { action: 'hide', reason: 'x' },
        400,
      ],
      ['a queue of an unknown status', 'GET', 'admin/moderation?status=all', admin, undefined, 400],
      [
        'a guest orders pictures',
        'PUT',
        `business/${owner.id}/photo_order`,
        '',
        { photo_ids: [] },
        401,
      ],
      [
        'own pictures of an unknown business',
        'GET',
        'business/999999/my_photos',
        reader.token,
        undefined,
        404,
      ],
    ];
    for (const [name, method, path, token, json, status] of cases) {
      const answer = await call(t.app, method, path, { token, json });
      assert.equal(answer.status, status, name);
      // Refusals carry the same JSON shape whatever their status, so a client can test `success`
      // alone.
      assert.equal(answer.body.success, false, name);
    }
  });
}

/*
 * Drives the account and upload routes of an in-process app and checks what each answers and what
 * it leaves behind. One app and two accounts, created before the first test, serve the whole
 * suite, so the tests run in order on shared state: the first one changes the main user's
 * password, and the identifier test later logs in with the new one. The second account is the
 * target of forbidden writes, and it is read back to show that they changed nothing. Uploaded
 * pictures are fetched again over HTTP, and their headers and decoded shape are compared with what
 * was sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import {
  call,
  JPEG_BYTES,
  login,
  multipart,
  newUser,
  PNG_BYTES,
  testApp,
  type TestApp,
} from './helpers.ts';

/** Format, width and height of a served picture (stored pictures are encoded afresh). */
async function pictureShape(bytes: Buffer): Promise<[string?, number?, number?]> {
  const { format, width, height } = await sharp(bytes).metadata();
  return [format, width, height];
}

// Shared by the test groups of the suite below, which sets them up in its `before`.
let t: TestApp;
let user: { token: string; id: number };
let other: { token: string; id: number };

describe('profile and identifiers', () => {
  // Both accounts start without identifiers or pictures of their own making, since they are
  // registered here on an app started with the demo option off.
  before(async () => {
    t = await testApp({ demo: false });
    user = await newUser(t.app, 'profile@halvena.test');
    other = await newUser(t.app, 'other@halvena.test');
  });
  after(() => t.close());

  // These calls run while the suite is being declared, so their tests belong to it and run after
  // `before`, in this order. The identifier tests need the password set by the profile tests.
  profileTests();
  identifierTests();
});

function profileTests(): void {
  it('updates personal details from JSON and the new password works', async () => {
    const answer = await call(t.app, 'POST', 'user_update', {
      token: user.token,
      json: {
        id: user.id,
        first_name: 'Renamed',
        last_name: '',
        zip: '30303',
        password: 'changed-pass',
      },
    });
    assert.equal(answer.body.success, true);
    assert.equal(answer.body.data.first_name, 'Renamed');
    assert.equal(answer.body.data.zip, '30303');
    // A fresh login shows that the password was stored and not merely accepted. The account keeps
    // it for the rest of the suite.
    assert.equal((await login(t.app, 'profile@halvena.test', 'changed-pass')).body.success, true);
  });

  it('stores a profile picture from multipart and answers its folder and name', async () => {
    // Form fields travel as text, hence the id as a string. The result is spread into the call's
    // options beside the token.
    const form = multipart([
      ['id', String(user.id)],
      ['profile_image', { file: JPEG_BYTES }],
    ]);
    const answer = await call(t.app, 'POST', 'user_update', { token: user.token, ...form });
    assert.equal(answer.body.success, true);
    const { profile_image: picture } = answer.body.data;
    // The stored name is 32 hexadecimal digits plus the extension of the detected type, so it
    // carries nothing from the upload's own file name.
    assert.match(picture.profile_image, /^[0-9a-f]{32}\.jpg$/);
    const file = await t.app.inject({
      method: 'GET',
      url: `/uploads/profiles/${picture.profile_image}`,
    });
    assert.equal(file.statusCode, 200);
    assert.equal(picture.base_path_cover_image, 'http://test.local/uploads/profiles');
  });

  it('serves a stored picture inert and for good, and stops serving it once it is replaced', async () => {
    // Replaces the user's picture and returns its new address. Each call goes through the same
    // route as the test above.
    const upload = async (file: Buffer) => {
      const form = multipart([
        ['id', String(user.id)],
        ['profile_image', { file }],
      ]);
      const answer = await call(t.app, 'POST', 'user_update', { token: user.token, ...form });
      return `/uploads/profiles/${answer.body.data.profile_image.profile_image}`;
    };
    const first = await upload(JPEG_BYTES);
    // The second GET must match the first, whichever way the server comes by the bytes. HEAD must
    // send the same headers, but it has no body, so the shape is checked for GET alone.
    for (const method of ['GET', 'GET', 'HEAD'] as const) {
      const picture = await t.app.inject({ method, url: first });
      assert.equal(picture.statusCode, 200, method);
      assert.equal(picture.headers['content-type'], 'image/jpeg');
      assert.equal(picture.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(picture.headers['content-security-policy'], "default-src 'none'");
      assert.equal(picture.headers['x-content-type-options'], 'nosniff');
      if (method === 'GET')
        assert.deepEqual(await pictureShape(picture.rawPayload), ['jpeg', 8, 6]);
    }

    // A year-long immutable cache entry is workable because a replacement gets a new address: the
    // old one must turn into a 404 while the new one serves a PNG of 6 by 4 pixels.
    const second = await upload(PNG_BYTES);
    assert.equal((await t.app.inject({ method: 'GET', url: first })).statusCode, 404);
    const now = await t.app.inject({ method: 'GET', url: second });
    assert.equal(now.headers['content-type'], 'image/png');
    assert.deepEqual(await pictureShape(now.rawPayload), ['png', 6, 4]);
  });

  it('answers addresses that name no stored picture with a JSON 404', async () => {
    // Well formed like a stored name, so the 404 comes from there being no such picture and not
    // from the pattern.
    const name = '0123456789abcdef0123456789abcdef.jpg';
    // After the two well-formed names come a path that climbs out of the folder once `%2F` is
    // decoded, a dot file, and an address with no file name.
    for (const url of [
      `/uploads/profiles/${name}`,
      `/uploads/elsewhere/${name}`,
      '/uploads/profiles/..%2F..%2Fhalvena.sqlite',
      '/uploads/profiles/.hidden.jpg',
      '/uploads/covers',
    ]) {
      const answer = await t.app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 404, url);
      assert.equal(answer.json().success, false, url);
    }
  });

  it('refuses pictures that are not pictures or too large, and names it chose itself', async () => {
    // The second case begins with real PNG bytes and adds 10,485,760 zero bytes, which puts it
    // just past 10 MB. It must fail on size with 413, whereas undecodable content gives 400.
    const cases: [string, Buffer, number][] = [
      ['text posing as JPEG', Buffer.from('<?php echo "hi"; ?> not an image at all'), 400],
      ['over 10 MB', Buffer.concat([PNG_BYTES, Buffer.alloc(10 * 1024 * 1024)]), 413],
    ];
    for (const [name, file, status] of cases) {
      const form = multipart([
        ['id', String(user.id)],
        ['profile_image', { file, filename: '../../evil.jpg' }],
      ]);
      const answer = await call(t.app, 'POST', 'user_update', { token: user.token, ...form });
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
    }
  });
}

function identifierTests(): void {
  it('refuses to change another account, a missing token and an unknown token', async () => {
    // All three aim at the other account. A valid session without the right to it gives 403, and
    // no valid session gives 401.
    const cases: [string, string, number][] = [
      ['another id', user.token, 403],
      ['no token', '', 401],
      ['unknown token', 'not-a-real-token', 401],
    ];
    for (const [name, token, status] of cases) {
      const answer = await call(t.app, 'POST', 'user_update', {
        token,
        json: { id: other.id, first_name: 'Hacked' },
      });
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
    }
    // The first name is still the one from registration, so none of the refused updates was partly
    // applied.
    const otherLogin = await login(t.app, 'other@halvena.test', 'secret-pass');
    assert.equal(otherLogin.body.data.first_name, 'Test');
  });

  it('registers up to four identifiers in the chosen order, refusing unknown ids and others', async () => {
    // The ids are given out of numerical order on purpose: an answer of 1, 3 would mean that the
    // user's order was lost.
    const saved = await call(t.app, 'POST', 'user_register_identifiers', {
      token: user.token,
      json: { user_id: user.id, identifiers: '3,1' },
    });
    assert.deepEqual(
      saved.body.data.identifiers.map((i: { id: number }) => i.id),
      [3, 1],
    );
    // Five ids is one above the limit of four. The last case is a valid list that fails solely
    // because it names another user.
    const cases: [string, unknown, number][] = [
      ['five ids', { user_id: user.id, identifiers: '1,2,3,4,5' }, 400],
      ['unknown id', { user_id: user.id, identifiers: '9999' }, 400],
      ['junk text', { user_id: user.id, identifiers: '1; DROP TABLE identifiers' }, 400],
      ['another user', { user_id: other.id, identifiers: '1' }, 403],
    ];
    for (const [name, json, status] of cases) {
      const answer = await call(t.app, 'POST', 'user_register_identifiers', {
        token: user.token,
        json,
      });
      assert.equal(answer.status, status, name);
    }
    // The fresh login must still list 3, 1, which shows both that the order was stored and that
    // the refused lists replaced nothing.
    const relogin = await login(t.app, 'profile@halvena.test', 'changed-pass');
    assert.deepEqual(
      relogin.body.data.identifiers.map((i: { id: number }) => i.id),
      [3, 1],
    );
  });

  it('takes identifier suggestions from guests and users, refusing an empty one', async () => {
    const query =
      'identifier_suggestion?user_name=Test&identifier_name=Cape%20Verdean-owned&reason=Because';
    assert.equal((await call(t.app, 'GET', query)).body.success, true);
    assert.equal((await call(t.app, 'GET', query, { token: user.token })).body.success, true);
    // The same route with an empty name gives 400, so the parameter has to be filled and not just
    // present.
    assert.equal(
      (await call(t.app, 'GET', 'identifier_suggestion?user_name=Test&identifier_name=')).status,
      400,
    );
  });
}

/*
 * Follows a gallery picture from upload through moderation and checks whether its file can still
 * be fetched by address. One business, one visitor and one admin are set up once and shared by
 * both tests through module variables. The tests must run in order, because the second needs the
 * visitor's picture left behind, restored, by the first. Each check asks for the picture and its
 * two smaller copies together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ADMIN_PASSWORD,
  call,
  entryOf,
  JPEG_BYTES,
  loginToken,
  multipart,
  newBusiness,
  newUser,
  testApp,
  type TestApp,
} from './helpers.ts';
import { DEFAULT_ADMIN_EMAIL } from '../src/seed/demo.ts';

type Person = { token: string; id: number };

let t: TestApp;
let owner: Person;
let visitor: Person;
let admin: string;

/**
 * The picture always goes to the owner's business, whoever sends it. Type "1" is used for the
 * owner's own gallery and "2" for pictures by visitors, which the record lists under images_user.
 */
const upload = (who: Person, kind: '1' | '2') =>
  call(t.app, 'POST', 'add_business_image', {
    token: who.token,
    ...multipart([
      ['business_id', String(owner.id)],
      ['user_id', String(who.id)],
      ['type', kind],
      ['multi_image[]', { file: JPEG_BYTES }],
    ]),
  });

/**
 * Read without a token, so it shows the business as the public sees it.
 */
const record = async () => (await call(t.app, 'GET', `business/${owner.id}`)).body.data;

/** The picture and its smaller copies, as addresses give them. */
const filesOf = (name: string) => [name, name.replace('.', '-400.'), name.replace('.', '-1200.')];

/**
 * Answers three status codes in the order of filesOf: for "a.jpg" those are "a.jpg", "a-400.jpg"
 * and "a-1200.jpg". Without a token no authorization header is sent at all.
 */
const statuses = async (name: string, token?: string) =>
  Promise.all(
    filesOf(name).map(
      async (file) =>
        (
          await t.app.inject({
            url: `/uploads/gallery/${file}`,
            headers: token ? { authorization: `Bearer ${token}` } : {},
          })
        ).statusCode,
    ),
  );

const decide = (id: number, action: 'hide' | 'restore') =>
  call(t.app, 'POST', `admin/moderation/photo/${id}`, {
    token: admin,
    json: { action, reason: 'Checked' },
  });

describe("a hidden visitor's picture file", () => {
  before(async () => {
    t = await testApp();
    owner = await newBusiness(t.app, 'files-owner@halvena.test');
    visitor = await newUser(t.app, 'files-visitor@halvena.test');
    admin = (await loginToken(t.app, DEFAULT_ADMIN_EMAIL, ADMIN_PASSWORD)).token;
  });
  after(() => t.close());

  it('is served to nobody, copies included, while hidden, and again once restored', async () => {
    assert.equal((await upload(owner, '1')).body.success, true);
    assert.equal((await upload(visitor, '2')).body.success, true);
    const before = await record();
    const picture = entryOf(
      before.images_user.multi_images as { id: number; business_multi_image: string }[],
    );
    // The owner's file serves as a control: hiding the visitor's picture must leave it reachable.
    const ownerFile = entryOf(
      before.images.multi_images as { business_multi_image: string }[],
    ).business_multi_image;
    // The name is kept from before the hiding, so the file can still be requested by someone who
    // already knows its address.
    const file = picture.business_multi_image;
    // Read once first, so that a copy held in memory would be what answers afterwards.
    assert.deepEqual(await statuses(file), [200, 200, 200]);

    assert.equal((await decide(picture.id, 'hide')).body.success, true);
    assert.deepEqual(await statuses(file), [404, 404, 404]);
    assert.deepEqual(await statuses(file, visitor.token), [404, 404, 404]);
    // Even the admin who hid the picture gets 404 here, so a token makes no difference to this
    // route.
    assert.deepEqual(await statuses(file, admin), [404, 404, 404]);
    assert.deepEqual(await statuses(ownerFile), [200, 200, 200]);

    assert.equal((await decide(picture.id, 'restore')).body.success, true);
    assert.deepEqual(await statuses(file), [200, 200, 200]);
  });

  it('stays public while a visible picture shows the same file', async () => {
    await upload(visitor, '2');
    const pictures = (await record()).images_user.multi_images as {
      id: number;
      business_multi_image: string;
    }[];
    // The new business has just two visitor pictures by now, one from each test, so the last two
    // entries are both of them.
    const [first, second] = pictures.slice(-2) as [(typeof pictures)[0], (typeof pictures)[0]];
    // Demo pictures share files by name: two pictures, one file.
    t.app.halvena.db
      .prepare('UPDATE business_images SET file_name = ? WHERE id = ?')
      .run(first.business_multi_image, second.id);
    await decide(first.id, 'hide');
    // The second picture is still visible and now names the same file, so hiding the first alone
    // must not block it. Once both are hidden, nothing visible refers to the file and it answers
    // 404.
    assert.deepEqual((await statuses(first.business_multi_image))[0], 200);
    await decide(second.id, 'hide');
    assert.deepEqual((await statuses(first.business_multi_image))[0], 404);
  });
});

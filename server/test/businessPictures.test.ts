/*
 * Runs the picture upload route and the /uploads addresses against one app with a business owner
 * and an ordinary visitor. The tests share that app and build on each other: the owner stores a
 * cover and two gallery pictures, the visitor adds one, and the refusal test at the end expects
 * exactly these counts to be unchanged. The two group functions only register tests while the
 * suite is being defined; the shared variables are filled later by its before hook. Reordering the
 * groups or adding uploads between them changes the expected counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  JPEG_BYTES,
  multipart,
  newBusiness,
  newUser,
  PNG_BYTES,
  testApp,
  type TestApp,
} from './helpers.ts';
import { drawPng } from '../src/media/png.ts';

// Shared by the test groups of the suite below, which sets them up in its `before`.
let t: TestApp;
let owner: { token: string; id: number };
let visitor: { token: string; id: number };
/**
 * The field type is taken from the multipart helper, so the cases below stay in step with it. An
 * empty token stands for a guest.
 */
const upload = (token: string, fields: Parameters<typeof multipart>[0]) =>
  call(t.app, 'POST', 'add_business_image', { token, ...multipart(fields) });

describe('business pictures', () => {
  before(async () => {
    t = await testApp({ demo: false });
    owner = await newBusiness(t.app, 'photos@halvena.test');
    visitor = await newUser(t.app, 'visitor@halvena.test');
  });
  after(() => t.close());

  // Must come before the refusals, which count the pictures stored here.
  storedPictureTests();
  refusedPictureTests();
});

/** The width a PNG's header gives. */
const pngWidth = (bytes: Buffer) => bytes.readUInt32BE(16);

function storedPictureTests(): void {
  it('sends the copy that fits in the width asked for, or the picture itself where it has none', async () => {
    // Taking x modulo 256 keeps the first colour value within a byte across the 1000 columns.
    const wide = drawPng(1000, 600, (x) => [x % 256, 90, 160]);
    const answer = await upload(owner.token, [
      ['business_id', String(owner.id)],
      ['cover_image', { file: wide, filename: 'wide.png', type: 'image/png' }],
      ['type', '1'],
    ]);
    // The answer holds an absolute address, while inject needs just the path, to which the width
    // query is then added.
    const cover = new URL(answer.body.data.cover_image).pathname;
    // Saved straight into the store instead of through the upload route, so it has no smaller
    // copy; asking for it with w=400 must give the full 1000 pixels.
    const older = t.app.halvena.uploads.save('covers', wide, 'png');
    // A width of 400 gets the smaller copy, whereas 1200 is wider than the picture and gets the
    // original 1000, so nothing is ever enlarged.
    const cases: [url: string, width: number][] = [
      [cover, 1000],
      [`${cover}?w=400`, 400],
      [`${cover}?w=1200`, 1000],
      [`/uploads/covers/${older}?w=400`, 1000],
    ];
    for (const [url, width] of cases) {
      const picture = await t.app.inject({ method: 'GET', url });
      assert.equal(picture.statusCode, 200, url);
      assert.equal(picture.headers['content-type'], 'image/png', url);
      assert.equal(pngWidth(picture.rawPayload), width, url);
    }
    // A number is not enough: 300 is refused although 400 and 1200 are accepted above, and so is a
    // word.
    for (const url of [`${cover}?w=300`, `${cover}?w=big`]) {
      assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 400, url);
    }
  });

  it('stores the owner cover and gallery and answers the cover address', async () => {
    const answer = await upload(owner.token, [
      ['business_id', String(owner.id)],
      ['cover_image', { file: PNG_BYTES, filename: 'cover.png', type: 'image/png' }],
      ['multi_image[]', { file: JPEG_BYTES }],
      ['multi_image[]', { file: PNG_BYTES }],
      ['type', '1'],
    ]);
    assert.equal(answer.body.success, true);
    // The stored name is 32 hex digits with the extension, so the uploaded name "cover.png" does
    // not show in the address.
    assert.match(
      answer.body.data.cover_image,
      /^http:\/\/test\.local\/uploads\/covers\/[0-9a-f]{32}\.png$/,
    );
    const record = answer.body.data.business;
    // The test before this one sent only a cover, so the gallery starts empty and holds exactly
    // the two files sent here.
    assert.equal(record.images.multi_images.length, 2);
    const [first] = record.images.multi_images;
    // Gallery entries carry a bare file name, not an address like the cover, so the path is put
    // together here.
    const file = await t.app.inject({
      method: 'GET',
      url: `/uploads/gallery/${first.business_multi_image}`,
    });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['x-content-type-options'], 'nosniff');
  });

  it('accepts an edit save with nothing new', async () => {
    const answer = await upload(owner.token, [
      ['business_id', String(owner.id)],
      ['type', '1'],
    ]);
    assert.equal(answer.body.success, true);
    // No picture was sent, so this is the PNG cover stored earlier; a save without a file must not
    // clear it.
    assert.ok(answer.body.data.cover_image.endsWith('.png'));
  });

  it("adds a visitor's pictures to images_user", async () => {
    const answer = await upload(visitor.token, [
      ['business_id', String(owner.id)],
      ['user_id', String(visitor.id)],
      ['type', '2'],
      ['multi_image[]', { file: JPEG_BYTES }],
    ]);
    assert.equal(answer.body.success, true);
    assert.equal(answer.body.data.images_user.multi_images.length, 1);
    // The route takes days as day-month-year: 2024-03-05 in UTC is split, reversed and joined to
    // 05-03-2024. The same day as start and end asks for a single day.
    const day = new Date().toISOString().slice(0, 10).split('-').reverse().join('-');
    const stats = await call(
      t.app,
      'GET',
      `fetch_interactions_count?business_id=${owner.id}&start_timestamp=${day}&end_timestamp=${day}`,
      { token: owner.token },
    );
    // The count is 1 although the owner has uploaded several pictures by now, so the owner's own
    // uploads are not counted as interactions.
    assert.deepEqual(stats.body.data.day_wise_categorized[0].interaction_day_wise, [
      { name: 'Added photo(s)', count: 1 },
    ]);
  });
}

function refusedPictureTests(): void {
  it('refuses fake or oversized pictures, strangers and guests, storing nothing', async () => {
    const fake = Buffer.from('GIF89a this is not one of the accepted kinds of picture');
    // Begins with real JPEG bytes, so it is the length, over 10 MiB, that has to cause the 413 and
    // not the picture's kind.
    const huge = Buffer.concat([JPEG_BYTES, Buffer.alloc(10 * 1024 * 1024 + 1)]);
    // Each case gives a name, a token, the form fields and the expected status. The fake picture
    // follows a good one in the same form, so the good one must not be kept when the form is
    // refused.
    const cases: [string, string, Parameters<typeof multipart>[0], number][] = [
      [
        'fake picture',
        owner.token,
        [
          ['business_id', String(owner.id)],
          ['type', '1'],
          ['multi_image[]', { file: JPEG_BYTES }],
          ['multi_image[]', { file: fake }],
        ],
        400,
      ],
      [
        'oversized picture',
        owner.token,
        [
          ['business_id', String(owner.id)],
          ['type', '1'],
          ['cover_image', { file: huge }],
        ],
        413,
      ],
      [
        'cover as text',
        owner.token,
        [
          ['business_id', String(owner.id)],
          ['type', '1'],
          ['cover_image', 'C:/evil.png'],
        ],
        400,
      ],
      [
        'visitor as owner',
        visitor.token,
        [
          ['business_id', String(owner.id)],
          ['type', '1'],
          ['multi_image[]', { file: JPEG_BYTES }],
        ],
        403,
      ],
      [
        'visitor with cover',
        visitor.token,
        [
          ['business_id', String(owner.id)],
          ['type', '2'],
          ['cover_image', { file: JPEG_BYTES }],
        ],
        400,
      ],
      [
        'guest visitor',
        '',
        [
          ['business_id', String(owner.id)],
          ['type', '2'],
          ['multi_image[]', { file: JPEG_BYTES }],
        ],
        401,
      ],
      [
        'unknown business',
        visitor.token,
        [
          ['business_id', '99999'],
          ['type', '2'],
          ['multi_image[]', { file: JPEG_BYTES }],
        ],
        404,
      ],
      [
        'unknown type',
        owner.token,
        [
          ['business_id', String(owner.id)],
          ['type', '3'],
          ['multi_image[]', { file: JPEG_BYTES }],
        ],
        400,
      ],
    ];
    for (const [name, token, fields, status] of cases) {
      const answer = await upload(token, fields);
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
    }
    // An update that carries only the id changes nothing and answers the full record, which makes
    // it a way to read the current state.
    const record = (
      await call(t.app, 'POST', 'business_update', { token: owner.token, json: { id: owner.id } })
    ).body.data;
    // Still the two gallery pictures and the one visitor picture of the earlier tests: none of the
    // refused forms left a file in the record.
    assert.equal(record.images.multi_images.length, 2);
    assert.equal(record.images_user.multi_images.length, 1);
  });
}

/*
 * Checks that answers are compressed with brotli or gzip when the client asks, that decoding gives
 * back the plain bytes, and that tiny answers and pictures are left alone. The first suite starts
 * an app on a temporary web folder and reaches it through one request helper that sets the
 * accept-encoding header. The second calls the function that picks the encoding directly, with
 * header values and the choice expected for each.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { call, loginToken, multipart, testApp, type TestApp } from './helpers.ts';
import { preferredEncoding } from '../src/http/compression.ts';
import { drawPng } from '../src/media/png.ts';
import { FEATURED_BUSINESS_ID } from '../src/seed/demo.ts';

const NEW_YORK = { city: 'New York', lat: 40.7484, long: -73.9967 };
/**
 * Keyed by the names used in the content-encoding header, so one value serves as request header,
 * expected answer and choice of decoder.
 */
const DECODERS = { br: brotliDecompressSync, gzip: gunzipSync };

describe('compressed answers', () => {
  let t: TestApp;
  let webDir: string;
  // Repeats an eight-letter text 400 times, about 3,200 characters, so that the file is well worth
  // compressing.
  const script = `console.log(${JSON.stringify('Halvena '.repeat(400))});\n`;
  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'halvena-web-'));
    writeFileSync(join(webDir, 'index.html'), `<!doctype html><p>${'Halvena '.repeat(300)}</p>`);
    writeFileSync(join(webDir, 'app.js'), script);
    t = await testApp({ settings: { webDir } });
  });
  // The app is closed before the folder it serves from is removed.
  after(async () => {
    await t.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Without an encoding the header is left out altogether, which gives the plain answer that the
  // compressed ones are measured against.
  const get = (url: string, encoding?: string, method: 'GET' | 'POST' = 'GET', body?: unknown) =>
    t.app.inject({
      method,
      url,
      headers: {
        authorization: 'Bearer ',
        ...(encoding ? { 'accept-encoding': encoding } : {}),
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      payload: body ? JSON.stringify(body) : undefined,
    });

  it('sends an area list with brotli or gzip as asked, decoding to the plain bytes', async () => {
    for (const search of [{ ...NEW_YORK }, { ...NEW_YORK, page: 1, title: 'a' }]) {
      const plain = await get('/api/v1/filter_majority', undefined, 'POST', search);
      assert.equal(plain.headers['content-encoding'], undefined);
      for (const encoding of ['br', 'gzip'] as const) {
        // The same request is sent twice, so an answer served from a cache must be as correct as
        // the freshly compressed one.
        for (const round of ['first', 'cached']) {
          const answer = await get('/api/v1/filter_majority', encoding, 'POST', search);
          assert.equal(answer.headers['content-encoding'], encoding, `${encoding} ${round}`);
          // Tells caches on the way to keep the copies apart; otherwise a client could be given an
          // encoding it did not ask for.
          assert.match(String(answer.headers.vary), /accept-encoding/i);
          const decoded = DECODERS[encoding](answer.rawPayload);
          assert.ok(decoded.equals(plain.rawPayload), `${encoding} ${round}`);
          // Less than a quarter of the plain size, so a compressor that only wraps the bytes would
          // fail.
          assert.ok(answer.rawPayload.length < plain.rawPayload.length / 4);
        }
      }
    }
  });

  it('compresses the web app files and leaves tiny answers plain', async () => {
    for (const encoding of ['br', 'gzip'] as const) {
      const file = await get('/app.js', encoding);
      assert.equal(file.headers['content-encoding'], encoding);
      assert.equal(DECODERS[encoding](file.rawPayload).toString(), script);
      const page = await get('/', encoding);
      assert.equal(page.headers['content-encoding'], encoding);
      assert.match(DECODERS[encoding](page.rawPayload).toString(), /^<!doctype html>/);
    }
    const health = await get('/health', 'br, gzip');
    assert.equal(health.headers['content-encoding'], undefined);
    assert.equal(health.json().success, true);
    // No business matches this title, so the same route that compressed its list above now has an
    // answer too short to compress.
    const empty = await get('/api/v1/filter_majority', 'br', 'POST', {
      ...NEW_YORK,
      title: 'zzqx',
    });
    assert.equal(empty.headers['content-encoding'], undefined);
    assert.deepEqual(empty.json().data, []);
  });

  it('sends uploaded pictures as stored, never recompressed', async () => {
    const { token } = await loginToken(t.app, 'owner@halvena.test');
    // With 64 pixels a side, x * 4 reaches at most 63 * 4 = 252 and stays within a byte; the
    // product of x and y needs the modulo.
    const picture = drawPng(64, 64, (x, y) => [x * 4, y * 4, (x * y) % 256]);
    const upload = await call(t.app, 'POST', 'add_business_image', {
      token,
      ...multipart([
        ['business_id', String(FEATURED_BUSINESS_ID)],
        ['cover_image', { file: picture, filename: 'cover.png', type: 'image/png' }],
        ['type', '1'],
      ]),
    });
    const address = new URL(upload.body.data.cover_image);
    const file = await get(address.pathname, 'br, gzip');
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-encoding'], undefined);
    // The file name in the address is also the name on disk, so the answer can be compared with
    // the stored file byte by byte.
    const stored = readFileSync(
      join(t.app.halvena.uploads.root, 'covers', basename(address.pathname)),
    );
    assert.ok(file.rawPayload.equals(stored));
  });
});

describe('choosing the answer encoding', () => {
  it('takes the most wanted of brotli and gzip, brotli on a tie, nothing when neither is wanted', () => {
    // Without a q value an encoding weighs 1, so "gzip, deflate, br" is a tie that brotli wins. In
    // "*;q=0.5, br;q=0" the star covers gzip at 0.5, while brotli is ruled out by its own entry.
    const cases: [string | undefined, string | null][] = [
      [undefined, null],
      ['', null],
      ['identity', null],
      ['gzip', 'gzip'],
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=1.0, br;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*;q=0.5, br;q=0', 'gzip'],
      ['x-gzip', 'gzip'],
      ['deflate', null],
    ];
    for (const [header, expected] of cases)
      assert.equal(preferredEncoding(header), expected, header);
  });
});

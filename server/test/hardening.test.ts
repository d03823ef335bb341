/*
 * Checks protections that cut across the whole server: response headers, key redaction in the
 * access log, and file permissions on disk. Most tests build the complete app on a temporary data
 * folder and look at what it really sends, logs or creates. The HSTS test uses a bare Fastify
 * instance instead, because it has to vary the proxy setting. Temporary folders are removed only
 * after the app using them has closed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import Fastify from 'fastify';

import { API, call, multipart, newUser, PNG_BYTES, testApp, type TestApp } from './helpers.ts';
import { buildApp } from '../src/app.ts';
import { redactedUrl } from '../src/http/accessLog.ts';
import { installSecurityHeaders } from '../src/http/securityHeaders.ts';

describe('security headers', () => {
  let t: TestApp;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'halvena-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Halvena web</title>');
    // The folder holds a single index page, enough for the app to answer "/" and unknown page
    // routes such as "/Search/anything" with HTML.
    t = await testApp({ settings: { webDir } });
  });
  after(async () => {
    await t.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('come with every answer, each kind of page keeping its own policy', async () => {
    // The file name comes from the record of a demo business, so the picture request below reaches
    // a file that exists.
    const cover = (await call(t.app, 'GET', 'business/117')).body.data.images.cover_image
      .cover_image;
    // The patterns anchored at both ends demand the exact policy, so an added directive fails
    // them. The app pages and the geocoding route are only searched for the directives that matter
    // here.
    const cases: [what: string, method: 'GET' | 'POST', url: string, policy: RegExp][] = [
      ['API answer', 'GET', `${API}/categories`, /^default-src 'none';frame-ancestors 'none'$/],
      ['API refusal', 'POST', `${API}/login`, /^default-src 'none';frame-ancestors 'none'$/],
      ['unknown API route', 'GET', `${API}/nothing`, /^default-src 'none';frame-ancestors 'none'$/],
      ['health', 'GET', '/health', /^default-src 'none';frame-ancestors 'none'$/],
      [
        'geocoding stand-in',
        'GET',
        '/maps/api/geocode/json?address=10001',
        /frame-ancestors 'none'/,
      ],
      ['app page', 'GET', '/', /script-src 'self'.*frame-ancestors 'self'/],
      ['app route', 'GET', '/Search/anything', /script-src 'self'.*frame-ancestors 'self'/],
      ['picture', 'GET', `/uploads/covers/${cover}`, /^default-src 'none'$/],
      [
        'terms',
        'GET',
        '/terms.html',
        /^default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'/,
      ],
    ];
    // Statuses are deliberately left unchecked: refusals and unknown routes must carry the headers
    // just as successful answers do.
    for (const [what, method, url, policy] of cases) {
      const answer = await t.app.inject({ method, url, headers: { authorization: 'Bearer ' } });
      assert.match(String(answer.headers['content-security-policy']), policy, what);
      assert.equal(answer.headers['referrer-policy'], 'no-referrer', what);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', what);
      assert.equal(answer.headers['x-frame-options'], 'SAMEORIGIN', what);
      // Plain HTTP, and a forwarded protocol from a proxy that is not trusted: no HSTS.
      assert.equal(answer.headers['strict-transport-security'], undefined, what);
    }
    // Pictures may be shown by a page of another origin (the app in dev mode), the rest may not.
    const picture = await t.app.inject({ url: `/uploads/covers/${cover}` });
    assert.equal(picture.headers['cross-origin-resource-policy'], 'cross-origin');
    const json = await t.app.inject({ url: `${API}/categories` });
    assert.equal(json.headers['cross-origin-resource-policy'], 'same-origin');
    const forged = await t.app.inject({
      method: 'GET',
      url: '/health',
      headers: { 'x-forwarded-proto': 'https' },
    });
    assert.equal(forged.headers['strict-transport-security'], undefined);
  });

  it('include HSTS only when the request came over TLS through a trusted proxy', async () => {
    // Four combinations are tried, and only trustProxy true with "https" may produce the header.
    // With trustProxy false, Fastify ignores the forwarded protocol and sees a plain HTTP request.
    for (const trustProxy of [true, false]) {
      const app = Fastify({ trustProxy });
      await installSecurityHeaders(app);
      app.get('/', async () => ({ ok: true }));
      for (const proto of ['https', 'http']) {
        const answer = await app.inject({ url: '/', headers: { 'x-forwarded-proto': proto } });
        // A missing header becomes the text "undefined" through String(), so one match call can
        // check both presence and absence.
        const expected = trustProxy && proto === 'https' ? /^max-age=31536000/ : /^undefined$/;
        assert.match(
          String(answer.headers['strict-transport-security']),
          expected,
          `${trustProxy} ${proto}`,
        );
      }
      await app.close();
    }
  });
});

describe('the access log', () => {
  it('never carries the geocoding key, in whatever case or encoding it is sent', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'halvena-log-'));
    const lines: string[] = [];
    // Collects the log in memory. Calling done() is required, since a Writable holds back later
    // chunks until the current write is acknowledged.
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    const app = await buildApp({
      settings: { dev: true, dataDir, geocodingKey: 'secret-geo-key-123' },
      logger: { level: 'info', stream },
    });
    try {
      // The variants cover a plain key, a repeated key, an upper-case name, a percent-encoded name
      // ("%6Bey" decodes to "key") and a percent-encoded value.
      for (const query of [
        'address=10001&key=secret-geo-key-123',
        'key=secret-geo-key-123&address=10001&key=secret-geo-key-123',
        'address=10001&KEY=secret-geo-key-123',
        'address=10001&%6Bey=secret-geo-key-123',
        'latlng=40.7,-73.9&key=secret%2Dgeo-key-123',
      ]) {
        // Whatever the stand-in answers (some of these it refuses), the request is logged.
        await app.inject({ url: `/maps/api/geocode/json?${query}` });
      }
      const log = lines.join('');
      // Proves that all five requests reached the log; otherwise the search for the key below
      // could pass on an empty log.
      assert.equal(log.match(/"url":"\/maps\/api\/geocode\/json\?/g)?.length, 5);
      assert.match(log, /geocode\/json\?address=10001&key=redacted/);
      // Looking for "secret" alone also catches the variant whose hyphen is encoded as "%2D",
      // which a search for the full key would miss.
      assert.doesNotMatch(log, /secret/);
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // Here "key" appears only inside a value ("keys") or as part of a longer parameter name
  // ("keyword", "monkey"). Redaction has to compare whole names, or these addresses would change.
  it('leaves addresses without a key as they are', () => {
    for (const url of [
      '/health',
      '/api/v1/identifier_suggestion?name=keys&keyword=x',
      '/a?monkey=1',
    ])
      assert.equal(redactedUrl(url), url);
  });
});

describe('files of the server', () => {
  it('are created readable by the server account only: database, its WAL, pictures', async () => {
    const t = await testApp();
    try {
      const { token } = await newUser(t.app, 'modes@example.com');
      // The upload sends a profile picture through the normal request path, so the folders hold a
      // file written by a request as well as the demo pictures.
      const upload = multipart([['profile_image', { file: PNG_BYTES }]]);
      assert.equal((await call(t.app, 'POST', 'user_update', { token, ...upload })).status, 200);
      const { root, incoming } = t.app.halvena.uploads;
      const dataDir = join(root, '..');
      // The WAL file is checked while the app is still open, because SQLite normally removes it
      // when the last connection closes.
      const files = [
        join(dataDir, 'halvena.sqlite'),
        join(dataDir, 'halvena.sqlite-wal'),
        ...readdirSync(join(root, 'profiles')).map((name) => join(root, 'profiles', name)),
        ...readdirSync(join(root, 'covers')).map((name) => join(root, 'covers', name)),
      ];
      // The two database paths are always in the list, so more than five entries means that
      // several pictures were found as well.
      assert.ok(files.length > 5);
      // The mask keeps only the permission bits, as the mode from stat also carries the file type.
      // 0o600 is read and write for the owner and nothing for anyone else.
      for (const file of files) assert.equal(statSync(file).mode & 0o777, 0o600, file);
      for (const folder of [incoming, join(root, 'gallery')])
        assert.equal(statSync(folder).mode & 0o777, 0o700, folder);
    } finally {
      await t.close();
    }
  });

  it('mends the mode of a database file made before', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'halvena-mode-'));
    mkdirSync(dataDir, { recursive: true });
    // SQLite accepts an empty file as a new database, so the app can open this one, and only its
    // mode needs correcting.
    writeFileSync(join(dataDir, 'halvena.sqlite'), '', { mode: 0o644 });
    const app = await buildApp({ settings: { dev: true, dataDir } });
    try {
      assert.equal(statSync(join(dataDir, 'halvena.sqlite')).mode & 0o777, 0o600);
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

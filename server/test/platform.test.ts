/*
 * Exercises the parts of the server around its business features: the geocoding endpoint, the
 * handling of broken or junk requests, picture type detection, settings, and the serving of a web
 * build. Most tests send requests into an app built in the test process, while the settings and
 * picture checks call functions directly. The request handling tests share one app through a
 * module variable, and the web tests build their own because each needs different settings. Those
 * that need a web build write a tiny one into a temporary directory, and delete it once the app is
 * closed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { API, call, newBusiness, newUser, testApp, type TestApp } from './helpers.ts';
import { buildApp } from '../src/app.ts';
import { DEV_GEOCODING_KEY, loadSettings, parseExtraBusinesses } from '../src/config.ts';
import { detectImageKind } from '../src/media/images.ts';

describe('geocoding stand-in', () => {
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  // Returns the body alone, because this API reports its outcome in the body's status field, which
  // the tests below compare.
  const geocode = async (query: string) =>
    (await call(t.app, 'GET', `/maps/api/geocode/json?${query}`)).body;

  it('answers a ZIP in the geocoding JSON shape, readable by types and by position', async () => {
    const body = await geocode(`address=10001&key=${DEV_GEOCODING_KEY}`);
    assert.equal(body.status, 'OK');
    const [result] = body.results;
    // Finds a component by its type, the way a client does that doesn't depend on order. The
    // checks by index further down cover clients that do.
    const byType = (type: string) =>
      result.address_components.find((component: { types: string[] }) =>
        component.types.includes(type),
      );
    assert.equal(byType('locality').long_name, 'New York');
    assert.equal(byType('administrative_area_level_1').short_name, 'NY');
    assert.equal(byType('administrative_area_level_1').long_name, 'New York');
    assert.equal(byType('country').short_name, 'US');
    assert.equal(byType('postal_code').long_name, '10001');
    // The length and the places are part of the contract: index 2 has to be the city and index 3
    // the state. Adding or reordering components would break readers by position even though
    // lookups by type still worked.
    assert.equal(result.address_components.length, 4);
    assert.equal(result.address_components[2].long_name, 'New York');
    assert.equal(result.address_components[3].short_name, 'NY');
    // A tenth of a degree of tolerance is enough to tell the right city. Longitude is negative
    // here, so 74 is added: -73.99 gives 0.01.
    assert.ok(Math.abs(result.geometry.location.lat - 40.75) < 0.1);
    assert.ok(Math.abs(result.geometry.location.lng + 74) < 0.1);
  });

  it('answers ZERO_RESULTS for unknown codes and REQUEST_DENIED for a wrong key', async () => {
    // A well-formed but unknown code and one with four digits both count as no result. A missing
    // key is refused just like a wrong one, and a missing address is reported as invalid when the
    // key is right.
    const cases: [string, string][] = [
      [`address=00000&key=${DEV_GEOCODING_KEY}`, 'ZERO_RESULTS'],
      [`address=1000&key=${DEV_GEOCODING_KEY}`, 'ZERO_RESULTS'],
      ['address=10001&key=wrong', 'REQUEST_DENIED'],
      ['address=10001', 'REQUEST_DENIED'],
      [`key=${DEV_GEOCODING_KEY}`, 'INVALID_REQUEST'],
    ];
    for (const [query, status] of cases) {
      const body = await geocode(query);
      assert.equal(body.status, status, query);
      // Failures must still carry an empty array, so a client can read results without checking
      // that it exists.
      assert.deepEqual(body.results, [], query);
    }
  });
});

// Shared by the test groups of the suite below, which sets them up in its `before`.
let t: TestApp;

describe('request handling', () => {
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  // The groups are declared as functions further down, which works because function declarations
  // are hoisted. They read t only when their tests run, after the hook above has set it.
  hostileInputTests();
  junkAndRouteTests();
});

function hostileInputTests(): void {
  it('answers malformed and hostile bodies with a 4xx JSON refusal', async () => {
    // The payloads are raw text because some of them can't be made from objects: a __proto__ key
    // in an object literal sets the prototype, and JSON.stringify would then leave it out. The
    // string body is valid JSON but not an object. The huge one carries 2 MiB of filler and must
    // be stopped for its size, hence 413 instead of 400.
    const cases: [string, string, string, number][] = [
      ['malformed JSON', 'user_register', '{"email": "a@b.co", ', 400],
      ['JSON array', 'user_register', '[1,2,3]', 400],
      [
        'prototype pollution',
        'user_register',
        '{"__proto__": {"admin": true}, "email": "p@b.co"}',
        400,
      ],
      ['string body', 'generate-otp', '"hello"', 400],
      [
        'huge body',
        'generate-otp',
        JSON.stringify({ email: 'a@b.co', junk: 'x'.repeat(2 * 1024 * 1024) }),
        413,
      ],
    ];
    for (const [name, path, payload, status] of cases) {
      const answer = await call(t.app, 'POST', path, {
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    // An unsupported content type gets its own status, 415, and is not reported as a malformed
    // body.
    const xml = await call(t.app, 'POST', 'generate-otp', {
      headers: { 'content-type': 'application/xml' },
      payload: '<a/>',
    });
    assert.equal(xml.status, 415);
  });

  it('answers broken multipart forms with 400', async () => {
    // In turn: no boundary in the header, a part cut off inside its headers, and a part whose
    // closing boundary never comes. The last two could leave a parser waiting for more, so an
    // answer at all is part of what is checked.
    const forms: [string, string][] = [
      ['multipart/form-data', 'no boundary at all'],
      ['multipart/form-data; boundary=xyz', '--xyz\r\nbroken'],
      [
        'multipart/form-data; boundary=xyz',
        '--xyz\r\nContent-Disposition: form-data; name="email"\r\n\r\nunterminated',
      ],
    ];
    for (const [type, payload] of forms) {
      const answer = await call(t.app, 'POST', 'login', {
        headers: { 'content-type': type },
        payload,
      });
      assert.equal(answer.status, 400, payload);
      assert.equal(answer.body.success, false, payload);
    }
  });
}

function junkAndRouteTests(): void {
  // Sends 21 POST routes 6 bodies each and 8 GET routes 4 queries each, for 3 kinds of caller: 126
  // plus 32, times 3, makes 474 requests. What matters is not which refusal comes back but that
  // none is a server error. A new route is covered only once it is added to these lists.
  it('never answers junk with a 5xx on any API route, and only succeeds with success true', async () => {
    const user = await newUser(t.app, 'junk@halvena.test');
    const owner = await newBusiness(t.app, 'junkshop@halvena.test');
    const posts = [
      'login',
      'user_register',
      'account_verification',
      'generate-otp',
      'otp-validate',
      'reset_password',
      'user_update',
      'user_register_identifiers',
      'business_register',
      'business_verify',
      'business_update',
      'social_links',
      'business_hours',
      'add_business_image',
      'filter_minority',
      'filter_majority',
      'add_page_visit',
      'add_interaction',
      'user_like_business',
      'saved_business',
      'checkout',
    ];
    const gets = [
      'identifier_suggestion',
      'save_business_list',
      'fetch_page_visit_count',
      'fetch_interactions_count',
      'get_card',
      'transactions',
      'fetch_business_payment',
      'admin/businesses',
    ];
    // Checks first that the routes exist. A misspelled path would answer 404 with success false,
    // which the loops below would accept without ever reaching a handler.
    for (const [method, paths] of [
      ['POST', posts],
      ['GET', gets],
    ] as const) {
      for (const path of paths)
        assert.ok(t.app.hasRoute({ method, url: `${API}/${path}` }), `${method} ${path} exists`);
    }
    // Empty and non-object bodies come first, then fields of the wrong type, such as an object as
    // id or a number as email.
    const bodies = [
      '{}',
      '[]',
      'null',
      '0',
      '{"id":{"a":1},"user_id":[1],"business_id":"x","email":7,"type":"1; DROP TABLE accounts"}',
      '{"id":-1,"business_id":-5,"business_ids":1e99,"amount":"1e3","lat":"NaN","long":null,"title":"\u0000"}',
    ];
    const queries = [
      '',
      '?id=abc&type=2',
      '?business_id=1&start_timestamp=99-99-9999&end_timestamp=',
      "?user_id=1'--&identifier_name=",
    ];
    // The empty token stands for a caller who isn't logged in. The user and the business account
    // get past that check and so reach code the first caller can't.
    for (const token of ['', user.token, owner.token]) {
      for (const path of posts) {
        for (const payload of bodies) {
          const answer = await call(t.app, 'POST', path, {
            token,
            headers: { 'content-type': 'application/json' },
            payload,
          });
          assert.ok(answer.status < 500, `POST ${path} ${payload} -> ${answer.status}`);
          // Status and success have to agree for junk. A refusal sent as 200 with success false,
          // as checkout does for a bad amount, would fail here.
          assert.equal(answer.body.success, answer.status < 300, `POST ${path} ${payload}`);
        }
      }
      for (const path of gets) {
        for (const query of queries) {
          const answer = await call(t.app, 'GET', path + query, { token });
          assert.ok(answer.status < 500, `GET ${path}${query} -> ${answer.status}`);
          assert.equal(answer.body.success, answer.status < 300, `GET ${path}${query}`);
        }
      }
    }
  });

  it('answers unknown API routes with a JSON 404', async () => {
    const answer = await call(t.app, 'GET', 'no_such_endpoint');
    assert.equal(answer.status, 404);
    assert.equal(answer.body.success, false);
  });

  it('serves the terms page and the dev outbox', async () => {
    const terms = await t.app.inject({ method: 'GET', url: '/terms.html' });
    assert.equal(terms.statusCode, 200);
    assert.match(terms.headers['content-type'] as string, /text\/html/);
    assert.match(terms.body, /Terms and Privacy/);
    assert.equal((await call(t.app, 'GET', '/dev/outbox')).status, 200);
  });
}

describe('picture sniffing', () => {
  it('tells the accepted formats by their first bytes, whatever the name says', () => {
    // Adds 16 zero bytes, so a null result comes from the signature and not from a buffer that is
    // too short. The last case is left unpadded to test exactly that.
    const pad = (head: Buffer) => Buffer.concat([head, Buffer.alloc(16)]);
    // In the ftyp cases the first four bytes are a box size, and the brand follows at offset 8.
    // Brands heic and mif1 are accepted, while isom is a video despite the same opening. WebP
    // likewise needs both RIFF at the start and WEBP at offset 8.
    const cases: [string, Buffer, string | null][] = [
      ['JPEG', pad(Buffer.from([0xff, 0xd8, 0xff, 0xdb])), 'jpg'],
      ['PNG', pad(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])), 'png'],
      ['WebP', pad(Buffer.from('RIFF\x00\x00\x00\x00WEBPVP8 ', 'latin1')), 'webp'],
      ['HEIC', pad(Buffer.from('\x00\x00\x00\x18ftypheic', 'latin1')), 'heic'],
      ['HEIF mif1', pad(Buffer.from('\x00\x00\x00\x18ftypmif1', 'latin1')), 'heic'],
      ['MP4 is not HEIC', pad(Buffer.from('\x00\x00\x00\x18ftypisom', 'latin1')), null],
      ['GIF', pad(Buffer.from('GIF89a')), null],
      ['SVG', pad(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg">')), null],
      ['too short', Buffer.from([0xff, 0xd8]), null],
    ];
    for (const [name, bytes, kind] of cases) assert.equal(detectImageKind(bytes), kind, name);
  });
});

describe('settings and production mode', () => {
  settingsTests();
  webAppTests();
});

function settingsTests(): void {
  it('requires the keys outside dev mode and uses the fixed dev keys in dev mode', () => {
    // The geocoding key is checked first. Once it is given, the error moves on to the card key, so
    // each call names one missing setting.
    assert.throws(() => loadSettings({}), /GEOCODING_KEY/);
    assert.throws(() => loadSettings({ GEOCODING_KEY: 'g' }), /CARD_PUBLISHABLE_KEY/);
    const dev = loadSettings({ DEV: '1' });
    assert.deepEqual(
      [dev.geocodingKey, dev.cardPublishableKey, dev.port, dev.host],
      ['dev-geocoding-key', 'pk_test_dev', 8080, '127.0.0.1'],
    );
    // Without DEV the mode is production. The port arrives as text and must come out as a number,
    // and the trailing slash of the public URL is dropped, so paths can be appended without
    // doubling it.
    const production = loadSettings({
      GEOCODING_KEY: 'g',
      CARD_PUBLISHABLE_KEY: 'pk',
      PORT: '9000',
      PUBLIC_URL: 'https://api.example/',
    });
    assert.deepEqual(
      [production.dev, production.port, production.publicUrl],
      [false, 9000, 'https://api.example'],
    );
    // Dev mode has a default port, but a port that is given and can't be read must still be an
    // error, not a silent fall back to 8080.
    assert.throws(() => loadSettings({ DEV: '1', PORT: 'eighty' }), /PORT/);
  });

  it('reads SEED_EXTRA_BUSINESSES as ZIP:count pairs', () => {
    // The space after the comma is tolerated and counts become numbers, while the ZIP stays text,
    // which keeps leading zeros.
    assert.deepEqual(parseExtraBusinesses('10001:1000, 60601:5'), [
      { zip: '10001', count: 1000 },
      { zip: '60601', count: 5 },
    ]);
    // A ZIP without a count is an error, not a count of zero or one.
    assert.throws(() => parseExtraBusinesses('10001'), /ZIP:count/);
  });

  it('hides the dev outbox outside dev mode and serves the web app with an index fallback', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'halvena-prod-'));
    const webDir = mkdtempSync(join(tmpdir(), 'halvena-web-'));
    writeFileSync(
      join(webDir, 'index.html'),
      '<!doctype html><title>Halvena</title><main>Halvena web</main>',
    );
    writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
    // Calls buildApp directly with dev set to false, since this test needs production behaviour
    // and keys that differ from the dev ones.
    const app = await buildApp({
      settings: {
        dev: false,
        dataDir,
        webDir,
        geocodingKey: 'prod-geo',
        cardPublishableKey: 'pk_prod',
      },
      passwordCost: { N: 1024, r: 8, p: 1 },
    });
    try {
      // A 200 alone would look the same as a working outbox. The next check, that the body has no
      // success field, shows that the page came from the web app.
      assert.equal(
        (await app.inject({ method: 'GET', url: '/dev/outbox' })).statusCode,
        200,
        'falls back to the web app',
      );
      assert.doesNotMatch(
        (await app.inject({ method: 'GET', url: '/dev/outbox' })).body,
        /"success"/,
      );
      assert.match((await app.inject({ method: 'GET', url: '/' })).body, /Halvena web/);
      // No such file exists in the web directory, so the index page answers and the client can
      // handle the route itself.
      assert.match(
        (await app.inject({ method: 'GET', url: '/Search/anything' })).body,
        /Halvena web/,
      );
      assert.equal((await app.inject({ method: 'GET', url: '/app.js' })).body, 'console.log(1)');
      // Unknown API paths are exempt from the index fallback. Otherwise a client expecting JSON
      // would receive a page with status 200.
      assert.equal((await app.inject({ method: 'GET', url: `${API}/nothing` })).statusCode, 404);
      // The dev key must stop working once another key is configured.
      const denied = await app.inject({
        method: 'GET',
        url: `/maps/api/geocode/json?address=10001&key=${DEV_GEOCODING_KEY}`,
      });
      assert.equal(JSON.parse(denied.body).status, 'REQUEST_DENIED');
      // A browser blocks the cross-origin call when this header is absent. The last test in this
      // suite sends the same preflight in dev mode and expects the header.
      const cors = await app.inject({
        method: 'OPTIONS',
        url: `${API}/categories`,
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      assert.equal(cors.headers['access-control-allow-origin'], undefined);
    } finally {
      // The app is closed before its directories go, and finally makes sure that both happen when
      // a check fails.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(webDir, { recursive: true, force: true });
    }
  });
}

function webAppTests(): void {
  it('serves the web app with its own policy and cache rules, uploads with the strict policy', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'halvena-web-'));
    mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Halvena web</title>');
    const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    writeFileSync(join(webDir, bundle), 'console.log(1)');
    writeFileSync(join(webDir, 'favicon.ico'), 'icon');
    // Keeps the demo data, unlike the other suites here, because the cover picture fetched below
    // belongs to a demo business.
    const t = await testApp({ settings: { webDir } });
    try {
      // Pages must be revalidated, since they name the current bundle. The bundle has a hash in
      // its name and may be kept for 31536000 seconds, which is 365 days. The icon has a fixed
      // name, so it gets no lasting cache.
      const cases: [url: string, cacheControl: RegExp][] = [
        ['/', /^no-cache$/],
        ['/index.html', /^no-cache$/],
        ['/Search/anything', /^no-cache$/],
        [`/${bundle}`, /^public, max-age=31536000, immutable$/],
        ['/favicon.ico', /max-age=0/],
      ];
      for (const [url, cacheControl] of cases) {
        const answer = await t.app.inject({ method: 'GET', url });
        assert.equal(answer.statusCode, 200, url);
        assert.match(String(answer.headers['cache-control']), cacheControl, url);
        const policy = String(answer.headers['content-security-policy']);
        assert.match(policy, /default-src 'self'/, url);
        assert.match(policy, /script-src 'self'/, url);
        assert.match(policy, /style-src 'self' 'unsafe-inline'/, url);
        assert.match(policy, /img-src 'self' data: blob: http:\/\/test\.local/, url);
      }
      // The search is needed only to learn the file name of a cover that is really stored.
      const area = await call(t.app, 'POST', 'filter_minority', {
        json: { city: 'New York', lat: 40.75, long: -73.99 },
      });
      const cover = area.body.data[0].images.cover_image.cover_image;
      const picture = await t.app.inject({ method: 'GET', url: `/uploads/covers/${cover}` });
      assert.equal(picture.statusCode, 200);
      // Compared in full, unlike the web app's policy above: an uploaded file may load nothing,
      // and nosniff stops a browser from guessing another type for it.
      assert.equal(picture.headers['content-security-policy'], "default-src 'none'");
      assert.equal(picture.headers['x-content-type-options'], 'nosniff');
      const json = await t.app.inject({ method: 'GET', url: `${API}/categories` });
      assert.equal(
        json.headers['content-security-policy'],
        "default-src 'none';frame-ancestors 'none'",
      );
    } finally {
      await t.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });

  it('sends the files the web build compressed ahead as they are, under the same rules', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'halvena-web-'));
    mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Halvena web</title>');
    const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    // The repeats make 5800 characters of text that shrinks well, so the compressed copies clearly
    // differ from the plain one.
    const script = 'console.log("the whole app");'.repeat(200);
    // The keys are the names used in the accept-encoding header, so the loop can look up the
    // expected bytes directly. The gzip file on disk ends in .gz all the same.
    const ahead = { br: brotliCompressSync(script), gzip: gzipSync(script) };
    writeFileSync(join(webDir, bundle), script);
    writeFileSync(join(webDir, `${bundle}.br`), ahead.br);
    writeFileSync(join(webDir, `${bundle}.gz`), ahead.gzip);
    const t = await testApp({ settings: { webDir } });
    try {
      for (const encoding of ['br', 'gzip'] as const) {
        const answer = await t.app.inject({
          method: 'GET',
          url: `/${bundle}`,
          headers: { 'accept-encoding': encoding },
        });
        assert.equal(answer.statusCode, 200, encoding);
        assert.equal(answer.headers['content-encoding'], encoding);
        // Compares raw bytes, since reading compressed data as text would damage it. The answer
        // must be the stored file itself, not a copy packed again with other settings.
        assert.deepEqual(answer.rawPayload, ahead[encoding], encoding);
        // The rules must follow the requested bundle name. Judged by the .br or .gz file, the long
        // cache time could be lost.
        assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
        assert.match(String(answer.headers['content-security-policy']), /script-src 'self'/);
      }
      // A client that accepts no compression must get the plain script, even with the packed
      // copies beside it.
      const plain = await t.app.inject({
        method: 'GET',
        url: `/${bundle}`,
        headers: { 'accept-encoding': 'identity' },
      });
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(plain.body, script);
    } finally {
      await t.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });

  it('allows the Expo dev server origin in dev mode', async () => {
    // No settings are passed, so this relies on the test app running in dev mode by default.
    const t = await testApp({ demo: false });
    try {
      const cors = await t.app.inject({
        method: 'OPTIONS',
        url: `${API}/categories`,
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      assert.equal(cors.headers['access-control-allow-origin'], 'http://localhost:8081');
    } finally {
      await t.close();
    }
  });
}

/*
 * Checks what the web host answers at its public addresses: page heads, files that do or do not
 * exist, crawler and app-link files, and the settings and text helpers behind them. Suites that
 * need a web build call useWebHost while they are being declared; it registers hooks and returns
 * an object that is filled in later, so its fields can be read only inside tests. Tests send
 * requests by injection, then read the answer with regular expressions or JSON.parse. Tests of a
 * suite share one database, so those that change a row put it back in a finally block.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { LightMyRequestResponse } from 'fastify';

import { API, call, testApp, type TestApp } from './helpers.ts';
import { loadSettings } from '../src/config.ts';
import { businessDescription, clockTime, GENERIC_DESCRIPTION } from '../src/web/pageHead.ts';
import { sitemap } from '../src/web/site.ts';

/**
 * Carries just what the assertions need: a title that must be replaced, a manifest link that must
 * survive, and a single script. That script counts towards the total in the hostile-name test.
 */
const APP_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Halvena</title>
<link rel="manifest" href="/manifest.webmanifest"></head><body><div id="root"></div>
<script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></body></html>`;

/**
 * Each part could break a different step: the closing title tag ends the element, the comment
 * opener hides what follows, and the quotes end attributes. The `$&` matters because
 * String.replace expands it to the matched text when it stands in a replacement string.
 */
const HOSTILE = '</title><script>alert("x")</script><!-- $& "quoted" \'single\' & more';

/** The content of a head tag, read back the way a preview card reader reads it. */
function tagContent(page: string, attribute: 'name' | 'property', key: string): string | undefined {
  // The value must reach the closing bracket without a raw double quote, so a badly escaped value
  // fails to match instead of being cut short. No match gives undefined, which tests use to prove
  // a tag is absent; an empty content gives an empty string.
  const match = new RegExp(`<meta ${attribute}="${key}" content="([^"]*)">`).exec(page);
  return match?.[1] && decode(match[1]);
}

/**
 * Handles decimal references only, so `&#60;` becomes `<` while a named one such as `&amp;` stays
 * as it is. A page that switched to named references would fail the comparisons with raw values.
 */
function decode(text: string): string {
  return text.replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)));
}

/**
 * Stops at the first closing script tag, as a browser would. A value holding an unescaped one
 * would therefore cut the JSON short and make JSON.parse throw. The text is not decoded, because
 * character references have no meaning inside a script element.
 */
function structuredData(page: string): Record<string, any> {
  const match = /<script type="application\/ld\+json">([\s\S]*?)<\/script>/.exec(page);
  assert.ok(match?.[1], 'the page carries JSON-LD');
  return JSON.parse(match[1]);
}

/**
 * A raw `<` inside the title, or no title at all, gives an empty string.
 */
const titleOf = (page: string) => decode(/<title>([^<]*)<\/title>/.exec(page)?.[1] ?? '');

/**
 * Every field is set by the suite's before hook and is undefined until that has run.
 */
interface WebHost {
  t: TestApp;
  business: Record<string, any>;
  page(url: string): Promise<LightMyRequestResponse>;
}

/** A test app serving a stand-in web build, with app-link settings, for the suite it is called in. */
function useWebHost(): WebHost {
  // Returned empty and filled in by the hook, so callers must keep the object itself.
  // Destructuring it in the body of describe would copy undefined values.
  const host = {} as WebHost;
  let webDir: string;
  before(async () => {
    // Each suite gets its own directory, so closing one cannot remove files another is serving.
    webDir = mkdtempSync(join(tmpdir(), 'halvena-web-'));
    mkdirSync(join(webDir, 'assets'));
    writeFileSync(join(webDir, 'index.html'), APP_PAGE);
    writeFileSync(join(webDir, 'manifest.webmanifest'), '{"name":"Halvena"}');
    // The fingerprint is 32 pairs of hex digits joined by colons, the written form of a SHA-256
    // digest.
    host.t = await testApp({
      settings: {
        webDir,
        appLinks: {
          androidPackage: 'com.halvena.app',
          androidFingerprints: [Array.from({ length: 32 }, () => 'AB').join(':')],
          iosAppIds: ['ABCDE12345.com.halvena.app'],
        },
      },
    });
    host.page = (url) => host.t.app.inject({ method: 'GET', url });
    // The head test expects a preview image, so the business must have a cover. Ordering by id
    // makes the choice repeatable; with no such row the destructuring throws and the suite fails
    // here.
    const { id } = host.t.app.halvena.db
      .prepare('SELECT id FROM businesses WHERE cover_image IS NOT NULL ORDER BY id LIMIT 1')
      .get() as { id: number };
    // Read through the API, so the page is compared with what API clients are told about the same
    // business.
    host.business = (await call(host.t.app, 'GET', `business/${id}`)).body.data;
  });
  after(async () => {
    // The app is closed before the directory it serves from is deleted.
    await host.t.close();
    rmSync(webDir, { recursive: true, force: true });
  });
  return host;
}

describe('the head of a business page', () => {
  const host = useWebHost();

  it('writes the business into the head of its page, at every address the app accepts', async () => {
    // Both addresses must yield the same head, with the shorter one as canonical, so that search
    // engines count them as one page.
    for (const url of [`/business/${host.business.id}`, `/home/business/${host.business.id}`]) {
      const answer = await host.page(url);
      assert.equal(answer.statusCode, 200, url);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      // `no-cache` allows a stored copy but makes the browser check it with the server before each
      // use.
      assert.equal(answer.headers['cache-control'], 'no-cache');
      const html = answer.body;
      const canonical = `http://test.local/business/${host.business.id}`;
      const cover = `http://test.local/uploads/covers/${host.business.images.cover_image.cover_image}?w=1200`;
      assert.equal(
        titleOf(html),
        `${host.business.business_name}, ${host.business.city} | Halvena`,
      );
      const description = tagContent(html, 'name', 'description') ?? '';
      assert.ok(
        description.startsWith(`${host.business.category.name} in ${host.business.city}.`),
        description,
      );
      assert.ok(description.includes(host.business.identifiers[0].Identifier_name), description);
      // Array.from splits by code point, so an emoji outside the basic plane counts as one
      // character where `length` would count two.
      assert.ok(Array.from(description).length <= 160);
      assert.ok(html.includes(`<link rel="canonical" href="${canonical}">`));
      assert.equal(tagContent(html, 'property', 'og:url'), canonical);
      assert.equal(tagContent(html, 'property', 'og:title'), titleOf(html));
      assert.equal(tagContent(html, 'property', 'og:description'), description);
      assert.equal(tagContent(html, 'property', 'og:image'), cover);
      assert.equal(tagContent(html, 'name', 'twitter:card'), 'summary_large_image');
      assert.equal(tagContent(html, 'name', 'twitter:image'), cover);
      // A page that exists must not carry the noindex given to unknown businesses.
      assert.equal(tagContent(html, 'name', 'robots'), undefined);
      assert.equal(html.match(/<title>/g)?.length, 1, 'the build’s own title is replaced');
      assert.ok(html.includes('<link rel="manifest"'), 'the rest of the page stays');
      const data = structuredData(html);
      assert.equal(data['@type'], 'LocalBusiness');
      assert.equal(data.name, host.business.business_name);
      assert.deepEqual(data.geo, {
        '@type': 'GeoCoordinates',
        latitude: host.business.latitude,
        longitude: host.business.longitude,
      });
      assert.equal(data.address.addressLocality, host.business.city);
      assert.equal(data.address.streetAddress, host.business.address);
      // Days with another status must be left out of the opening hours. The check further down
      // reads the first open day, so the chosen business needs at least one.
      const openDays = host.business.business_hours.filter((day: any) => day.status === 1);
      assert.equal(data.openingHoursSpecification.length, openDays.length);
      assert.equal(data.openingHoursSpecification[0]?.opens, clockTime(openDays[0].start_time));
    }
  });

  it('adds the rating to the structured data once the business has reviews', async () => {
    const { db } = host.t.app.halvena;
    // Holds the row as it was, or undefined if the business had none, for the finally block.
    const kept = db
      .prepare('SELECT * FROM business_ratings WHERE business_id = ?')
      .get(host.business.id) as Record<string, number> | undefined;
    // An upsert, so the same statement works whether or not a rating row exists.
    const rate = db.prepare(
      'INSERT INTO business_ratings (business_id, review_count, star_total) VALUES (?, ?, ?) ON CONFLICT (business_id) DO UPDATE SET review_count = excluded.review_count, star_total = excluded.star_total',
    );
    try {
      // A row with zero reviews must count as unrated, just like a missing row; there is no
      // average to give.
      rate.run(host.business.id, 0, 0);
      const unrated = structuredData((await host.page(`/business/${host.business.id}`)).body);
      assert.equal(unrated.aggregateRating, undefined);
      // Two reviews with nine stars in total make 9 / 2 = 4.5, which also shows that the average
      // is not rounded to a whole number.
      rate.run(host.business.id, 2, 9);
      const rated = structuredData((await host.page(`/business/${host.business.id}`)).body);
      assert.deepEqual(rated.aggregateRating, {
        '@type': 'AggregateRating',
        ratingValue: 4.5,
        reviewCount: 2,
      });
    } finally {
      // Deleting first covers both cases: with no earlier row the table is back as it was,
      // otherwise the saved row goes in without a conflict.
      db.prepare('DELETE FROM business_ratings WHERE business_id = ?').run(host.business.id);
      if (kept) {
        // Column names come from the saved row itself, so a column added to the table later is
        // restored too.
        const columns = Object.keys(kept);
        db.prepare(
          `INSERT INTO business_ratings (${columns.join(', ')}) VALUES (${columns.map((name) => `@${name}`).join(', ')})`,
        ).run(kept);
      }
    }
  });

  it('escapes every value: a hostile name or city changes nothing in the page', async () => {
    const { db } = host.t.app.halvena;
    // Each value aims at another place: the name at the title, the city at a quoted attribute, the
    // description at the JSON-LD block. The trailing U+2028 is a line separator that JSON permits
    // unescaped.
    db.prepare(
      'UPDATE businesses SET business_name = ?, city = ?, short_description = ? WHERE id = ?',
    ).run(
      HOSTILE,
      `"><script>alert(2)</script>`,
      '</script><script>alert(3)</script>\u2028',
      host.business.id,
    );
    try {
      const html = (await host.page(`/business/${host.business.id}`)).body;
      assert.equal(html.match(/<script/g)?.length, 2, 'only the JSON-LD and the app bundle');
      assert.equal(html.match(/<title>/g)?.length, 1);
      // Inside a script element a raw comment opener can change where the browser sees the element
      // end, so it must not appear there either.
      assert.doesNotMatch(html, /<!--/);
      // A prefix check, since the city and the app name follow the business name in the title.
      assert.ok(titleOf(html).startsWith(HOSTILE), 'the name reads back as typed');
      assert.equal(structuredData(html).name, HOSTILE);
      // The markup has to come back after decoding, which shows that values are escaped and not
      // stripped.
      assert.ok(tagContent(html, 'name', 'description')?.includes('</script><script>alert(3)'));
    } finally {
      db.prepare(
        'UPDATE businesses SET business_name = ?, city = ?, short_description = ? WHERE id = ?',
      ).run(
        host.business.business_name,
        host.business.city,
        host.business.short_description,
        host.business.id,
      );
    }
  });
});

describe('the other app addresses and files', () => {
  const host = useWebHost();

  it('gives other app addresses the generic head, and an unknown business a noindex', async () => {
    // Covers the root, the index file by name, an app route, a query string and a path of several
    // unknown segments.
    for (const url of [
      '/',
      '/index.html',
      '/saved',
      '/home/search?text=bakery',
      '/nowhere/at/all',
    ]) {
      const html = (await host.page(url)).body;
      assert.equal(titleOf(html), 'Halvena', url);
      assert.match(
        tagContent(html, 'name', 'description') ?? '',
        /minority-owned local businesses/,
      );
      assert.equal(tagContent(html, 'name', 'robots'), undefined, url);
      assert.equal(tagContent(html, 'property', 'og:image'), 'http://test.local/icon-512.png');
    }
    assert.ok(
      (await host.page('/saved')).body.includes(
        '<link rel="canonical" href="http://test.local/saved">',
      ),
    );
    // The status stays 200 because the app page is still served; noindex is what keeps the address
    // out of search results. Zero is tried as well as an id too large for the test data.
    for (const url of ['/business/99999999', '/home/business/0']) {
      const answer = await host.page(url);
      assert.equal(answer.statusCode, 200, url);
      assert.equal(tagContent(answer.body, 'name', 'robots'), 'noindex', url);
      assert.doesNotMatch(answer.body, /rel="canonical"|ld\+json/, url);
    }
  });

  it('answers 404 for files that do not exist, and serves the ones that do', async () => {
    // An extension cannot be the only sign of a file: `/assets/nothing` has none and must still be
    // refused.
    const missing = [
      '/favicon-none.ico',
      '/apple-touch-icon-precomposed.png',
      '/.well-known/security.txt',
      '/_expo/static/js/web/gone-0123456789abcdef.js',
      '/assets/nothing',
      '/wp-login.php',
    ];
    for (const url of missing) {
      const answer = await host.page(url);
      assert.equal(answer.statusCode, 404, url);
      // Falling back to the app page here would hand HTML to a browser that asked for a script or
      // an icon.
      assert.doesNotMatch(answer.body, /<div id="root">/, url);
    }
    const manifest = await host.page('/manifest.webmanifest');
    assert.equal(manifest.statusCode, 200);
    assert.equal(manifest.body, '{"name":"Halvena"}');
    assert.equal((await host.t.app.inject({ method: 'HEAD', url: '/saved' })).statusCode, 200);
    // Unknown API addresses must not fall through to the app page either.
    assert.equal((await host.page(`${API}/nothing`)).statusCode, 404);
  });
});

describe('the files for crawlers and phone platforms', () => {
  const host = useWebHost();

  it('tells crawlers what to read and where the sitemap is', async () => {
    const answer = await host.page('/robots.txt');
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /^text\/plain/);
    assert.match(answer.body, /^User-agent: \*$/m);
    assert.match(answer.body, /^Disallow: \/api\/$/m);
    assert.match(answer.body, /^Sitemap: http:\/\/test\.local\/sitemap\.xml$/m);
  });

  it('lists the listed business pages in the sitemap, paged for a large catalogue', async () => {
    const { db } = host.t.app.halvena;
    // Serves only as an upper bound, since the sitemap may leave businesses out.
    const ids = (db.prepare('SELECT id FROM businesses ORDER BY id').all() as { id: number }[]).map(
      (row) => row.id,
    );
    const answer = await host.page('/sitemap.xml');
    assert.match(String(answer.headers['content-type']), /^application\/xml/);
    const listed = [...answer.body.matchAll(/<loc>http:\/\/test\.local\/business\/(\d+)<\/loc>/g)];
    assert.ok(listed.length > 0 && listed.length <= ids.length);
    assert.ok(answer.body.includes('<loc>http://test.local/</loc>'));
    const ctx = host.t.app.halvena;
    // Called directly to set a page size of 2, which makes a small catalogue span several pages.
    // Without a page number the answer is the index: five listed businesses would give ceil(5 / 2)
    // = 3 entries.
    const index = sitemap(ctx, undefined, 2);
    const pages = Math.ceil(listed.length / 2);
    assert.equal(index.match(/<sitemap>/g)?.length, pages);
    assert.ok(index.includes(`<loc>http://test.local/sitemap.xml?page=${pages}</loc>`));
    // Pages count from 1, hence `n + 1`. Joined together they must equal the single-page list,
    // which would expose a business skipped or repeated at a page edge.
    const paged = Array.from({ length: pages }, (_, n) => sitemap(ctx, n + 1, 2)).join('');
    const pagedIds = [...paged.matchAll(/\/business\/(\d+)</g)].map((match) => match[1]);
    assert.deepEqual(
      pagedIds,
      listed.map((match) => match[1]),
      'each page once, in order',
    );
    // One page past the end holds no entries, whereas page 0 over HTTP is refused with 400.
    assert.doesNotMatch(sitemap(ctx, pages + 1, 2), /<url>/);
    assert.equal((await host.page('/sitemap.xml?page=0')).statusCode, 400);
  });

  it('answers the app-link files from the settings, as JSON', async () => {
    const android = await host.page('/.well-known/assetlinks.json');
    assert.equal(android.statusCode, 200);
    assert.match(String(android.headers['content-type']), /^application\/json/);
    const [statement] = JSON.parse(android.body);
    assert.deepEqual(statement.relation, ['delegate_permission/common.handle_all_urls']);
    assert.equal(statement.target.package_name, 'com.halvena.app');
    // One pair followed by 31 more makes the full 32.
    assert.match(statement.target.sha256_cert_fingerprints[0], /^AB(:AB){31}$/);
    const apple = await host.page('/.well-known/apple-app-site-association');
    assert.equal(apple.statusCode, 200);
    assert.match(String(apple.headers['content-type']), /^application\/json/);
    const { details } = JSON.parse(apple.body).applinks;
    assert.deepEqual(details[0].appIDs, ['ABCDE12345.com.halvena.app']);
    assert.ok(details[0].components.some((part: any) => part['/'] === '/business/*'));
  });
});

describe('app-link settings', () => {
  // Lower case on purpose, so the test can see that fingerprints are put into upper case.
  const print = Array.from({ length: 32 }, () => 'c3').join(':');

  it('reads the lists, verifying nothing when they are unset', () => {
    assert.deepEqual(loadSettings({ DEV: '1' }).appLinks, {
      androidPackage: 'com.halvena.app',
      androidFingerprints: [],
      iosAppIds: [],
    });
    // The leading space and the space after the comma must be trimmed. Both entries become equal
    // and both are kept, so duplicates are not merged.
    const links = loadSettings({
      DEV: '1',
      ANDROID_CERT_FINGERPRINTS: ` ${print}, ${print.toUpperCase()}`,
      IOS_APP_IDS: 'ABCDE12345.com.halvena.app',
    }).appLinks;
    assert.deepEqual(links.androidFingerprints, [print.toUpperCase(), print.toUpperCase()]);
    assert.deepEqual(links.iosAppIds, ['ABCDE12345.com.halvena.app']);
  });

  it('refuses values the platforms could never match', () => {
    // The first value has two pairs instead of 32; the second lacks the team prefix before the
    // bundle name.
    assert.throws(() => loadSettings({ DEV: '1', ANDROID_CERT_FINGERPRINTS: 'AB:CD' }), /SHA-256/);
    assert.throws(() => loadSettings({ DEV: '1', IOS_APP_IDS: 'com.halvena.app' }), /TEAMID/);
  });

  it('describes a business by category, city, identifiers and its own words, within 160 characters', () => {
    // Fills in empty defaults so that each case names only the fields it is about; the cast to
    // never lets the partial record pass as the parameter type.
    const record = (fields: object) =>
      ({ identifiers: [], category: null, city: '', short_description: '', ...fields }) as never;
    // Empty parts drop out along with their punctuation. A closing full stop is added to "Open
    // late" but not after "morning!", and a description of only control characters and spaces
    // counts as empty.
    const cases: [object, string][] = [
      [
        {
          category: { id: 1, name: 'Bakery' },
          city: 'Chicago',
          identifiers: [
            { id: 1, Identifier_name: 'Black-owned' },
            { id: 2, Identifier_name: 'Woman-owned' },
          ],
          short_description: 'Bread every morning!',
        },
        'Bakery in Chicago. Black-owned, Woman-owned. Bread every morning!',
      ],
      [{ city: 'Chicago', short_description: 'Open late' }, 'Chicago. Open late.'],
      [{ short_description: '\u0000\n  ' }, GENERIC_DESCRIPTION],
      [{}, GENERIC_DESCRIPTION],
    ];
    for (const [fields, expected] of cases)
      assert.equal(businessDescription(record(fields)), expected);
    // Eighty repeats of five characters make 400, so the text must be cut; the 160 includes the
    // ellipsis.
    const long = businessDescription(record({ short_description: 'word '.repeat(80) }));
    assert.equal(Array.from(long).length, 160);
    assert.ok(long.endsWith('…'));
  });

  it('reads opening times as a 24-hour clock', () => {
    // Twelve is the special hour: 12 am becomes 00 and 12 pm stays 12, while 6 PM becomes 6 + 12 =
    // 18. A time without am or pm gives undefined.
    const cases: [string, string | undefined][] = [
      ['08:30 am', '08:30'],
      ['12:00 am', '00:00'],
      ['12:15 pm', '12:15'],
      ['6:00 PM', '18:00'],
      ['18:00', undefined],
    ];
    for (const [text, expected] of cases) assert.equal(clockTime(text), expected, text);
  });
});

describe('the web host without the app', () => {
  it('still answers 404 for any unknown address', async () => {
    // No web directory is passed here, so `/saved` has no app page to fall back on. The asset
    // links address still answers, with an empty list.
    const t = await testApp({ demo: false });
    try {
      assert.equal((await t.app.inject({ method: 'GET', url: '/saved' })).statusCode, 404);
      assert.deepEqual(
        JSON.parse(
          (await t.app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' })).body,
        ),
        [],
      );
    } finally {
      await t.close();
    }
  });
});

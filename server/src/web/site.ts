import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { businessRecords } from '../businesses/records.ts';
import type { AppLinkSettings } from '../config.ts';
import { contextOf, type AppContext } from '../context.ts';
import {
  businessHead,
  escapeHtml,
  genericHead,
  missingHead,
  withHead,
  type PageHead,
} from './pageHead.ts';
import { LISTED_BUSINESS } from '../db/repositories/businesses.ts';
import { sql } from '../db/statements.ts';
import type { RequestOf } from '../http/routes.ts';

// What the web host answers beside the app itself: the crawlers' files, the phone platforms'
// app-link files, and the app page with a head of its own for each address.

/** Business addresses the app's linking accepts: "/business/117", also under "/home". */
const BUSINESS_ADDRESS = /^\/(?:home\/)?business\/(\d{1,15})\/?$/;

/**
 * An address that names a file (a dot in its last part) or a folder of files: it is answered by
 * the file or by a 404, never by the app page, so a missing icon or script is seen to be missing.
 */
const FILE_ADDRESS = /(?:^\/(?:\.well-known|_expo|assets)\/)|(?:\.[^/]*$)/;

export function isFileAddress(path: string): boolean {
  return path !== '/index.html' && FILE_ADDRESS.test(path);
}

/** Addresses of a sitemap page; the protocol allows 50,000, fewer keep each answer small. */
export const SITEMAP_PAGE = 10_000;

const pageQuery = Type.Object({
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })),
});

const textAnswer = (type: string, description: string) => ({
  200: { description, content: { [type]: { schema: Type.String() } } },
});

const robotsSchema = { response: textAnswer('text/plain', 'what crawlers may read') };
const sitemapSchema = {
  querystring: pageQuery,
  response: textAnswer('application/xml', 'business pages, or the index of their pages'),
};
const appLinkSchema = {
  response: {
    200: {
      description: 'which phone apps open this host’s addresses',
      content: { 'application/json': { schema: Type.Unknown() } },
    },
  },
};

function listedCount(ctx: AppContext): number {
  return (
    sql(ctx.db, `SELECT count(*) AS n FROM businesses b WHERE ${LISTED_BUSINESS}`).get() as {
      n: number;
    }
  ).n;
}

function listedIds(ctx: AppContext, page: number, size: number): number[] {
  const rows = sql(
    ctx.db,
    `SELECT b.id FROM businesses b WHERE ${LISTED_BUSINESS} ORDER BY b.id LIMIT ? OFFSET ?`,
  ).all(size, (page - 1) * size) as { id: number }[];
  return rows.map((row) => row.id);
}

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8"?>\n';
const SITEMAP_NS = 'http://www.sitemaps.org/schemas/sitemap/0.9';

/**
 * The sitemap: every listed business page, or, for a catalogue larger than a page, the index of
 * its pages; a page asked for is that page of business addresses (empty beyond the last).
 */
export function sitemap(ctx: AppContext, page: number | undefined, size = SITEMAP_PAGE): string {
  const base = ctx.settings.publicUrl;
  const count = listedCount(ctx);
  if (page === undefined && count > size) {
    const pages = Math.ceil(count / size);
    const entries = Array.from(
      { length: pages },
      (_, index) =>
        `<sitemap><loc>${escapeHtml(`${base}/sitemap.xml?page=${index + 1}`)}</loc></sitemap>`,
    );
    return `${XML_HEAD}<sitemapindex xmlns="${SITEMAP_NS}">${entries.join('')}</sitemapindex>\n`;
  }
  const ids = listedIds(ctx, page ?? 1, size);
  const entries = ids.map((id) => `<url><loc>${escapeHtml(`${base}/business/${id}`)}</loc></url>`);
  const home =
    page === undefined || page === 1 ? [`<url><loc>${escapeHtml(`${base}/`)}</loc></url>`] : [];
  return `${XML_HEAD}<urlset xmlns="${SITEMAP_NS}">${[...home, ...entries].join('')}</urlset>\n`;
}

export function robots(publicUrl: string): string {
  // The app's private screens have addresses too; nothing there is worth a search result.
  return [
    'User-agent: *',
    'Allow: /',
    'Disallow: /api/',
    'Disallow: /profile',
    'Disallow: /my-business',
    'Disallow: /analytics',
    'Disallow: /pay',
    `Sitemap: ${publicUrl}/sitemap.xml`,
    '',
  ].join('\n');
}

/** Android's Digital Asset Links: the app may open every address of this host. */
export function assetLinks(links: AppLinkSettings): object[] {
  if (links.androidFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: links.androidPackage,
        sha256_cert_fingerprints: links.androidFingerprints,
      },
    },
  ];
}

/** Apple's universal links: the iOS app opens the addresses that have a screen of their own. */
export function appleAppSiteAssociation(links: AppLinkSettings): object {
  return {
    applinks: {
      details: links.iosAppIds.map((appID) => ({
        appIDs: [appID],
        components: [{ '/': '/business/*' }, { '/': '/home/*' }, { '/': '/saved' }],
      })),
    },
  };
}

// The platforms fetch these files themselves, from any origin of theirs.
function sendJson(reply: FastifyReply, value: unknown) {
  return reply
    .type('application/json')
    .header('Cache-Control', 'public, max-age=3600')
    .send(JSON.stringify(value));
}

export const siteRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/robots.txt', { schema: robotsSchema }, async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(robots(contextOf(request).settings.publicUrl)),
  );
  app.get(
    '/sitemap.xml',
    { schema: sitemapSchema },
    async (request: RequestOf<typeof sitemapSchema>, reply) =>
      reply
        .type('application/xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=3600')
        .send(sitemap(contextOf(request), request.query.page)),
  );
  app.get('/.well-known/assetlinks.json', { schema: appLinkSchema }, async (request, reply) =>
    sendJson(reply, assetLinks(contextOf(request).settings.appLinks)),
  );
  app.get(
    '/.well-known/apple-app-site-association',
    { schema: appLinkSchema },
    async (request, reply) =>
      sendJson(reply, appleAppSiteAssociation(contextOf(request).settings.appLinks)),
  );
};

/** The head of the page at `path`: a business's own, a missing business's, or the app's. */
export function headFor(ctx: AppContext, path: string): PageHead {
  const { publicUrl } = ctx.settings;
  const match = BUSINESS_ADDRESS.exec(path);
  if (!match) return genericHead(publicUrl, path === '/index.html' ? '/' : path);
  const [business] = businessRecords(ctx, [Number(match[1])], 'public', { newest: 0 });
  return business ? businessHead(business, publicUrl) : missingHead();
}

/** The built app page, read again only when the build changed it. */
function appPageReader(webDir: string) {
  const file = join(webDir, 'index.html');
  let kept: { changed: number; page: string } | undefined;
  return async (): Promise<string> => {
    const { mtimeMs } = await stat(file);
    if (kept?.changed !== mtimeMs) kept = { changed: mtimeMs, page: await readFile(file, 'utf8') };
    return kept.page;
  };
}

/** Sends the app page for an app address, with the head that address stands for. */
export function appPageSender(webDir: string, policy: string) {
  const readPage = appPageReader(webDir);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '/';
    const page = withHead(await readPage(), headFor(contextOf(request), path));
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', policy)
      .send(page);
  };
}

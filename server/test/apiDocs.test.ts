/*
 * Holds the published OpenAPI document against the routes Fastify really has. One app is started
 * without demo data, its document is read from /docs/json, and the route list is rebuilt from
 * Fastify's printed tree, so a route added without schemas fails here. Each route is looked up by
 * its path in document form and its method in lower case. Spot checks pin some exact content and
 * the page policy, and a second app with dev off must answer 404 at the documentation addresses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { testApp, type TestApp } from './helpers.ts';

interface Operation {
  parameters?: { in: string; name: string; schema?: unknown }[];
  requestBody?: { content: Record<string, { schema?: unknown }> };
  responses?: Record<string, { content?: Record<string, { schema?: unknown }> }>;
}

/**
 * Operations are keyed by lower-case method inside each path, as in paths['/api/v1/login'].post.
 */
type Document = { openapi: string; paths: Record<string, Record<string, Operation>> };

/** Routes that take no input of their own (the card-token stand-in reads its form itself). */
const NO_INPUT = new Set([
  'POST /api/v1/logout',
  'POST /api/v1/app_config',
  'GET /api/v1/identifiers',
  'GET /api/v1/categories',
  'GET /health',
  'GET /terms.html',
  'GET /robots.txt',
  'GET /.well-known/assetlinks.json',
  'GET /.well-known/apple-app-site-association',
  'GET /map/style.json',
  'POST /v1/tokens',
]);

/**
 * Every method and path the app answers, read from Fastify's route tree (a child line continues
 * its parent's path), without the documentation's own pages and the methods Fastify adds itself.
 */
function registeredRoutes(app: FastifyInstance): { method: string; path: string }[] {
  const routes: { method: string; path: string }[] = [];
  const prefixes: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // A tree level takes four characters of indent. The line "│   └── /login (POST)" gives an
    // indent of four, the segment "/login" and the methods "POST". A line without methods must
    // match too, because its segment is the start of its children's paths.
    const match = /^([│ ]*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!match) continue;
    const [, indent = '', segment = '', methods] = match;
    const depth = indent.length / 4;
    // At depth 0 the index is -1, which finds nothing, so the path starts empty. Parents are
    // printed before their children, so entries left over from a deeper earlier branch are
    // overwritten before they are read.
    const path = (prefixes[depth - 1] ?? '') + segment;
    prefixes[depth] = path;
    for (const method of methods?.split(', ') ?? [])
      if (!['HEAD', 'OPTIONS'].includes(method) && !path.startsWith('/docs'))
        routes.push({ method, path });
  }
  return routes;
}

/** Fastify's `:name` parameters and `*` wildcard as the document writes them. */
const documentPath = (path: string) => path.replace(/:(\w+)/g, '{$1}').replace(/\*$/, '{*}');

/**
 * One media type with a schema is enough; a missing content block counts as none.
 */
const hasSchema = (content: Record<string, { schema?: unknown }> | undefined) =>
  Object.values(content ?? {}).some((entry) => entry.schema !== undefined);

describe('the API document', () => {
  let t: TestApp;
  let document: Document;
  before(async () => {
    t = await testApp({ demo: false });
    document = JSON.parse((await t.app.inject({ method: 'GET', url: '/docs/json' })).body);
  });
  after(() => t.close());

  it('lists every route with its request and response schemas', () => {
    const routes = registeredRoutes(t.app);
    // Guards the loop below: if the printed tree changed its form and the pattern matched nothing,
    // the loop would pass without checking a route.
    assert.ok(routes.length >= 40, `only ${routes.length} routes read from the tree`);
    for (const { method, path } of routes) {
      const name = `${method} ${path}`;
      const operation = document.paths[documentPath(path)]?.[method.toLowerCase()];
      assert.ok(operation, `${name} is not in the document`);
      const responses = Object.values(operation.responses ?? {});
      assert.ok(
        responses.some((response) => hasSchema(response.content)),
        `${name} has no response schema`,
      );
      // Skipped only after the response check, so routes without input still have to describe
      // their answers.
      if (NO_INPUT.has(name)) continue;
      const input =
        hasSchema(operation.requestBody?.content) ||
        (operation.parameters ?? []).some((parameter) => parameter.schema !== undefined);
      assert.ok(input, `${name} has no request schema`);
    }
  });

  it('describes the answers as the routes send them', () => {
    assert.equal(document.openapi, '3.1.0');
    const login = document.paths['/api/v1/login']?.post;
    const body = login?.requestBody?.content['application/json']?.schema as {
      required: string[];
    };
    assert.deepEqual(body.required, ['email', 'password']);
    const business = document.paths['/api/v1/business/{id}']?.get;
    // Sorting makes the check independent of the order in which the document lists the parameters.
    assert.deepEqual(
      business?.parameters?.map(({ in: where, name }) => `${where} ${name}`).sort(),
      ['path id', 'query page'],
    );
  });

  it('is shown at /docs in dev mode, with its scripts allowed by the page policy', async () => {
    const page = await t.app.inject({ method: 'GET', url: '/docs' });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    const policy = page.headers['content-security-policy'] as string;
    assert.match(policy, /script-src 'self'/);
    assert.match(policy, /default-src 'self'/);
    // The policy allows scripts from the page's own origin only, so each script address must be
    // answered by this same app and with a JavaScript type.
    for (const script of page.body.matchAll(/<script src="([^"]+)"/g)) {
      const asset = await t.app.inject({ method: 'GET', url: script[1] as string });
      assert.equal(asset.statusCode, 200, script[1]);
      assert.match(asset.headers['content-type'] as string, /javascript/);
    }
    // The API's own answers keep their closed policy.
    const api = await t.app.inject({ method: 'GET', url: '/api/v1/categories' });
    assert.match(api.headers['content-security-policy'] as string, /default-src 'none'/);
  });
});

describe('outside dev mode', () => {
  let t: TestApp;
  before(
    async () =>
      (t = await testApp({
        demo: false,
        settings: { dev: false, geocodingKey: 'prod-geo', cardPublishableKey: 'pk_prod' },
      })),
  );
  after(() => t.close());

  it('serves no documentation', async () => {
    // The page, the JSON and a static asset are asked for separately, since hiding the page alone
    // would leave the other two reachable.
    for (const url of ['/docs', '/docs/json', '/docs/static/swagger-ui-bundle.js'])
      assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 404, url);
  });
});

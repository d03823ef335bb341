import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testApp, type TestApp } from './helpers.ts';
import { walkMainRoutes, type Exchange } from './mainRoutes.ts';

/** Refusals the walk sends on purpose; every other step must succeed. */
const REFUSED = /wrong|refused|again|guest/;

describe('answers of the main routes', () => {
  let t: TestApp;
  let exchanges: Exchange[];
  // What each handler returned, beside what the response schema let through.
  const serialised: { url: string; returned: unknown; sent: unknown }[] = [];

  before(async () => {
    t = await testApp();
    const returned = new Map<string, string>();
    t.app.addHook('preSerialization', async (request, _reply, payload) => {
      returned.set(request.id, JSON.stringify(payload));
      return payload;
    });
    t.app.addHook('onSend', async (request, _reply, payload) => {
      const handed = returned.get(request.id);
      if (handed !== undefined && typeof payload === 'string')
        serialised.push({
          url: request.url,
          returned: JSON.parse(handed),
          sent: JSON.parse(payload),
        });
      return payload;
    });
    exchanges = await walkMainRoutes(t.app);
  });
  after(() => t.close());

  it('carry every member the handler wrote, with its type, through the response schemas', () => {
    for (const { url, returned, sent } of serialised) assert.deepEqual(sent, returned, url);
    // The area lists are sent as encoded bytes; every other answer of the walk is serialised.
    const urls = new Set(serialised.map(({ url }) => url));
    for (const { name, url } of exchanges)
      if (!name.startsWith('filter_')) assert.ok(urls.has(url), `${name} was not serialised`);
  });

  it('succeed where the walk expects it and refuse where it does not', () => {
    for (const { name, status, body } of exchanges) {
      const answer = body as { success?: boolean; error_message?: string };
      // The geocoding service refuses with an `error_message`, the API with `success` false.
      const refused = status !== 200 || answer.success === false || 'error_message' in answer;
      assert.equal(refused, REFUSED.test(name), `${name}: ${JSON.stringify(body)}`);
    }
  });
});

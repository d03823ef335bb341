import { test as base, expect } from '@playwright/test';

import { ADMIN_PASSWORD, Backend, DEMO_OWNER_EMAIL, DEMO_PASSWORD, type SignedIn } from './backend';
import { startReferenceServer, type RunningServer } from './referenceServer';

interface WorkerFixtures {
  server: RunningServer;
  backend: Backend;
  /** The demo business owner, signed in through the API: reads the analytics of business 117. */
  owner: SignedIn;
}

interface TestFixtures {
  /**
   * Fails a journey when the app threw an uncaught error, or called any origin but the server's:
   * the web build must use same-origin addresses (a build that inlined the local defaults instead,
   * e.g. from a stale bundler cache, would otherwise only show up as odd failures later).
   */
  pageChecks: void;
}

/** Each worker gets its own reference server with a fresh data folder; pages open on its origin. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startReferenceServer({ DEMO_PASSWORD, ADMIN_PASSWORD });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  backend: [
    async ({ server }, use) => {
      await use(new Backend(server.origin));
    },
    { scope: 'worker' },
  ],
  owner: [
    async ({ backend }, use) => {
      await use(await backend.signIn(DEMO_OWNER_EMAIL));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.origin);
  },
  pageChecks: [
    async ({ page, baseURL }, use) => {
      const errors: string[] = [];
      const foreign = new Set<string>();
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.protocol.startsWith('http') && url.origin !== new URL(baseURL ?? '').origin) {
          foreign.add(`${url.origin}${url.pathname}`);
        }
      });
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
      expect([...foreign], 'requests to other origins than the server').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

import { test as base } from '@playwright/test';

import { startReferenceServer, type RunningServer } from './referenceServer';

/** Each worker gets its own reference server with a fresh data folder; pages open on its origin. */
export const test = base.extend<object, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startReferenceServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.origin);
  },
});

export { expect } from '@playwright/test';

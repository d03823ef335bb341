import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '../api/queryClient';

const clients = new Set<QueryClient>();

/**
 * A fresh answer cache for one render. Unused answers stay until the test ends (no collection
 * timer left behind for fake timers to run or Jest to wait for), then `clearTestQueryClients`
 * drops them.
 */
export function testQueryClient(): QueryClient {
  const client = createQueryClient(Infinity);
  clients.add(client);
  return client;
}

export function clearTestQueryClients() {
  for (const client of clients) client.clear();
  clients.clear();
}

import { QueryClient } from '@tanstack/react-query';

/** How long an answer no screen shows any more stays in memory: enough for a quick return. */
const UNUSED_ANSWER_MS = 5 * 60 * 1000;

/**
 * The one cache of backend answers. The request functions never throw and handle a missing
 * connection themselves, so a query runs whether or not the device thinks it is online, is never
 * asked again unless a screen asks (no retry, no window focus: a screen's own focus decides), and
 * counts as stale at once.
 */
export function createQueryClient(gcTime = UNUSED_ANSWER_MS): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        staleTime: 0,
        gcTime,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

import { useCallback } from 'react';

import { useSingleFlight } from '@/api';

/**
 * A screen's request behind its button: one at a time, `busy` while it runs. `send` gives the
 * outcome to act on, or undefined when a press came while one was already running.
 */
export function useAccountRequest<Args extends unknown[], Outcome>(
  request: (...args: Args) => Promise<Outcome>,
) {
  const { busy, run } = useSingleFlight();
  const send = useCallback((...args: Args) => run(() => request(...args)), [run, request]);
  return { busy, send };
}

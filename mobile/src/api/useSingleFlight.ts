import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlightOptions {
  /**
   * Drops an answer that comes after the screen is gone, for screens whose answer moves the
   * navigation (a step back from a screen already left would leave another one). Otherwise the
   * answer is handed on: what it stores must not be lost because the screen was left.
   */
  onlyWhileMounted?: boolean;
}

/**
 * Runs one request at a time for a screen's button: a press while one runs is ignored (even one
 * that lands in the same tick, before the busy button is drawn), resolving undefined, and `busy`
 * says whether one runs. A failed request frees the button like a finished one.
 */
export function useSingleFlight({ onlyWhileMounted = false }: SingleFlightOptions = {}) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <Result>(action: () => Promise<Result>): Promise<Result | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        const result = await action();
        return onlyWhileMounted && !mounted.current ? undefined : result;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [onlyWhileMounted],
  );

  return { busy, run };
}

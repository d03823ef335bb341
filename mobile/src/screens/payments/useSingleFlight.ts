import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one request at a time: a press while one runs is ignored (a second token request or a
 * second charge must never go out), and `busy` drives the button's busy picture. The answer is
 * handed on only while the screen is still shown; a screen left meanwhile gets nothing.
 */
export function useSingleFlight<Input, Output>(send: (input: Input) => Promise<Output>) {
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
    async (input: Input): Promise<Output | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        const output = await send(input);
        return mounted.current ? output : undefined;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [send],
  );

  return { busy, run };
}

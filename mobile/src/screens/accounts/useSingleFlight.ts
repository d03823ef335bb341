import { useMemo, useState } from 'react';

import { onceAtATime } from './codeEntry';

/**
 * Runs one request at a time for a screen's button: a press while one runs is ignored (even one
 * that lands before the busy button is drawn), and `busy` says whether one runs.
 */
export function useSingleFlight() {
  const [busy, setBusy] = useState(false);
  const run = useMemo(
    () =>
      onceAtATime(async <Result>(action: () => Promise<Result>): Promise<Result> => {
        setBusy(true);
        try {
          return await action();
        } finally {
          setBusy(false);
        }
      }),
    [],
  );
  return {
    busy,
    run: run as <Result>(action: () => Promise<Result>) => Promise<Result | undefined>,
  };
}

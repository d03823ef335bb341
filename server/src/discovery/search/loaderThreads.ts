import { Worker } from 'node:worker_threads';

import type { ListingSource, LoadedShare, ShareRequest } from './protocol.ts';

const LOADER_SCRIPT = new URL('./startLoader.mjs', import.meta.url);

/**
 * Loads the shares in threads of their own, one a share, at once; hands each share's batches
 * on in order. The threads end when done: what they allocated while loading goes with them,
 * only the records they wrote into shared memory stay.
 */
export function loadInThreads(
  shares: ShareRequest[],
  source: ListingSource,
  each: (share: number, batch: LoadedShare) => void,
): Promise<void> {
  const loads = shares.map(
    (share, n) =>
      new Promise<void>((resolve, reject) => {
        const thread = new Worker(LOADER_SCRIPT, { workerData: { share, source } });
        thread.on('message', ({ batch, done }: { batch: LoadedShare; done: boolean }) => {
          each(n, batch);
          if (!done) return;
          resolve();
          void thread.terminate();
        });
        thread.on('error', reject);
        // After the last batch this comes too late to matter.
        thread.on('exit', (code) =>
          reject(new Error(`A listing loader stopped (exit code ${code})`)),
        );
      }),
  );
  return Promise.all(loads).then(() => undefined);
}

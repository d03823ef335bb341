/** A thread that loads one share of the listings at the start, then ends (its memory with it). */
import { parentPort, workerData } from 'node:worker_threads';

import type { ListingSource, LoadedShare, ShareRequest } from './protocol.ts';
import { loadShare } from './shareLoader.ts';

const port = parentPort;
if (!port) throw new Error('the listing loader runs in a worker thread');
const { share, source } = workerData as { share: ShareRequest; source: ListingSource };
loadShare(share, source, (batch: LoadedShare, done: boolean) => port.postMessage({ batch, done }));

/** A search worker: holds a copy of the listings and answers area pages off the request thread. */
import { parentPort } from 'node:worker_threads';
import { ListingSearcher } from './listingSearcher.ts';
import type { FromWorker, ToWorker } from './protocol.ts';

const port = parentPort;
if (!port) throw new Error('the search worker runs in a worker thread');
const searcher = new ListingSearcher();
const reply = (message: FromWorker, transfer: ArrayBuffer[] = []) =>
  port.postMessage(message, transfer);

port.on('message', (message: ToWorker) => {
  // A batch that fails to apply leaves this copy out of step: the throw ends the worker, and the
  // pool replaces it with a freshly loaded one.
  if (message.kind === 'listings') return searcher.apply(message.batch);
  try {
    const body = searcher.answer(message.request).buffer as ArrayBuffer;
    reply({ kind: 'answer', job: message.job, body }, [body]);
  } catch (error) {
    reply({ kind: 'failed', job: message.job, message: String(error) });
  }
});
reply({ kind: 'ready' });

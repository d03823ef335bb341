/** A search worker: holds a copy of the listings and answers area pages off the request thread. */
import { parentPort } from 'node:worker_threads';

import { ListingSearcher } from './listingSearcher.ts';
import type { FromWorker, SlabRef, ToWorker } from './protocol.ts';

const port = parentPort;
if (!port) throw new Error('the search worker runs in a worker thread');
const searcher = new ListingSearcher();
const slabs = new Map<number, SharedArrayBuffer>();
const reply = (message: FromWorker, transfer: ArrayBuffer[] = []) =>
  port.postMessage(message, transfer);

/** Writes into the slab when the answer fits, else into a buffer of its own. */
function allocatorFor(ref: SlabRef | undefined): (length: number) => Buffer {
  if (ref?.memory) slabs.set(ref.id, ref.memory);
  const memory = ref ? slabs.get(ref.id) : undefined;
  return (length) =>
    memory && length <= memory.byteLength
      ? Buffer.from(memory, 0, length)
      : Buffer.allocUnsafeSlow(length);
}

port.on('message', (message: ToWorker) => {
  // A batch that fails to apply leaves this copy out of step: the throw ends the worker, and the
  // pool replaces it with a freshly loaded one.
  if (message.kind === 'listings') return searcher.apply(message.batch);
  try {
    const answer = searcher.answer(message.request, allocatorFor(message.slab));
    if (answer.buffer instanceof SharedArrayBuffer)
      return reply({ kind: 'answer', job: message.job, length: answer.length });
    const body = answer.buffer as ArrayBuffer;
    reply({ kind: 'answer', job: message.job, length: answer.length, body }, [body]);
  } catch (error) {
    reply({ kind: 'failed', job: message.job, message: String(error) });
  }
});
reply({ kind: 'ready' });

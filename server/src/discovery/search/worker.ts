/** A search worker: holds a copy of the listings and answers area pages off the request thread. */
import { parentPort } from 'node:worker_threads';

import { ListingSearcher } from './listingSearcher.ts';
import type { AnswerRequest, FromWorker, SlabRef, ToWorker } from './protocol.ts';
import { compressAnswer, COMPRESSION_THRESHOLD } from '../../http/encodings.ts';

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

/** The bytes alone in an array buffer of their own, which can be handed over without a copy. */
function standalone(bytes: Buffer): ArrayBuffer {
  if (bytes.byteOffset === 0 && bytes.buffer.byteLength === bytes.length)
    return bytes.buffer as ArrayBuffer;
  const own = Buffer.allocUnsafeSlow(bytes.length);
  own.set(bytes);
  return own.buffer as ArrayBuffer;
}

/** The plain bytes of an answer to compress, written over the last one's. */
let scratch = Buffer.allocUnsafeSlow(1024 * 1024);
const inScratch = (length: number) => {
  if (length > scratch.length) scratch = Buffer.allocUnsafeSlow(length);
  return scratch.subarray(0, length);
};

function answer(job: number, request: AnswerRequest, slab: SlabRef | undefined): void {
  const { encoding } = request;
  const plain = searcher.answer(request, encoding === null ? allocatorFor(slab) : inScratch);
  if (encoding !== null) {
    // Too small to gain by compressing, it goes plain, out of the scratch space.
    const compressed = plain.length >= COMPRESSION_THRESHOLD;
    const body = standalone(compressed ? compressAnswer(plain, encoding) : plain);
    const used = compressed ? encoding : null;
    return reply({ kind: 'answer', job, length: body.byteLength, body, encoding: used }, [body]);
  }
  if (plain.buffer instanceof SharedArrayBuffer)
    return reply({ kind: 'answer', job, length: plain.length, encoding: null });
  const body = plain.buffer as ArrayBuffer;
  reply({ kind: 'answer', job, length: plain.length, body, encoding: null }, [body]);
}

port.on('message', (message: ToWorker) => {
  // A batch that fails to apply leaves this copy out of step: the throw ends the worker, and the
  // pool replaces it with a freshly loaded one.
  if (message.kind === 'listings') return searcher.apply(message.batch);
  try {
    answer(message.job, message.request, message.slab);
  } catch (error) {
    reply({ kind: 'failed', job: message.job, message: String(error) });
  }
});
reply({ kind: 'ready' });

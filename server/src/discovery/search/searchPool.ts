import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import { AnswerSlabs, ownedBody, type AnswerBody, type Slab } from './answerSlabs.ts';
import type { AnswerRequest, FromWorker, ListingBatch, SlabRef, ToWorker } from './protocol.ts';

/**
 * Search workers to start: `SEARCH_WORKERS` when set, otherwise one per spare core up to four
 * (beyond that, sending the answers on the request thread is the bound, not the searches).
 */
export function searchWorkerCount(env: NodeJS.ProcessEnv = process.env): number {
  const chosen = Number.parseInt(env.SEARCH_WORKERS ?? '', 10);
  if (Number.isInteger(chosen) && chosen >= 1) return Math.min(chosen, 64);
  return Math.min(4, Math.max(1, availableParallelism() - 1));
}

interface Job {
  resolve: (body: AnswerBody) => void;
  reject: (error: Error) => void;
  /** The slab the answer goes into, held for the job. */
  slab?: { slab: Slab; release: () => void };
}

interface PoolWorker {
  thread: Worker;
  jobs: Map<number, Job>;
  ready: boolean;
  /** Slabs whose memory this worker has been sent. */
  slabs: Set<number>;
}

export interface SearchPoolEvents {
  /** A worker ended unexpectedly and was replaced: every copy must be loaded afresh. */
  lost(): void;
  warn(message: string): void;
}

const WORKER_SCRIPT = new URL('./start.mjs', import.meta.url);

/** Answers of this many rows or more go into slabs: a page of 30 is small enough to hand over. */
const SLAB_ROWS = 100;
/** A thousand usual records (about 800 KB) fit; a bigger answer comes in memory of its own. */
const SLAB_BYTES = 1024 * 1024;
/** Enough for the answers in flight and the hottest cached ones; the rest use ordinary buffers. */
export const SLAB_COUNT = 16;

/**
 * Worker threads that each hold a copy of the listings and answer area pages, so that searching
 * and building answers never block the request thread. Every batch goes to every worker in the
 * order sent, ahead of the searches sent after it, so an answer always sees the writes before it.
 */
export class SearchPool {
  private readonly workers: PoolWorker[] = [];
  private nextJob = 1;
  private closing = false;
  private readonly slabs: AnswerSlabs;

  constructor(
    private readonly size: number,
    private readonly events: SearchPoolEvents,
    slabCount = SLAB_COUNT,
  ) {
    this.slabs = new AnswerSlabs(SLAB_BYTES, slabCount);
  }

  /** Starts the workers; resolves once each has loaded its code. */
  async start(): Promise<void> {
    await Promise.all(Array.from({ length: this.size }, () => this.spawn()));
  }

  /** Sends listings to every worker. */
  send(batch: ListingBatch): void {
    const message: ToWorker = { kind: 'listings', batch };
    for (const worker of this.workers) worker.thread.postMessage(message);
  }

  /**
   * The serialised answer of `request`, from the least busy worker. The caller holds the body
   * (synchronously, on arrival) for as long as it uses the bytes.
   */
  answer(request: AnswerRequest): Promise<AnswerBody> {
    const worker = this.workers.reduce<PoolWorker | undefined>(
      (best, candidate) => (!best || candidate.jobs.size < best.jobs.size ? candidate : best),
      undefined,
    );
    if (!worker || this.closing) return Promise.reject(new Error('No search worker is running'));
    const job = this.nextJob++;
    return new Promise<AnswerBody>((resolve, reject) => {
      // An idle worker keeps nothing alive; one with work does, until the work is answered.
      if (worker.jobs.size === 0) worker.thread.ref();
      // A compressed answer is a small part of a slab: it comes in a buffer handed over.
      const plainRows = request.size >= SLAB_ROWS && request.encoding === null;
      const slab = plainRows ? this.slabs.take() : undefined;
      worker.jobs.set(job, { resolve, reject, slab });
      const message: ToWorker = {
        kind: 'answer',
        job,
        request,
        slab: slab && slabRef(worker, slab.slab),
      };
      worker.thread.postMessage(message);
    });
  }

  async close(): Promise<void> {
    this.closing = true;
    const workers = this.workers.splice(0);
    await Promise.all(workers.map((worker) => worker.thread.terminate()));
    for (const worker of workers) failJobs(worker, 'The server is closing');
  }

  private spawn(): Promise<void> {
    const worker: PoolWorker = {
      thread: new Worker(WORKER_SCRIPT),
      jobs: new Map(),
      ready: false,
      slabs: new Set(),
    };
    this.workers.push(worker);
    return new Promise((resolve, reject) => {
      worker.thread.on('message', (message: FromWorker) => {
        if (message.kind === 'ready') {
          worker.ready = true;
          if (worker.jobs.size === 0) worker.thread.unref();
          return resolve();
        }
        this.settle(worker, message);
      });
      worker.thread.on('error', (error) => {
        this.events.warn(`Search worker failed: ${error.stack ?? String(error)}`);
        if (!worker.ready) reject(error);
      });
      worker.thread.on('exit', (code) => {
        if (!worker.ready)
          reject(new Error(`The search worker stopped at start (exit code ${code})`));
        this.ended(worker, code);
      });
    });
  }

  /** Hands a worker's answer (or failure) to whoever waits for it. */
  private settle(worker: PoolWorker, message: Exclude<FromWorker, { kind: 'ready' }>): void {
    const job = worker.jobs.get(message.job);
    if (!job) return;
    worker.jobs.delete(message.job);
    if (worker.jobs.size === 0) worker.thread.unref();
    if (message.kind === 'failed') {
      job.slab?.release();
      return job.reject(new Error(message.message));
    }
    if (message.body || !job.slab) {
      job.slab?.release();
      const bytes = Buffer.from(message.body ?? new ArrayBuffer(0));
      return job.resolve(ownedBody(bytes, message.encoding));
    }
    job.resolve(job.slab.slab.body(message.length));
    // Whoever awaits the answer holds it in the microtasks that follow; the job's hold ends after.
    setImmediate(job.slab.release);
  }

  /** A worker that ends outside `close` is replaced, if it had started at all (no start loops). */
  private ended(worker: PoolWorker, code: number): void {
    const index = this.workers.indexOf(worker);
    if (index < 0) return;
    this.workers.splice(index, 1);
    failJobs(worker, `The search worker stopped (exit code ${code})`);
    if (this.closing || !worker.ready) return;
    this.spawn().catch(() => undefined);
    this.events.lost();
  }
}

function failJobs(worker: PoolWorker, message: string): void {
  for (const job of worker.jobs.values()) {
    job.slab?.release();
    job.reject(new Error(message));
  }
  worker.jobs.clear();
}

/** The slab for a job of `worker`, with its memory the first time that worker gets it. */
function slabRef(worker: PoolWorker, slab: Slab): SlabRef {
  if (worker.slabs.has(slab.id)) return { id: slab.id };
  worker.slabs.add(slab.id);
  return { id: slab.id, memory: slab.memory };
}

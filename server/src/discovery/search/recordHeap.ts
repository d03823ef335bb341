/**
 * The encoded public records of the listings, in memory shared by the request thread, which
 * writes them, and every search worker, which copies them into answers: one copy however many
 * workers there are. Bytes once written never change, so a worker reads them without locks; a
 * changed record is written anew and the old bytes are left behind until the next rebuild.
 */

/** Shared memory comes in chunks of this size (a record bigger than that gets one of its own). */
export const CHUNK_BYTES = 64 * 1024 * 1024;

/** Where a record lies: its chunk times 2^32 plus its offset, exact in a double. */
const CHUNK_STEP = 2 ** 32;

export function chunkOf(position: number): number {
  return Math.floor(position / CHUNK_STEP);
}

export function offsetOf(position: number): number {
  return position % CHUNK_STEP;
}

/** A chunk a worker has not been sent yet, with its number. */
export interface NewChunk {
  index: number;
  memory: SharedArrayBuffer;
}

/** The writing side, on the request thread. */
export class RecordHeap {
  private readonly chunks: Buffer[] = [];
  private announced = 0;
  private used = 0;
  /** Bytes written in all, the records left behind included. */
  written = 0;

  /** `firstChunk`: the number of the first chunk, so that heaps written apart can be read as one. */
  constructor(
    private readonly firstChunk = 0,
    private readonly chunkBytes = CHUNK_BYTES,
  ) {}

  /** Writes the record's JSON text; answers its position and byte length. */
  write(text: string): { position: number; length: number } {
    const length = Buffer.byteLength(text);
    let chunk = this.chunks.at(-1);
    if (!chunk || this.used + length > chunk.length) {
      chunk = Buffer.from(new SharedArrayBuffer(Math.max(this.chunkBytes, length)));
      this.chunks.push(chunk);
      this.used = 0;
    }
    chunk.write(text, this.used);
    const position = (this.firstChunk + this.chunks.length - 1) * CHUNK_STEP + this.used;
    this.used += length;
    this.written += length;
    return { position, length };
  }

  /** The chunks made since the last call, for the batch that first points into them. */
  newChunks(): NewChunk[] {
    const fresh = this.chunks.slice(this.announced).map((chunk, n) => ({
      index: this.firstChunk + this.announced + n,
      memory: chunk.buffer as SharedArrayBuffer,
    }));
    this.announced = this.chunks.length;
    return fresh;
  }
}

import type { ContentEncoding } from '../../http/encodings.ts';

/**
 * The bytes of one answer on the request thread, kept from reuse while anything holds them.
 * `footprint` is the memory they pin (a whole slab for an answer written into one).
 */
export interface AnswerBody {
  bytes: Buffer;
  /** How the bytes are compressed; null for plain JSON. */
  encoding: ContentEncoding | null;
  footprint: number;
  /** Whether the bytes lie in memory shared with the workers (Fastify cannot send those). */
  shared: boolean;
  /** Keeps the bytes as they are until the returned function is called (once is enough). */
  hold(): () => void;
}

const NOTHING = () => undefined;

/** An answer in memory of its own, which nothing else ever reuses. */
export function ownedBody(bytes: Buffer, encoding: ContentEncoding | null = null): AnswerBody {
  return { bytes, encoding, footprint: bytes.length, shared: false, hold: () => NOTHING };
}

/** A block of memory shared with the workers, which write whole answers into it. */
export class Slab {
  private holds = 0;

  constructor(
    readonly id: number,
    readonly memory: SharedArrayBuffer,
    private readonly whenFree: (slab: Slab) => void,
  ) {}

  /** The answer written at the start of the slab, held once (by its job) until `release`. */
  body(length: number): AnswerBody {
    return {
      bytes: Buffer.from(this.memory, 0, length),
      encoding: null,
      footprint: this.memory.byteLength,
      shared: true,
      hold: () => this.hold(),
    };
  }

  hold(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds -= 1;
      if (this.holds === 0) this.whenFree(this);
    };
  }
}

/**
 * A fixed pool of slabs for the big answers (a thousand records is most of a megabyte), each
 * reused once no cache entry, send or compression holds its answer. Fresh memory for each such
 * answer made the request thread collect garbage for about a third of its time under a search
 * load. The pool never grows past its size and never lets a slab go: shared memory is only freed
 * once every thread that saw it has collected its garbage, which an idle worker may never do.
 */
export class AnswerSlabs {
  private readonly free: Slab[] = [];
  private made = 0;

  constructor(
    readonly slabBytes: number,
    /** Slabs at most, made when first needed. */
    readonly size: number,
  ) {}

  /**
   * A free slab, held once for the job that fills it; none when every slab is in use, and the
   * answer then comes in memory of its own.
   */
  take(): { slab: Slab; release: () => void } | undefined {
    const slab = this.free.pop() ?? this.make();
    return slab && { slab, release: slab.hold() };
  }

  get freeCount(): number {
    return this.free.length;
  }

  /** Slabs made so far: never more than `size`. */
  get madeCount(): number {
    return this.made;
  }

  private make(): Slab | undefined {
    if (this.made >= this.size) return undefined;
    this.made += 1;
    const memory = new SharedArrayBuffer(this.slabBytes);
    return new Slab(this.made, memory, (freed) => this.free.push(freed));
  }
}

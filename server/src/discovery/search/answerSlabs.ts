/**
 * The bytes of one answer on the request thread, kept from reuse while anything holds them.
 * `footprint` is the memory they pin (a whole slab for an answer written into one).
 */
export interface AnswerBody {
  bytes: Buffer;
  footprint: number;
  /** Whether the bytes lie in memory shared with the workers (Fastify cannot send those). */
  shared: boolean;
  /** Keeps the bytes as they are until the returned function is called (once is enough). */
  hold(): () => void;
}

const NOTHING = () => undefined;

/** An answer in memory of its own, which nothing else ever reuses. */
export function ownedBody(bytes: Buffer): AnswerBody {
  return { bytes, footprint: bytes.length, shared: false, hold: () => NOTHING };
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
 * Slabs for the big answers (a thousand records is most of a megabyte), reused once no cache
 * entry, send or compression holds their answer. Fresh memory for each such answer made the
 * request thread collect garbage for about a third of its time under a search load.
 */
export class AnswerSlabs {
  private readonly free: Slab[] = [];
  private nextId = 1;

  constructor(
    readonly slabBytes: number,
    /** Free slabs kept for reuse; more are dropped, and `dropped` tells who knew them. */
    private readonly keepFree: number,
    private readonly dropped: (slab: Slab) => void,
  ) {}

  /** A free slab, held once for the job that fills it. */
  take(): { slab: Slab; release: () => void } {
    const slab =
      this.free.pop() ??
      new Slab(this.nextId++, new SharedArrayBuffer(this.slabBytes), (freed) => this.freed(freed));
    return { slab, release: slab.hold() };
  }

  get freeCount(): number {
    return this.free.length;
  }

  private freed(slab: Slab): void {
    if (this.free.length < this.keepFree) this.free.push(slab);
    else this.dropped(slab);
  }
}

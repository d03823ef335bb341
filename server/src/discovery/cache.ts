import type { AnswerBody } from './search/answerSlabs.ts';

interface Entry {
  version: number;
  plain: AnswerBody;
  /** Ends the entry's hold on `plain`. */
  release: () => void;
  bytes: number;
}

/** An answer body held for one asker, who calls `release` once done with the bytes. */
export interface HeldAnswer {
  body: AnswerBody;
  release: () => void;
}

/**
 * The latest answers, kept as bytes so that a hit costs no re-encoding, valid while the listing
 * version they were built at holds. Bounded by the memory held, plain and compressed together:
 * with the answer slabs, the most a stream of searches at ever new points can make the server
 * keep.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  /** Answers being built, so that askers of the same answer at once share one build. */
  private readonly building = new Map<string, Promise<AnswerBody>>();
  private bytes = 0;

  constructor(private readonly budget = 32 * 1024 * 1024) {}

  /**
   * The answer under `key` at `version`: cached, being built, or built now by `build`, held for
   * the asker from the moment it is found or arrives.
   */
  answer(key: string, version: number, build: () => Promise<AnswerBody>): Promise<HeldAnswer> {
    const cached = this.get(key, version);
    if (cached) return Promise.resolve({ body: cached, release: cached.hold() });
    const buildKey = `${version}\u0000${key}`;
    let pending = this.building.get(buildKey);
    if (!pending) {
      pending = build().then(
        (plain) => {
          this.building.delete(buildKey);
          const newer = this.entries.get(key);
          if (!newer || newer.version < version) this.set(key, version, plain);
          return plain;
        },
        (error: unknown) => {
          this.building.delete(buildKey);
          throw error;
        },
      );
      this.building.set(buildKey, pending);
    }
    return pending.then((body) => ({ body, release: body.hold() }));
  }

  get(key: string, version: number): AnswerBody | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.version !== version) {
      this.forget(key, entry);
      return undefined;
    }
    // Moved to the end: the entries stay in the order of their last use.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.plain;
  }

  set(key: string, version: number, plain: AnswerBody): void {
    // Held before the old entry lets go, in case both are the same bytes.
    const entry = {
      version,
      plain,
      release: plain.hold(),
      bytes: plain.footprint,
    };
    const old = this.entries.get(key);
    if (old) this.forget(key, old);
    this.entries.set(key, entry);
    this.bytes += entry.bytes;
    this.evict();
  }

  private forget(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.bytes;
    entry.release();
  }

  private evict(): void {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= this.budget) return;
      this.forget(key, entry);
    }
  }
}

import { compressBody, type ContentEncoding } from '../http/compression.ts';

interface Entry {
  version: number;
  plain: Buffer;
  /** Each encoding is compressed once, when a client first asks for it; later askers share it. */
  encoded: Map<ContentEncoding, Promise<Buffer>>;
  bytes: number;
}

/**
 * The latest answers, kept as bytes so that a hit costs no re-encoding, valid while the listing
 * version they were built at holds. Bounded by the bytes held, plain and compressed together.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly budget = 64 * 1024 * 1024) {}

  get(key: string, version: number): Buffer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.forget(key, entry);
    if (entry.version !== version) return undefined;
    this.remember(key, entry);
    return entry.plain;
  }

  set(key: string, version: number, plain: Buffer): void {
    const old = this.entries.get(key);
    if (old) this.forget(key, old);
    this.remember(key, { version, plain, encoded: new Map(), bytes: plain.length });
    this.evict();
  }

  /** The answer under `key` compressed with `encoding`; `plain` stands in when it was evicted. */
  encoded(key: string, plain: Buffer, encoding: ContentEncoding): Promise<Buffer> {
    const entry = this.entries.get(key);
    if (!entry || entry.plain !== plain) return compressBody(plain, encoding);
    let body = entry.encoded.get(encoding);
    if (!body) {
      body = compressBody(plain, encoding);
      entry.encoded.set(encoding, body);
      body.then(
        (compressed) => {
          if (this.entries.get(key) !== entry) return;
          entry.bytes += compressed.length;
          this.bytes += compressed.length;
          this.evict();
        },
        // The asker gets the failure; the next one tries afresh.
        () => entry.encoded.delete(encoding),
      );
    }
    return body;
  }

  private remember(key: string, entry: Entry): void {
    this.entries.set(key, entry);
    this.bytes += entry.bytes;
  }

  private forget(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }

  private evict(): void {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= this.budget) return;
      this.forget(key, entry);
    }
  }
}

/** A small LRU of serialised answers (kept as UTF-8 bytes, so a hit costs no re-encoding), valid only while the database version they were built at holds. */
export class AnswerCache {
  private readonly entries = new Map<string, { version: number; body: Buffer }>();

  constructor(private readonly capacity = 500) {}

  get(key: string, version: number): Buffer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (entry.version !== version) return undefined;
    this.entries.set(key, entry);
    return entry.body;
  }

  set(key: string, version: number, body: Buffer): void {
    this.entries.delete(key);
    this.entries.set(key, { version, body });
    if (this.entries.size > this.capacity)
      this.entries.delete(this.entries.keys().next().value as string);
  }
}

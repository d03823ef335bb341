/**
 * The pictures read most recently, held in memory up to a number of bytes. Picture files never
 * change under their name (each upload gets a new one), so a held copy stays right until the
 * file is removed.
 */
export class PictureCache {
  private readonly held = new Map<string, Buffer>();
  private bytes = 0;

  constructor(
    private readonly maxBytes: number,
    /** Larger files are read each time: a few of them would push out everything else. */
    private readonly maxFileBytes: number,
  ) {}

  get(key: string): Buffer | undefined {
    const bytes = this.held.get(key);
    if (bytes) {
      // Most recently used last: the first entry is the one to let go of.
      this.held.delete(key);
      this.held.set(key, bytes);
    }
    return bytes;
  }

  set(key: string, bytes: Buffer): void {
    if (bytes.length > this.maxFileBytes) return;
    this.delete(key);
    this.held.set(key, bytes);
    this.bytes += bytes.length;
    for (const [oldest, oldBytes] of this.held) {
      if (this.bytes <= this.maxBytes) break;
      this.held.delete(oldest);
      this.bytes -= oldBytes.length;
    }
  }

  delete(key: string): void {
    const bytes = this.held.get(key);
    if (!bytes) return;
    this.held.delete(key);
    this.bytes -= bytes.length;
  }

  get heldBytes(): number {
    return this.bytes;
  }
}

// Pictures picked in this page, by the object address the picker handed out. The upload reads
// them from here instead of fetching the blob: address, which a page's content security policy
// (connect-src) may refuse.

const files = new Map<string, Blob>();

/** An object address for `blob` that the upload can read back without a fetch. */
export function keepPageFile(blob: Blob): string {
  const address = URL.createObjectURL(blob);
  files.set(address, blob);
  return address;
}

/** The picture behind an address handed out by `keepPageFile`, if it is still kept. */
export function pageFile(address: string): Blob | undefined {
  return files.get(address);
}

/** Lets go of an address handed out by `keepPageFile`. */
export function dropPageFile(address: string): void {
  files.delete(address);
  URL.revokeObjectURL(address);
}

// The pictures a person picked in this page, by the object address the picker gave them. The
// upload takes a picture from here instead of reading its blob: address back with fetch, which
// the app page's content policy refuses (connect-src does not cover blob: addresses).

const picked = new Map<string, Blob>();

export function rememberPickedBlob(address: string, blob: Blob): void {
  picked.set(address, blob);
}

export function pickedBlob(address: string): Blob | undefined {
  return picked.get(address);
}

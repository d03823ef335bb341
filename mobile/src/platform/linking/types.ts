/** Hands an address to the device (browser, dialler, mail, maps, store). */
export interface LinkingService {
  /** Resolves false, never rejects, when nothing on the device can open the address. */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
}

/**
 * Opens a web link as its owner typed it, always over https (see `safeWebUrl`). Resolves false
 * when the link is empty, not a web address or could not be opened; the reason is logged.
 */
export type OpenWebLink = (address: string | null | undefined) => Promise<boolean>;

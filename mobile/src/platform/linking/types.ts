/** Hands an address to the device (browser, dialler, mail, maps, store). */
export interface LinkingService {
  /** Resolves false, never rejects, when nothing on the device can open the address. */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
}

/** What a share carries: the business's name and its address. */
export interface ShareContent {
  title: string;
  url: string;
}

/**
 * How a share ended, so the screen can confirm it: "shared" through a share sheet, "copied" to the
 * clipboard where the browser has no share sheet, "dismissed" by the person, "failed" when neither
 * worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareService {
  /** Never rejects. */
  shareLink(content: ShareContent): Promise<ShareOutcome>;
  /**
   * Where the app's business links start: the web build's own origin in a browser; on the phones the
   * web build's address when one is configured, else the app's own scheme ("halvena://").
   */
  linkOrigin(): string;
}

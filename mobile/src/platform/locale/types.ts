/** What the device says about its languages, and the layout direction the app asks of it. */
export interface LocaleService {
  /** The device's (or browser's) preferred languages as BCP 47 tags, most preferred first. */
  preferredLanguageTags(): string[];
  /**
   * Lays the app out for the language: right to left or not, and (on the web) the page's
   * language. `needsRestart` is true where the new direction shows only after the app restarts.
   */
  applyLanguageLayout(language: string, rightToLeft: boolean): { needsRestart: boolean };
  /** Whether the app is laid out right to left now. */
  isLaidOutRightToLeft(): boolean;
}

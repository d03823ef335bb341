// The languages the app speaks, and which one a person gets.

export const APP_LANGUAGES = ['en', 'es', 'zh', 'ar'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

/** A person's choice in My Profile: one language, or whatever the device prefers. */
export type LanguageChoice = AppLanguage | 'device';

const RIGHT_TO_LEFT: ReadonlySet<AppLanguage> = new Set(['ar']);

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (APP_LANGUAGES as readonly string[]).includes(value);
}

export function isRightToLeft(language: AppLanguage): boolean {
  return RIGHT_TO_LEFT.has(language);
}

/** The language of a BCP 47 tag ("es-MX" is Spanish, "zh-Hant-TW" Chinese), if the app has it. */
function appLanguageOfTag(tag: string): AppLanguage | undefined {
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
  return isAppLanguage(primary) ? primary : undefined;
}

/** The first of the device's languages the app speaks; English when it speaks none of them. */
export function languageForDevice(deviceTags: readonly string[]): AppLanguage {
  for (const tag of deviceTags) {
    const language = appLanguageOfTag(tag);
    if (language) return language;
  }
  return 'en';
}

export function languageForChoice(
  choice: LanguageChoice,
  deviceTags: readonly string[],
): AppLanguage {
  return choice === 'device' ? languageForDevice(deviceTags) : choice;
}

/** The BCP 47 tag the `Intl` formatters get: Chinese is written in simplified characters. */
export function intlLocaleOf(language: AppLanguage): string {
  return language === 'zh' ? 'zh-Hans' : language;
}

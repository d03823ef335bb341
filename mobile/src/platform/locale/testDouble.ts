import type { LocaleService } from './types';

let deviceTags: string[] = ['en-US'];
let rightToLeft = false;
/** The layouts the app asked for, oldest first. */
export const appliedLayouts: { language: string; rightToLeft: boolean }[] = [];

export function setDeviceLanguageTags(tags: string[]): void {
  deviceTags = tags;
}

export function resetLocale(): void {
  deviceTags = ['en-US'];
  rightToLeft = false;
  appliedLayouts.length = 0;
}

// Behaves as the phones do: a change of direction waits for the next start.
function applyLanguageLayout(language: string, wanted: boolean) {
  appliedLayouts.push({ language, rightToLeft: wanted });
  return { needsRestart: wanted !== rightToLeft };
}

export const localeService = {
  preferredLanguageTags: () => [...deviceTags],
  applyLanguageLayout,
  isLaidOutRightToLeft: () => rightToLeft,
} satisfies LocaleService;

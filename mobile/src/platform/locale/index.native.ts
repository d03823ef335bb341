import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { LocaleService } from './types';

function preferredLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

// React Native reads the direction once at start: a change is kept for the next start.
function applyLanguageLayout(_language: string, rightToLeft: boolean) {
  I18nManager.allowRTL(rightToLeft);
  if (I18nManager.isRTL === rightToLeft) return { needsRestart: false };
  I18nManager.forceRTL(rightToLeft);
  return { needsRestart: true };
}

export const localeService = {
  preferredLanguageTags,
  applyLanguageLayout,
  isLaidOutRightToLeft: () => I18nManager.isRTL,
} satisfies LocaleService;

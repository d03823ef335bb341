/*
 * Reads the browser's preferred languages and applies the app's language and direction to the
 * page. The `dir` attribute on the root element is the only record of the direction: applying a
 * layout writes it and the right-to-left check reads it back. Where there is no `document`,
 * nothing is written and the check answers false.
 */
import type { LocaleService } from './types';

function preferredLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) {
    // A copy, so a caller can sort or change the list without touching the browser's own.
    return [...navigator.languages];
  }
  return navigator.language ? [navigator.language] : [];
}

// Logical margins and rows follow the page's direction, so the whole app turns at once.
function applyLanguageLayout(language: string, rightToLeft: boolean) {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = language;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  }
  return { needsRestart: false };
}

function isLaidOutRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export const localeService = {
  preferredLanguageTags,
  applyLanguageLayout,
  isLaidOutRightToLeft,
} satisfies LocaleService;

import { createInstance } from 'i18next';
import { useEffect, useState } from 'react';
import { initReactI18next } from 'react-i18next';

import './intlSupport';
import { localeService } from '@/platform/locale';

import { catalogue as english } from './catalogues/en';
import { readLanguageChoice, saveLanguageChoice } from './languageChoice';
import {
  isAppLanguage,
  isRightToLeft,
  languageForChoice,
  type AppLanguage,
  type LanguageChoice,
} from './languages';

export * from './languages';
export { readLanguageChoice } from './languageChoice';

export type Catalogue = typeof english;
export type Namespace = keyof Catalogue;

// Each language but English is its own chunk, fetched the first time it is chosen. A language's
// plural forms differ from English's (Chinese has no "_one"), so the shape is not English's;
// catalogues.test.ts checks that every key is there.
type Translation = Partial<Record<Namespace, object>>;
const CATALOGUE_LOADERS: Record<Exclude<AppLanguage, 'en'>, () => Promise<Translation>> = {
  es: () => import('./catalogues/es').then((module) => module.catalogue),
  zh: () => import('./catalogues/zh').then((module) => module.catalogue),
  ar: () => import('./catalogues/ar').then((module) => module.catalogue),
};

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: english },
  lng: 'en',
  fallbackLng: 'en',
  ns: Object.keys(english),
  defaultNS: 'common',
  // React escapes what it renders; escaping here too would show "&amp;" in names.
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

async function loadCatalogue(language: AppLanguage): Promise<void> {
  if (language === 'en' || i18n.hasResourceBundle(language, 'common')) return;
  const catalogue = await CATALOGUE_LOADERS[language]();
  for (const [namespace, texts] of Object.entries(catalogue)) {
    i18n.addResourceBundle(language, namespace, texts, true, true);
  }
}

export interface LanguageShown {
  language: AppLanguage;
  /** On the phones a change of direction shows after the app restarts. */
  needsRestart: boolean;
}

/** Shows the app in the language: its texts, formats and direction. */
export async function showLanguage(language: AppLanguage): Promise<LanguageShown> {
  await loadCatalogue(language);
  // The direction first, so that what re-renders for the new language is laid out for it too.
  const { needsRestart } = localeService.applyLanguageLayout(language, isRightToLeft(language));
  await i18n.changeLanguage(language);
  return { language, needsRestart };
}

function languageOfChoice(choice: LanguageChoice): AppLanguage {
  return languageForChoice(choice, localeService.preferredLanguageTags());
}

/** At start: the stored choice, else the device's language. A catalogue that fails leaves English. */
export async function startLanguage(): Promise<LanguageShown> {
  const language = languageOfChoice(await readLanguageChoice());
  try {
    return await showLanguage(language);
  } catch {
    return showLanguage('en');
  }
}

/** A choice made in My Profile: stored for later starts and shown now. */
export async function chooseLanguage(choice: LanguageChoice): Promise<LanguageShown> {
  const shown = await showLanguage(languageOfChoice(choice));
  await saveLanguageChoice(choice);
  return shown;
}

export function currentLanguage(): AppLanguage {
  const language = i18n.resolvedLanguage ?? i18n.language;
  return isAppLanguage(language) ? language : 'en';
}

/** The language shown now, following every change. */
export function useAppLanguage(): AppLanguage {
  const [language, setLanguage] = useState(currentLanguage);
  useEffect(() => {
    const follow = () => setLanguage(currentLanguage());
    i18n.on('languageChanged', follow);
    return () => i18n.off('languageChanged', follow);
  }, []);
  return language;
}

/**
 * Whether the app is laid out right to left now (directional icons mirror then). On the phones
 * that follows the language only after a restart.
 */
export function useIsRtl(): boolean {
  useAppLanguage();
  return localeService.isLaidOutRightToLeft();
}

import { useEffect, useState, type ReactNode } from 'react';

import { startLanguage } from '@/i18n';

import { LayoutDirection } from './LayoutDirection';

let languageStarted: Promise<unknown> | undefined;
let languageShown = false;

/**
 * Starts showing the stored (or the device's) language, once. Called as the app starts, so that a
 * language at hand before the first render (English, or one already loaded) shows in that render.
 */
export function beginLanguage(): Promise<unknown> {
  languageStarted ??= startLanguage().finally(() => {
    languageShown = true;
  });
  return languageStarted;
}

/** Shows nothing until the language is known and its texts are loaded, so nothing flashes English. */
export function LanguageGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => languageShown);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void beginLanguage().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? <LayoutDirection>{children}</LayoutDirection> : null;
}

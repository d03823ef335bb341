import { useEffect, useState, type ReactNode } from 'react';

import { startLanguage } from '@/i18n';

import { LayoutDirection } from './LayoutDirection';

/** Shows nothing until the language is known and its texts are loaded, so nothing flashes English. */
export function LanguageGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startLanguage().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <LayoutDirection>{children}</LayoutDirection> : null;
}

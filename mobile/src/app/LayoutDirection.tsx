import type { ReactNode } from 'react';

/** The phones lay the whole app out by `I18nManager`, so nothing is needed around it. */
export function LayoutDirection({ children }: { children: ReactNode }) {
  return children;
}

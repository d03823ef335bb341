import * as Sentry from '@sentry/react-native';

import { isUsableDsn } from './dsn';
import type { CrashReporter } from './types';

// @sentry/react-native serves the web build too (it falls back to its browser SDK there).
let enabled = false;

const sentryReporter = {
  initCrashReporter: ({ dsn, tracesSampleRate }) => {
    enabled = isUsableDsn(dsn);
    if (enabled) Sentry.init({ dsn: dsn.trim(), tracesSampleRate });
    return enabled;
  },
  wrapRoot: (Root) => (enabled ? Sentry.wrap(Root) : Root),
} satisfies CrashReporter;

export const { initCrashReporter, wrapRoot }: CrashReporter = sentryReporter;

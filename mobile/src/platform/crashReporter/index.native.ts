import type * as SentrySdk from '@sentry/react-native';

import { isUsableDsn } from './dsn';
import type { CrashReporter } from './types';

// The SDK is loaded only when reporting is on: a build without a DSN never evaluates it at start.
// The load is synchronous on the phones (the bundle holds the module), so the root is wrapped as before.
let sentry: typeof SentrySdk | undefined;

function loadSentry(): typeof SentrySdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred until a DSN is set
  return require('@sentry/react-native');
}

export const { initCrashReporter, wrapRoot } = {
  initCrashReporter: ({ dsn, tracesSampleRate }) => {
    sentry = isUsableDsn(dsn) ? loadSentry() : undefined;
    sentry?.init({ dsn: dsn.trim(), tracesSampleRate });
    return sentry !== undefined;
  },
  wrapRoot: (Root) => (sentry ? sentry.wrap(Root) : Root),
} satisfies CrashReporter;

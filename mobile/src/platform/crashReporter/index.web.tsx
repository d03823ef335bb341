import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { debugLog } from '../debugLog';
import { isUsableDsn } from './dsn';
import type { CrashReporter } from './types';

// The browser SDK alone, fetched as a chunk of its own only when a DSN is set, so a web build with
// reporting off does not download it. Errors caught before it arrives are reported once it has.
type BrowserSdk = typeof import('@sentry/browser');

let sdk: Promise<BrowserSdk | undefined> | undefined;

function loadSdk(dsn: string, tracesSampleRate: number): Promise<BrowserSdk | undefined> {
  return import('@sentry/browser').then(
    (Sentry) => {
      Sentry.init({ dsn, tracesSampleRate });
      return Sentry;
    },
    () => {
      debugLog('crash reporting is off: the reporter could not be loaded');
      return undefined;
    },
  );
}

function report(error: unknown, componentStack: string | null | undefined) {
  void sdk?.then((Sentry) =>
    Sentry?.captureException(error, { contexts: { react: { componentStack } } }),
  );
}

interface BoundaryProps {
  children: ReactNode;
}

/** Reports a render error of the app and shows nothing in its place, as the phones' SDK does. */
class ReportingBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    report(error, info.componentStack);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function withReportingBoundary<P extends Record<string, unknown>>(Root: ComponentType<P>) {
  function ReportedRoot(props: P) {
    return (
      <ReportingBoundary>
        <Root {...props} />
      </ReportingBoundary>
    );
  }
  return ReportedRoot;
}

export const { initCrashReporter, wrapRoot } = {
  initCrashReporter: ({ dsn, tracesSampleRate }) => {
    sdk = isUsableDsn(dsn) ? loadSdk(dsn.trim(), tracesSampleRate) : undefined;
    return sdk !== undefined;
  },
  wrapRoot: (Root) => (sdk ? withReportingBoundary(Root) : Root),
} satisfies CrashReporter;

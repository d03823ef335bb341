import type { ComponentType } from 'react';

export interface CrashReporterOptions {
  /** The project's DSN; empty means crash reporting is off. Never logged. */
  dsn: string;
  /** Share of traced operations reported, 0 to 1. */
  tracesSampleRate: number;
}

export interface CrashReporter {
  /**
   * Starts reporting when the DSN is usable; returns whether it is on. Call once, before `wrapRoot`.
   * The reporter is loaded only then: at once on the phones, a moment later on the web.
   */
  initCrashReporter(options: CrashReporterOptions): boolean;
  /** The root component with the reporter's error boundary, or unchanged when reporting is off. */
  wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P>;
}

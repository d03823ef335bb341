import type { ComponentType } from 'react';

export interface CrashReporterOptions {
  /** The project's DSN; empty means crash reporting is off. Never logged. */
  dsn: string;
  /** Share of traced operations reported, 0 to 1. */
  tracesSampleRate: number;
}

export interface CrashReporter {
  /** Starts reporting; returns whether it is on. Call once, before `wrapRoot`. */
  initCrashReporter(options: CrashReporterOptions): boolean;
  /** The root component with the reporter's error boundary, or unchanged when reporting is off. */
  wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P>;
}

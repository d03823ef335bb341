import type { CrashReporter, CrashReporterOptions } from './types';

/** The options each `initCrashReporter` call received. Reporting stays off under Jest. */
export const crashReporterInits: CrashReporterOptions[] = [];

export const { initCrashReporter, wrapRoot } = {
  initCrashReporter: jest.fn((options: CrashReporterOptions) => {
    crashReporterInits.push(options);
    return false;
  }),
  wrapRoot: jest.fn((Root) => Root),
} satisfies CrashReporter;

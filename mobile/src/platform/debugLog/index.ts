import type { DebugLog } from './types';

// Same on every platform: the console is the developer log in a dev build and silent in a release.
export const debugLog: DebugLog = (message, ...details) => {
  if (__DEV__) console.debug(`[halvena] ${message}`, ...details);
};

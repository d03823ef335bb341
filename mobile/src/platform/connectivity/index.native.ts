import type { ConnectivityService } from './types';

// The phones ask the backend directly and show a failed request as it is; the offline shell is
// the web build's.
export const connectivity = {
  isOnline: () => true,
  subscribe: () => () => undefined,
  startOfflineShell: () => undefined,
  forgetSessionAnswers: async () => undefined,
} satisfies ConnectivityService;

import type { ConnectivityService } from './types';

const listeners = new Set<(online: boolean) => void>();
let online = true;

/** How many times the answers of an ended login were forgotten. */
export const forgottenSessions = { count: 0 };

/** The connection comes and goes as the test says. */
export function setOnline(value: boolean) {
  online = value;
  for (const listener of listeners) listener(value);
}

export function resetConnectivity() {
  online = true;
  listeners.clear();
  forgottenSessions.count = 0;
}

export const connectivity = {
  isOnline: () => online,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  startOfflineShell: jest.fn(),
  forgetSessionAnswers: jest.fn(async () => {
    forgottenSessions.count += 1;
  }),
} satisfies ConnectivityService;

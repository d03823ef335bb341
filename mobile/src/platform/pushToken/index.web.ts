import type { PushTokenService } from './types';

// The backend sends pushes to phones only, so a browser registers no token.
export const { getPushToken } = {
  getPushToken: async () => '',
} satisfies PushTokenService;

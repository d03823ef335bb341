import type { PushTokenService } from './types';

let deviceToken = '';

/** The token the pretend device gives from now on; the empty text, as if refused, unless set. */
export function setPushToken(token: string) {
  deviceToken = token;
}

export function resetPushToken() {
  deviceToken = '';
}

export const { getPushToken } = {
  getPushToken: jest.fn(async () => deviceToken),
} satisfies PushTokenService;

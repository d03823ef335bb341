import { notInBrowser, unavailable } from './failures';
import type { SocialSignInService } from './types';

export type * from './types';

// The providers' SDKs here are the phones' own: the browser build offers none of them, and says so
// should one be asked for all the same.
const browserSignIn = {
  offeredSignIns: () => [],
  signInWithGoogle: async () => unavailable(notInBrowser('google')),
  logInWithFacebook: async () => unavailable(notInBrowser('facebook')),
  signInWithApple: async () => unavailable(notInBrowser('apple')),
} satisfies SocialSignInService;

// Typed by the contract, so callers handle every result the phones may give.
export const {
  offeredSignIns,
  signInWithGoogle,
  logInWithFacebook,
  signInWithApple,
}: SocialSignInService = browserSignIn;

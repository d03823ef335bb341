import { NOT_IN_BROWSER, unavailable } from './failures';
import type { SocialSignInService } from './types';

export type * from './types';

// The providers' SDKs here are the phones' own: the browser build offers none of them, and says so
// should one be asked for all the same.
const browserSignIn = {
  offeredSignIns: () => [],
  signInWithGoogle: async () => unavailable(NOT_IN_BROWSER.google),
  logInWithFacebook: async () => unavailable(NOT_IN_BROWSER.facebook),
  signInWithApple: async () => unavailable(NOT_IN_BROWSER.apple),
} satisfies SocialSignInService;

// Typed by the contract, so callers handle every result the phones may give.
export const {
  offeredSignIns,
  signInWithGoogle,
  logInWithFacebook,
  signInWithApple,
}: SocialSignInService = browserSignIn;

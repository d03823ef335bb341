import { CANCELLED } from './failures';
import type {
  AppleAccount,
  FacebookProfile,
  GoogleAccount,
  SignInResult,
  SocialSignInService,
} from './types';

export type * from './types';

interface Scripts {
  google: SignInResult<GoogleAccount>[];
  facebook: SignInResult<FacebookProfile>[];
  apple: SignInResult<AppleAccount>[];
}

const scripts: Scripts = { google: [], facebook: [], apple: [] };
let appleOffered = false;

/** What the next sign-in with `provider` gives; without a script the person cancels. */
export function scriptSignIn<Provider extends keyof Scripts>(
  provider: Provider,
  result: Scripts[Provider][number],
) {
  (scripts[provider] as Scripts[Provider][number][]).push(result);
}

/** Makes the pretend device an iPhone (true) or not, for the Apple button. */
export function setAppleSignInOffered(offered: boolean) {
  appleOffered = offered;
}

/** Forgets unused scripts and makes the device one without Apple sign-in again. */
export function resetSocialSignIn() {
  scripts.google.length = 0;
  scripts.facebook.length = 0;
  scripts.apple.length = 0;
  appleOffered = false;
}

export const { offersAppleSignIn, signInWithGoogle, logInWithFacebook, signInWithApple } = {
  offersAppleSignIn: jest.fn(() => appleOffered),
  signInWithGoogle: jest.fn(async () => scripts.google.shift() ?? CANCELLED),
  logInWithFacebook: jest.fn(async () => scripts.facebook.shift() ?? CANCELLED),
  signInWithApple: jest.fn(async () => scripts.apple.shift() ?? CANCELLED),
} satisfies SocialSignInService;

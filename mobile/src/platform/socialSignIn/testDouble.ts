import { CANCELLED } from './failures';
import type {
  AppleAccount,
  FacebookProfile,
  GoogleAccount,
  SignInResult,
  SocialSignInProvider,
  SocialSignInService,
} from './types';

export type * from './types';

interface Scripts {
  google: SignInResult<GoogleAccount>[];
  facebook: SignInResult<FacebookProfile>[];
  apple: SignInResult<AppleAccount>[];
}

const scripts: Scripts = { google: [], facebook: [], apple: [] };
const PHONE_SIGN_INS: SocialSignInProvider[] = ['google', 'facebook'];
let offered = PHONE_SIGN_INS;

/** What the next sign-in with `provider` gives; without a script the person cancels. */
export function scriptSignIn<Provider extends keyof Scripts>(
  provider: Provider,
  result: Scripts[Provider][number],
) {
  (scripts[provider] as Scripts[Provider][number][]).push(result);
}

/** The providers the pretend device offers: an Android phone's until told otherwise. */
export function setOfferedSignIns(providers: SocialSignInProvider[]) {
  offered = providers;
}

/** Forgets unused scripts and makes the device an Android phone again. */
export function resetSocialSignIn() {
  scripts.google.length = 0;
  scripts.facebook.length = 0;
  scripts.apple.length = 0;
  offered = PHONE_SIGN_INS;
}

export const { offeredSignIns, signInWithGoogle, logInWithFacebook, signInWithApple } = {
  offeredSignIns: jest.fn(() => offered),
  signInWithGoogle: jest.fn(async () => scripts.google.shift() ?? CANCELLED),
  logInWithFacebook: jest.fn(async () => scripts.facebook.shift() ?? CANCELLED),
  signInWithApple: jest.fn(async () => scripts.apple.shift() ?? CANCELLED),
} satisfies SocialSignInService;

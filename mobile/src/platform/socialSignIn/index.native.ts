import * as apple from './appleSignIn';
import * as facebook from './facebookLogin';
import * as google from './googleSignIn';
import type { SocialSignInProvider, SocialSignInService } from './types';

export type * from './types';

const PHONE_SIGN_INS: SocialSignInProvider[] = ['google', 'facebook'];

export const { offeredSignIns, signInWithGoogle, logInWithFacebook, signInWithApple } = {
  offeredSignIns: () => (apple.offersAppleSignIn() ? [...PHONE_SIGN_INS, 'apple'] : PHONE_SIGN_INS),
  signInWithGoogle: google.signInWithGoogle,
  logInWithFacebook: facebook.logInWithFacebook,
  signInWithApple: apple.signInWithApple,
} satisfies SocialSignInService;

import * as apple from './appleSignIn';
import * as facebook from './facebookLogin';
import * as google from './googleSignIn';
import type { SocialSignInService } from './types';

export type * from './types';

export const { offersAppleSignIn, signInWithGoogle, logInWithFacebook, signInWithApple } = {
  offersAppleSignIn: apple.offersAppleSignIn,
  signInWithGoogle: google.signInWithGoogle,
  logInWithFacebook: facebook.logInWithFacebook,
  signInWithApple: apple.signInWithApple,
} satisfies SocialSignInService;

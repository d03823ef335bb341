import type {
  AppleAccount,
  FacebookProfile,
  GoogleAccount,
  SignInFailure,
  SocialSignInProvider,
} from '@/platform/socialSignIn';
import { SOCIAL_LOGIN, type AppAction } from '@/state';

import { accountText, type AccountTextKey } from '../accountText';

type SocialLoginAction = Extract<AppAction, { type: typeof SOCIAL_LOGIN }>;

export function googleLoginAction(account: GoogleAccount): SocialLoginAction {
  return {
    type: SOCIAL_LOGIN,
    data: { username: account.name, email: account.email, profilePicUrl: account.photo },
  };
}

/** A profile without e-mail is known by its Facebook user id and the configured domain suffix. */
export function facebookLoginAction(
  profile: FacebookProfile,
  emailSuffix: string,
): SocialLoginAction {
  return {
    type: SOCIAL_LOGIN,
    data: {
      username: profile.name,
      email: profile.email || `${profile.userID}${emailSuffix}`,
      profilePicUrl: profile.imageURL,
    },
  };
}

/** Apple shares no name: the profile greets the person instead, in the language of the moment. */
export function appleLoginAction(account: AppleAccount): SocialLoginAction {
  return {
    type: SOCIAL_LOGIN,
    data: { username: accountText('social.appleName'), email: account.email, profilePicUrl: null },
  };
}

export type SocialProvider = SocialSignInProvider;

const GOOGLE_ALERTS: Partial<Record<SignInFailure['reason'], AccountTextKey>> = {
  cancelled: 'social.cancelled',
  inProgress: 'social.googleInProgress',
  playServicesUnavailable: 'social.playServices',
};

function failureText(failure: SignInFailure): string {
  return 'message' in failure ? failure.message : '';
}

/**
 * The alert a failed sign-in shows, if any. Google names each failure kind; Facebook shows its
 * failure as JSON text and is silent when cancelled or without a profile; Apple is silent. A
 * provider that is not available (the browser, a build without its setting) always says so.
 */
export function signInFailureAlert(
  provider: SocialProvider,
  failure: SignInFailure,
): string | undefined {
  if (failure.reason === 'unavailable') return failure.message;
  if (provider === 'google') {
    const known = GOOGLE_ALERTS[failure.reason];
    return known
      ? accountText(known)
      : accountText('social.googleUnknown', { reason: failureText(failure) });
  }
  if (provider === 'facebook' && failure.reason === 'failed') {
    return JSON.stringify({ message: failure.message });
  }
  return undefined;
}

import { useCallback } from 'react';

import { config } from '@/config';
import { showAlert } from '@/platform/alert';
import {
  logInWithFacebook,
  signInWithApple,
  signInWithGoogle,
  type SignInFailure,
} from '@/platform/socialSignIn';
import { useAppDispatch, type AppAction } from '@/state';

import {
  appleLoginAction,
  facebookLoginAction,
  googleLoginAction,
  signInFailureAlert,
  type SocialProvider,
} from './social';

type SignedIn = { ok: true; action: AppAction; alert?: string };

async function signInWith(provider: SocialProvider): Promise<SignedIn | SignInFailure> {
  if (provider === 'google') {
    const result = await signInWithGoogle();
    return result.ok ? { ok: true, action: googleLoginAction(result.account) } : result;
  }
  if (provider === 'facebook') {
    const result = await logInWithFacebook();
    return result.ok
      ? { ok: true, action: facebookLoginAction(result.account, config.facebookEmailSuffix) }
      : result;
  }
  const result = await signInWithApple();
  // Apple shows the address it shares before the person goes on.
  return result.ok
    ? { ok: true, action: appleLoginAction(result.account), alert: result.account.email }
    : result;
}

/**
 * Signs in with a provider on the device alone: its name, e-mail and picture go into the state
 * with `SOCIAL_LOGIN`; a failure shows the provider's alert, if it has one. Resolves whether the
 * person is now signed in.
 */
export function useSocialSignIn() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (provider: SocialProvider): Promise<boolean> => {
      const result = await signInWith(provider);
      if (!result.ok) {
        const alert = signInFailureAlert(provider, result);
        if (alert !== undefined) showAlert(alert);
        return false;
      }
      if (result.alert !== undefined) showAlert(result.alert);
      dispatch(result.action);
      return true;
    },
    [dispatch],
  );
}

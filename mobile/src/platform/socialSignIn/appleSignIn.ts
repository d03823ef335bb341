/*
 * Asks iOS for an Apple sign-in and turns how it ended into a result value, so callers branch on
 * the result instead of catching errors. The platform is checked before the system sheet is
 * opened, and the e-mail is then read out of the returned identity token.
 */
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { i18n } from '@/i18n';

import { debugLog } from '../debugLog';
import { CANCELLED, failed, notSetUp, unavailable } from './failures';
import { emailClaim } from './identityToken';
import type { AppleAccount, SignInResult } from './types';

const CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

export function offersAppleSignIn(): boolean {
  return Platform.OS === 'ios';
}

export async function signInWithApple(): Promise<SignInResult<AppleAccount>> {
  if (!offersAppleSignIn()) return unavailable(notSetUp('apple'));
  try {
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    });
    // Apple fills the credential's own e-mail field only on the first authorisation, so the
    // address is taken from the token instead.
    const email = emailClaim(credential.identityToken);
    if (!email) return failed(i18n.t('common:signIn.noEmail', { provider: 'Apple' }));
    return { ok: true, account: { email } };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === CANCELLED_CODE) return CANCELLED;
    debugLog('socialSignIn: Apple sign-in failed');
    return failed(error);
  }
}

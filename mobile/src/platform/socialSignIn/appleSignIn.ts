import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { debugLog } from '../debugLog';
import { CANCELLED, failed, NOT_SET_UP, unavailable } from './failures';
import { emailClaim } from './identityToken';
import type { AppleAccount, SignInResult } from './types';

const CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

export function offersAppleSignIn(): boolean {
  return Platform.OS === 'ios';
}

export async function signInWithApple(): Promise<SignInResult<AppleAccount>> {
  if (!offersAppleSignIn()) return unavailable(NOT_SET_UP.apple);
  try {
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    });
    const email = emailClaim(credential.identityToken);
    if (!email) return failed('Apple did not share an e-mail address.');
    return { ok: true, account: { email } };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === CANCELLED_CODE) return CANCELLED;
    debugLog('socialSignIn: Apple sign-in failed');
    return failed(error);
  }
}

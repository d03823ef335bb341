import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { config } from '@/config';
import { i18n } from '@/i18n';

import { debugLog } from '../debugLog';
import {
  CANCELLED,
  failed,
  IN_PROGRESS,
  notSetUp,
  PLAY_SERVICES_UNAVAILABLE,
  unavailable,
} from './failures';
import type { GoogleAccount, SignInFailure, SignInResult } from './types';

const FAILURE_BY_CODE: Readonly<Record<string, SignInFailure>> = {
  [statusCodes.SIGN_IN_CANCELLED]: CANCELLED,
  [statusCodes.IN_PROGRESS]: IN_PROGRESS,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: PLAY_SERVICES_UNAVAILABLE,
};

function failureOf(error: unknown): SignInFailure {
  const known = isErrorWithCode(error) ? FAILURE_BY_CODE[error.code] : undefined;
  return known ?? failed(error);
}

// Android matches the app to its client id by package name and signing certificate, so only iOS
// hands the id to the library; on both the setting says that Google sign-in is set up.
function clientId(): string {
  return Platform.OS === 'ios' ? config.googleIosClientId : config.googleAndroidClientId;
}

let configured = false;

function configureOnce() {
  if (configured) return;
  GoogleSignin.configure(Platform.OS === 'ios' ? { iosClientId: config.googleIosClientId } : {});
  configured = true;
}

interface SignInAnswer {
  type?: unknown;
  data?: { user?: { name?: unknown; email?: unknown; photo?: unknown } } | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// Read as untrusted: the library's answer has changed shape between major versions (and its web
// typings differ), and a sign-in without an e-mail gives nothing to sign in with.
function signedInAccount(answer: unknown): SignInResult<GoogleAccount> {
  const { type, data } = (answer ?? {}) as SignInAnswer;
  const email = textOrNull(data?.user?.email);
  if (type !== 'success' || !data?.user) return CANCELLED;
  if (email === null) return failed(i18n.t('common:signIn.noEmail', { provider: 'Google' }));
  return {
    ok: true,
    account: { name: textOrNull(data.user.name), email, photo: textOrNull(data.user.photo) },
  };
}

export async function signInWithGoogle(): Promise<SignInResult<GoogleAccount>> {
  if (clientId() === '') return unavailable(notSetUp('google'));
  try {
    configureOnce();
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    return signedInAccount(await GoogleSignin.signIn());
  } catch (error) {
    const failure = failureOf(error);
    debugLog(`socialSignIn: Google sign-in ended: ${failure.reason}`);
    return failure;
  }
}

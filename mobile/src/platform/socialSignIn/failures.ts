import { i18n } from '@/i18n';

import type { SignInFailure } from './types';

export const CANCELLED: SignInFailure = { ok: false, reason: 'cancelled' };
export const IN_PROGRESS: SignInFailure = { ok: false, reason: 'inProgress' };
export const PLAY_SERVICES_UNAVAILABLE: SignInFailure = {
  ok: false,
  reason: 'playServicesUnavailable',
};
export const NO_PROFILE: SignInFailure = { ok: false, reason: 'noProfile' };

export function unavailable(message: string): SignInFailure {
  return { ok: false, reason: 'unavailable', message };
}

/** A failure with the error's own message, or a plain one when it has none. */
export function failed(error: unknown): SignInFailure {
  const message =
    error instanceof Error && error.message !== ''
      ? error.message
      : typeof error === 'string' && error !== ''
        ? error
        : i18n.t('common:signIn.failed');
  return { ok: false, reason: 'failed', message };
}

export type SignInProvider = 'google' | 'facebook' | 'apple';

/** Why a sign-in cannot start in the browser, in the language shown. */
export function notInBrowser(provider: SignInProvider): string {
  return i18n.t(`common:signIn.notInBrowser.${provider}`);
}

/** Why a sign-in cannot start in this build of the app, in the language shown. */
export function notSetUp(provider: SignInProvider): string {
  return i18n.t(`common:signIn.notSetUp.${provider}`);
}

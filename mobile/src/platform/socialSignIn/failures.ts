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
        : 'The sign-in did not complete.';
  return { ok: false, reason: 'failed', message };
}

export const NOT_IN_BROWSER = {
  google: 'Sign in with Google is not available in the browser. Please use the Halvena app.',
  facebook: 'Log in with Facebook is not available in the browser. Please use the Halvena app.',
  apple: 'Sign in with Apple is not available in the browser. Please use the Halvena app.',
} as const;

export const NOT_SET_UP = {
  google: 'Sign in with Google is not set up in this version of the app.',
  facebook: 'Log in with Facebook is not set up in this version of the app.',
  apple: 'Sign in with Apple is only available on iOS.',
} as const;

/*
 * Checks two pure mappings: a provider's account to the `SOCIAL_LOGIN` action, and a failed
 * sign-in to the text of its alert. The functions are called directly, with no provider, store or
 * screen, so what they return is the whole result. The Google case compares the complete action;
 * the Facebook and Apple cases look at its `data` alone.
 */
import { SOCIAL_LOGIN } from '@/state';

import {
  appleLoginAction,
  facebookLoginAction,
  googleLoginAction,
  signInFailureAlert,
  type SocialProvider,
} from './social';

describe('the social sign-in data', () => {
  it('takes the Google account’s name, e-mail and photo', () => {
    expect(
      googleLoginAction({ name: 'Ada', email: 'ada@gmail.com', photo: 'https://p/a.jpg' }),
    ).toEqual({
      type: SOCIAL_LOGIN,
      data: { username: 'Ada', email: 'ada@gmail.com', profilePicUrl: 'https://p/a.jpg' },
    });
  });

  // The rows take both sides of the `||` in `facebookLoginAction`. With a null e-mail, '10158' and
  // the suffix are joined as they are, so the suffix has to bring its own "@".
  it.each([
    ['its e-mail', 'grace@example.com', 'grace@example.com'],
    ['the user id and the suffix without one', null, '10158@facebook.halvena.example'],
  ])('takes the Facebook profile with %s', (_case, email, expected) => {
    const profile = { userID: '10158', name: 'Grace', email, imageURL: 'https://fb/p.jpg' };
    expect(facebookLoginAction(profile, '@facebook.halvena.example').data).toEqual({
      username: 'Grace',
      email: expected,
      profilePicUrl: 'https://fb/p.jpg',
    });
  });

  it('names an Apple account "Welcome", with no picture', () => {
    expect(appleLoginAction({ email: 'x@privaterelay.appleid.com' }).data).toEqual({
      username: 'Welcome',
      email: 'x@privaterelay.appleid.com',
      profilePicUrl: null,
    });
  });
});

describe('the alert of a failed sign-in', () => {
  // An expected undefined means that no alert is shown. The 'unavailable' rows expect the
  // failure's own message even for Apple, which is otherwise silent, because that reason is tested
  // before the provider.
  it.each<[SocialProvider, Parameters<typeof signInFailureAlert>[1], string | undefined]>([
    ['google', { ok: false, reason: 'cancelled' }, 'You cancelled the sign in.'],
    ['google', { ok: false, reason: 'inProgress' }, 'Google sign-in is already in progress'],
    ['google', { ok: false, reason: 'playServicesUnavailable' }, 'Play Services not available'],
    [
      'google',
      { ok: false, reason: 'failed', message: 'DEVELOPER_ERROR' },
      'Something unknown went wrong with Google sign in. DEVELOPER_ERROR',
    ],
    ['facebook', { ok: false, reason: 'cancelled' }, undefined],
    ['facebook', { ok: false, reason: 'noProfile' }, undefined],
    [
      'facebook',
      { ok: false, reason: 'failed', message: 'Login Failed' },
      '{"message":"Login Failed"}',
    ],
    ['apple', { ok: false, reason: 'cancelled' }, undefined],
    ['apple', { ok: false, reason: 'failed', message: 'The request failed' }, undefined],
    [
      'apple',
      {
        ok: false,
        reason: 'unavailable',
        message: 'Sign in with Apple is not available in the browser.',
      },
      'Sign in with Apple is not available in the browser.',
    ],
    [
      'google',
      { ok: false, reason: 'unavailable', message: 'Sign in with Google is not set up.' },
      'Sign in with Google is not set up.',
    ],
  ])('%s, %o: %p', (provider, failure, alert) => {
    // `toBe` keeps undefined apart from an empty string: the hook shows an alert for any value but
    // undefined, so '' would open an empty one.
    expect(signInFailureAlert(provider, failure)).toBe(alert);
  });
});

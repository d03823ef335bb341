/*
 * Checks that the browser build offers no provider and that each sign-in, if called anyway,
 * resolves to an `unavailable` failure with its own text rather than rejecting.
 */
import { logInWithFacebook, offeredSignIns, signInWithApple, signInWithGoogle } from './index.web';

describe('web social sign-in', () => {
  it('offers no provider, since none works in the browser', () => {
    expect(offeredSignIns()).toEqual([]);
  });

  // Facebook's text says "Log in", the other two "Sign in".
  it.each([
    ['Google', signInWithGoogle, 'Sign in with Google'],
    ['Facebook', logInWithFacebook, 'Log in with Facebook'],
    ['Apple', signInWithApple, 'Sign in with Apple'],
  ])('%s says that it is not available in the browser', async (_provider, signIn, name) => {
    await expect(signIn()).resolves.toEqual({
      ok: false,
      reason: 'unavailable',
      message: `${name} is not available in the browser. Please use the Halvena app.`,
    });
  });
});

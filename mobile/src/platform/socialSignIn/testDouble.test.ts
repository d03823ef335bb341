/*
 * Pins how the sign-in double answers: each provider has its own first-in, first-out list of
 * scripted results, and an empty list means a cancel. The lists and the offered providers are
 * module state shared by all tests that import the double, so a leftover script lasts until it is
 * used or reset.
 */
import {
  logInWithFacebook,
  offeredSignIns,
  resetSocialSignIn,
  scriptSignIn,
  setOfferedSignIns,
  signInWithApple,
  signInWithGoogle,
} from './testDouble';

describe('social sign-in test double', () => {
  it('gives the scripted results per provider, in order, then cancels', async () => {
    const account = { name: 'Ada', email: 'ada@example.com', photo: null };
    scriptSignIn('google', { ok: true, account });
    scriptSignIn('google', { ok: false, reason: 'inProgress' });

    await expect(signInWithGoogle()).resolves.toEqual({ ok: true, account });
    await expect(signInWithGoogle()).resolves.toEqual({ ok: false, reason: 'inProgress' });
    // Both Google scripts are used up by now, so the fallback answers.
    await expect(signInWithGoogle()).resolves.toEqual({ ok: false, reason: 'cancelled' });
    await expect(logInWithFacebook()).resolves.toEqual({ ok: false, reason: 'cancelled' });
  });

  it('offers what it is told to, and forgets scripts and the device on reset', async () => {
    expect(offeredSignIns()).toEqual(['google', 'facebook']);
    setOfferedSignIns(['google', 'facebook', 'apple']);
    scriptSignIn('apple', { ok: true, account: { email: 'a@b.co' } });
    expect(offeredSignIns()).toEqual(['google', 'facebook', 'apple']);

    resetSocialSignIn();

    expect(offeredSignIns()).toEqual(['google', 'facebook']);
    // The Apple script queued above was never used; without the reset it would be given here.
    await expect(signInWithApple()).resolves.toEqual({ ok: false, reason: 'cancelled' });
  });
});

import {
  logInWithFacebook,
  offersAppleSignIn,
  resetSocialSignIn,
  scriptSignIn,
  setAppleSignInOffered,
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
    await expect(signInWithGoogle()).resolves.toEqual({ ok: false, reason: 'cancelled' });
    await expect(logInWithFacebook()).resolves.toEqual({ ok: false, reason: 'cancelled' });
  });

  it('offers Apple only when told to, and forgets scripts and the device on reset', async () => {
    expect(offersAppleSignIn()).toBe(false);
    setAppleSignInOffered(true);
    scriptSignIn('apple', { ok: true, account: { email: 'a@b.co' } });
    expect(offersAppleSignIn()).toBe(true);

    resetSocialSignIn();

    expect(offersAppleSignIn()).toBe(false);
    await expect(signInWithApple()).resolves.toEqual({ ok: false, reason: 'cancelled' });
  });
});

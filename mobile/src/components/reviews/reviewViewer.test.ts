/*
 * Checks how account fields map to a viewer kind, and what identity the viewer carries.
 */
import { reviewViewerOf } from './reviewViewer';

/**
 * Has no `type`, so each case adds its own.
 */
const SIGNED_IN = { isLoggedIn: true, user_id: 42, business_id: '', auth_token: 'tok' };

describe('reviewViewerOf', () => {
  it.each([
    ['a guest', { ...SIGNED_IN, isLoggedIn: false, type: '' }, 'guest'],
    ['an account without a token', { ...SIGNED_IN, type: 'User', auth_token: '' }, 'guest'],
    ['a personal account', { ...SIGNED_IN, type: 'User' }, 'person'],
    ['the business shown', { ...SIGNED_IN, type: 'Business', business_id: 117 }, 'owner'],
    ['another business', { ...SIGNED_IN, type: 'Business', business_id: 118 }, 'other'],
    ['an administrator', { ...SIGNED_IN, type: 'Admin' }, 'other'],
  ])('sees %s as %s', (_case, account, kind) => {
    // The business shown is 117, so an account of 117 owns it and one of 118 is `other`.
    expect(reviewViewerOf(account, 117).kind).toBe(kind);
  });

  it('gives a guest no token and a signed-in viewer theirs', () => {
    // The token is still set here, so the login flag alone makes this a guest.
    expect(reviewViewerOf({ ...SIGNED_IN, isLoggedIn: false, type: '' }, 117)).toEqual({
      kind: 'guest',
    });
    expect(reviewViewerOf({ ...SIGNED_IN, type: 'User' }, 117)).toEqual({
      kind: 'person',
      id: 42,
      token: 'tok',
    });
  });
});

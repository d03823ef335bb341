/*
 * Checks when kept answers are dropped, by replaying login and logout actions on a real store and
 * counting the calls.
 */
import { forgottenSessions } from '@/platform/connectivity/testDouble';
import { createAppStore, LOGIN, LOGOUT } from '@/state';

import { forgetAnswersOfEndedLogins } from './offlineSession';

/**
 * The id is the same for every login, so only the token tells sessions apart.
 */
const login = (token: string) => ({ type: LOGIN, data: { id: 7, token } });

describe('answers kept for a login', () => {
  // The last column counts endings: a logout followed by a new sign-in gives 1, since the token
  // was already empty at the sign-in.
  it.each([
    ['a logout', 'old-token', [{ type: LOGOUT }], 1],
    ['a sign-in as another account', 'old-token', [login('new-token')], 1],
    ['a logout, then a new sign-in', 'old-token', [{ type: LOGOUT }, login('new-token')], 1],
    ['restoring the stored login at start', '', [login('stored-token')], 0],
    ['a change that keeps the login', 'old-token', [login('old-token')], 0],
  ])('are forgotten after %s only when a login ended', (_case, token, actions, forgotten) => {
    const { store } = createAppStore({
      preloadedState: { auth_token: token, isLoggedIn: token !== '' },
    });
    const stop = forgetAnswersOfEndedLogins(store);
    for (const action of actions) store.dispatch(action as never);
    stop();
    expect(forgottenSessions.count).toBe(forgotten);
  });
});

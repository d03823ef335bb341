import { connectivity } from '../platform/connectivity';
import type { AppStore } from '../state';

/**
 * Answers kept for reading offline that needed a login are forgotten when that login ends (a
 * logout, another account): they never outlive their session. Restoring the stored login at start
 * (no token, then a token) ends nothing.
 */
export function forgetAnswersOfEndedLogins(store: AppStore): () => void {
  let token = store.getState().auth_token ?? '';
  return store.subscribe(() => {
    const next = store.getState().auth_token ?? '';
    if (token !== '' && next !== token) void connectivity.forgetSessionAnswers();
    token = next;
  });
}

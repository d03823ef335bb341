import { ApiConstants } from '@/api';
import { selectActingId, selectIsBusinessAccount, type AppState } from '@/state';

/**
 * The saved list's address: "?type=" 1 for a business account and 0 otherwise, "&id=" the acting
 * id as text (0 for a guest who never signed in, empty once signed out).
 */
export function savedListPath(state: AppState): string {
  const type = selectIsBusinessAccount(state) ? 1 : 0;
  const id = encodeURIComponent(String(selectActingId(state) ?? ''));
  return `${ApiConstants.FETCH_SAVED}?type=${type}&id=${id}`;
}

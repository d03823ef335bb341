import type { BusinessRecord } from '../api';
import type { AppState } from '../state';

/** The location a visitor has after entering ZIP 10001, as the application state holds it. */
export const NEW_YORK: Partial<AppState> = {
  zip: '10001',
  city: 'New York',
  state: 'NY',
  lat: 40.7506,
  long: -73.9972,
};

/** A signed-in, verified personal account. */
export const SIGNED_IN_PERSON: Partial<AppState> = {
  isLoggedIn: true,
  type: 'User',
  user_id: 42,
  business_id: '',
  auth_token: 'tok-user',
};

/** A signed-in owner of business 117, the demo's featured business. */
export const SIGNED_IN_OWNER: Partial<AppState> = {
  isLoggedIn: true,
  type: 'Business',
  user_id: 5,
  business_id: 117,
  auth_token: 'tok-owner',
};

/** A business record with the fields lists show; `extra` adds or replaces fields. */
export function businessRecord(
  id: number,
  name: string,
  extra: Partial<BusinessRecord> = {},
): BusinessRecord {
  return { id, business_name: name, ...extra };
}

/** A successful answer whose `data` is the given list. */
export function listAnswer(...list: unknown[]) {
  return { success: true, data: list };
}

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

import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  isSuccess,
  readRecord,
  type BusinessRecord,
} from '@/api';
import { businessIdText } from '@/navigation';
import type { AppState } from '@/state';

/** The address of one business by its id, or nothing when the id is not a business id. */
export function businessAddress(id: unknown): string | undefined {
  const shownId = businessIdText(id);
  return shownId === undefined ? undefined : apiUrl(`${ApiConstants.FETCH_BUSINESS}/${shownId}`);
}

/**
 * The business's own record, which carries all its pictures (list records carry only the newest
 * few), or nothing without a usable answer.
 */
export async function fetchBusiness(
  id: unknown,
  token: string | undefined,
): Promise<BusinessRecord | undefined> {
  const address = businessAddress(id);
  if (!address) return undefined;
  const answer = await callJsonApi(address, null, 'GET', token);
  return isSuccess(answer) ? (readRecord(answer.data) as BusinessRecord | undefined) : undefined;
}

/**
 * The business a link names by its id (`/business/117`), loaded once. Without a usable answer (an
 * unknown id, a backend without the route, no connection) `onMissing` runs, once.
 */
export function useLinkedBusiness(id: unknown, onMissing: () => void): BusinessRecord | undefined {
  const store = useStore<AppState>();
  const [business, setBusiness] = useState<BusinessRecord | undefined>(undefined);
  const [missingHandler] = useState(() => onMissing);

  useEffect(() => {
    if (id === undefined) return undefined;
    let current = true;
    const load = async () => {
      const record = await fetchBusiness(id, store.getState().auth_token);
      if (!current) return;
      if (record) setBusiness(record);
      else missingHandler();
    };
    void load();
    return () => {
      current = false;
    };
  }, [id, store, missingHandler]);

  return business;
}

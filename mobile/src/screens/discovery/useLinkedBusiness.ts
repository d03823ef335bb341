import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  isSuccess,
  readRecord,
  type BusinessRecord,
} from '../../api';
import { businessIdText } from '../../navigation';
import type { AppState } from '../../state';

/** The address of one business by its id, or nothing when the id is not a business id. */
export function businessAddress(id: unknown): string | undefined {
  const shownId = businessIdText(id);
  return shownId === undefined ? undefined : apiUrl(`${ApiConstants.FETCH_BUSINESS}/${shownId}`);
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
    const address = businessAddress(id);
    const load = async () => {
      const answer = address
        ? await callJsonApi(address, null, 'GET', store.getState().auth_token)
        : undefined;
      if (!current) return;
      const record = isSuccess(answer) ? readRecord(answer.data) : undefined;
      if (record) setBusiness(record as BusinessRecord);
      else missingHandler();
    };
    void load();
    return () => {
      current = false;
    };
  }, [id, store, missingHandler]);

  return business;
}

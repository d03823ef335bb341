import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { BusinessRecord } from '@/api';
import { useFocusQuery, useLastAnswer, usable } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import type { AppState } from '@/state';

import { detailGallery } from './businessDetail';
import { fetchBusiness } from './useLinkedBusiness';

/**
 * The page's pictures. A record from a list carries only the newest few of each kind, so every
 * focus asks for the business's own record, which carries all of them; until it answers, and when
 * it cannot, the pictures already shown stay. Pictures added during the visit show until the next
 * focus, when the business's own record brings what the backend kept of them.
 */
export function useDetailGallery(business: BusinessRecord) {
  const store = useStore<AppState>();
  const [added, setAdded] = useState<readonly string[]>([]);
  const { id } = business;
  const query = useFocusQuery({
    readInput: () => store.getState().auth_token,
    key: () => queryKeys.business(id),
    fetch: async (token) => usable(await fetchBusiness(id, token)),
  });
  const pictured = useLastAnswer(query) ?? business;

  useFocusEffect(useCallback(() => setAdded([]), []));

  const gallery = useMemo(() => [...detailGallery(pictured), ...added], [pictured, added]);
  const add = useCallback((pictures: readonly string[]) => {
    if (pictures.length > 0) setAdded((shown) => [...shown, ...pictures]);
  }, []);
  return { gallery, add };
}

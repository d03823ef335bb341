import { useCallback, useRef, useState } from 'react';

import { apiUrl, callJsonApi } from '@/api';
import { readFields, readText } from '@/api/read';

import {
  adminPagePath,
  asksForMore,
  firstAdminList,
  readAdminPage,
  withAdminPage,
} from '../adminPanel';

/**
 * The registered businesses: the login answer's page first, then one more page each time the list
 * reaches its end. One page is out at a time, so no page is asked for or listed twice; a failed
 * page keeps every row already listed and is asked for again only by `retry`.
 */
export function useAdminBusinesses(data: unknown) {
  const [list, setList] = useState(() => firstAdminList(data));
  const pending = useRef(false);
  const token = readText(readFields(data).token);

  const load = useCallback(
    async (page: number) => {
      if (pending.current) return;
      pending.current = true;
      setList((current) => ({ ...current, status: 'loading' }));
      const answer = await callJsonApi(apiUrl(adminPagePath(page)), null, 'GET', token);
      pending.current = false;
      setList((current) => withAdminPage(current, page, readAdminPage(answer)));
    },
    [token],
  );

  const loadMore = () => {
    if (asksForMore(list)) void load(list.nextPage);
  };

  const retry = () => {
    if (list.status === 'failed') void load(list.nextPage);
  };

  return { rows: list.rows, status: list.status, loadMore, retry };
}

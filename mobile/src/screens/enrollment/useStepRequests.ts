import { useCallback, useRef, useState } from 'react';

import { apiUrl, callJsonApi, type ApiResponse, type JsonBody } from '@/api';
import { showRefusal } from '@/components/showRefusal';
import { whileFocused, type ScreenNavigation } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/state';

import { editSaveAction } from './wizard';

/**
 * A step's requests: one at a time (a second press while one runs does nothing), a busy flag for
 * the step's button, the account's token, and the edit save every section shares.
 */
export function useStepRequests(navigation: Pick<ScreenNavigation, 'goBack' | 'isFocused'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth_token) ?? '';
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  /**
   * Sends the section with the token; a success stores the answer's record and goes back, a
   * refusal with a reason shows it.
   */
  const saveEdit = (path: string, body: JsonBody) =>
    run(async () => {
      const answer = await callJsonApi<ApiResponse>(apiUrl(path), body, 'POST', token);
      const action = editSaveAction(answer);
      if (!action) {
        showRefusal(answer);
        return;
      }
      dispatch(action);
      whileFocused(navigation, () => navigation.goBack());
    });

  return { busy, run, token, saveEdit };
}

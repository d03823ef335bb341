import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { readFields, readNumber, readText } from '@/api';
import {
  decideModeration,
  fetchModerationQueue,
  type ModerationAction,
  type QueueItem,
  type QueueStatus,
} from '@/api/moderation';
import { usable } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { showOutcome } from '@/components/reviews';

/**
 * The queue of reported (or hidden) reviews and visitors' pictures, twenty a page, and the
 * administrator's decisions; the token is the login answer's, kept only in the route's memory.
 */
export function useModeration(loginAnswer: unknown) {
  const { t } = useTranslation('reviews');
  const client = useQueryClient();
  const [status, setStatus] = useState<QueueStatus>('open');
  const answer = readFields(loginAnswer);
  const token = readText(answer.token);
  const query = useInfiniteQuery({
    queryKey: queryKeys.moderation(readNumber(answer.id), status),
    queryFn: async ({ pageParam }) => usable(await fetchModerationQueue(status, pageParam, token)),
    initialPageParam: 1,
    getNextPageParam: (last) => (last.hasMore ? last.page + 1 : undefined),
    enabled: token !== '',
  });
  const items = query.data?.pages.flatMap((page) => page.items) ?? [];

  /** True once decided; the queue is then asked for again, both of its lists. */
  const decide = async (item: QueueItem, action: ModerationAction, reason: string) => {
    const outcome = await decideModeration(item, { action, reason }, token);
    if (!showOutcome(outcome, t('moderation.failed'))) return false;
    await client.invalidateQueries({ queryKey: queryKeys.allModeration() });
    return true;
  };

  return { query, items, status, setStatus, decide, signedIn: token !== '' };
}

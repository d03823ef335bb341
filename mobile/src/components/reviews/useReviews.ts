import { infiniteQueryOptions, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usable } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import {
  deleteReply,
  deleteReview,
  fetchReviewPage,
  saveReply,
  saveReview,
  sendReport,
  type Rating,
  type ReportedKind,
  type Review,
  type ReviewPage,
  type WriteOutcome,
} from '@/api/reviews';

import { showOutcome } from './showOutcome';

/** Who reads the reviews: what they may do follows from it. */
export interface ReviewViewer {
  /** `person`: a personal account, who writes reviews; `owner`: the business's own account. */
  kind: 'guest' | 'person' | 'owner' | 'other';
  id?: number;
  token?: string;
}

/** The query of a business's review pages as the viewer sees them; one cache for every reader. */
function reviewPages(businessId: number, viewer: ReviewViewer, onlyShared: boolean) {
  return infiniteQueryOptions({
    queryKey: queryKeys.reviews(businessId, viewer.id ?? 0, onlyShared),
    queryFn: async ({ pageParam }) =>
      usable(await fetchReviewPage(businessId, pageParam, onlyShared, viewer.token)),
    initialPageParam: 1,
    getNextPageParam: (last: ReviewPage) => (last.hasMore ? last.page + 1 : undefined),
  });
}

/** The business's rating as its latest page of reviews gives it, once one has come. */
export function useLiveRating(businessId: number, viewer: ReviewViewer): Rating | undefined {
  const query = useInfiniteQuery(reviewPages(businessId, viewer, false));
  return query.data?.pages[0]?.rating;
}

/**
 * A business's reviews as the viewer sees them, twenty a page, with the lens switch and the
 * viewer's writes; every write that succeeds asks for the reviews again.
 */
export function useReviews(businessId: number, viewer: ReviewViewer) {
  const { t } = useTranslation('reviews');
  const client = useQueryClient();
  const [onlyShared, setOnlyShared] = useState(false);
  const { token } = viewer;
  const query = useInfiniteQuery(reviewPages(businessId, viewer, onlyShared));
  const first = query.data?.pages[0];
  const reviews = useMemo(() => uniqueReviews(query.data?.pages ?? []), [query.data]);

  /** Shows what went wrong; true when the write was done. */
  const settle = useCallback(
    async (outcome: WriteOutcome<unknown>, failure: string, done?: string) => {
      if (!showOutcome(outcome, failure, done)) return false;
      await client.invalidateQueries({ queryKey: queryKeys.allReviews(businessId) });
      return true;
    },
    [client, businessId],
  );

  const signedIn = token ?? '';
  return {
    query,
    rating: first?.rating,
    myReview: first?.myReview,
    sharedCount: first?.sharedCount ?? 0,
    reviews,
    onlyShared,
    setOnlyShared,
    write: async (review: { stars: number; text: string }) =>
      settle(await saveReview(businessId, review, signedIn), t('form.failed')),
    remove: async () => settle(await deleteReview(businessId, signedIn), t('delete.failed')),
    reply: async (reviewId: number, text: string) =>
      settle(await saveReply(reviewId, text, signedIn), t('reply.failed')),
    removeReply: async (reviewId: number) =>
      settle(await deleteReply(reviewId, signedIn), t('reply.deleteFailed')),
    report: async (kind: ReportedKind, id: number, reason: string) =>
      settle(await sendReport(kind, id, reason, signedIn), t('report.failed'), t('report.sent')),
  };
}

/** The pages' reviews in order, each once: a review written meanwhile may shift one to the next. */
function uniqueReviews(pages: readonly { reviews: Review[] }[]): Review[] {
  const seen = new Set<number>();
  return pages
    .flatMap((page) => page.reviews)
    .filter((review) => {
      if (seen.has(review.id)) return false;
      seen.add(review.id);
      return true;
    });
}

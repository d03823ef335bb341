import { shallowEqual } from 'react-redux';

import { readNumber } from '@/api';
import { ReviewsSection, reviewViewerOf } from '@/components/reviews';
import { selectReviewAccount, useAppSelector } from '@/state';

/** The business's reviews, each with the owner's reply to write, edit or delete. */
export function OwnerReviewsSection() {
  const account = useAppSelector(selectReviewAccount, shallowEqual);
  const businessId = readNumber(account.business_id);
  if (businessId === undefined) return null;
  return <ReviewsSection businessId={businessId} viewer={reviewViewerOf(account, businessId)} />;
}

import { readNumber, readText } from '@/api/read';

import type { ReviewViewer } from './useReviews';

/** The account fields that decide what a viewer may do with reviews, as the store holds them. */
export interface ReviewAccount {
  isLoggedIn: boolean;
  type: unknown;
  user_id: unknown;
  business_id: unknown;
  auth_token: unknown;
}

/**
 * A guest without a token; a personal account writes reviews; the account of the business shown
 * replies; any other account (another business, an administrator) only reads and reports.
 */
export function reviewViewerOf(account: ReviewAccount, businessId: number): ReviewViewer {
  const token = readText(account.auth_token);
  if (!account.isLoggedIn || token === '') return { kind: 'guest' };
  const id = readNumber(account.user_id);
  const type = readText(account.type);
  if (type === 'User') return { kind: 'person', id, token };
  const owns = type === 'Business' && readNumber(account.business_id) === businessId;
  return { kind: owns ? 'owner' : 'other', id, token };
}

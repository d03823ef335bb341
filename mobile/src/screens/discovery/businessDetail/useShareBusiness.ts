import { useCallback, useEffect, useRef, useState } from 'react';

import type { BusinessRecord } from '@/api';
import { businessLink } from '@/navigation';
import { linkOrigin, shareLink } from '@/platform/share';

import { shareConfirmation, shareText } from './businessDetail';

/** How long the confirmation over the cover stays. */
const CONFIRMATION_MS = 3000;

/**
 * "Share": the name and the business's address to the share sheet, or to the clipboard where the
 * browser has none, with a short confirmation. Sharing is not one of the backend's interaction
 * kinds, so nothing is recorded. A record without a usable id has nothing to share.
 */
export function useShareBusiness(business: BusinessRecord) {
  const [confirmation, setConfirmation] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const link = businessLink(linkOrigin(), business.id);

  useEffect(() => () => clearTimeout(timer.current), []);

  const share = useCallback(async () => {
    if (link === undefined) return;
    const outcome = await shareLink(shareText(business, link));
    clearTimeout(timer.current);
    const shown = shareConfirmation(outcome);
    setConfirmation(shown);
    if (shown) timer.current = setTimeout(() => setConfirmation(undefined), CONFIRMATION_MS);
  }, [business, link]);

  return { canShare: link !== undefined, share, confirmation };
}

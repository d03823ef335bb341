import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

/**
 * The moment a screen judges "Open now" at: taken when it gains focus and again whenever
 * `refreshKey` changes (new results), so every row of one showing agrees with the others and with
 * the filter, and a return after closing time shows the closing.
 */
export function useFocusedNow(refreshKey?: unknown): Date {
  const [focusedAt, setFocusedAt] = useState(() => Date.now());
  useFocusEffect(useCallback(() => setFocusedAt(Date.now()), []));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new focus or key is a new moment
  return useMemo(() => new Date(), [focusedAt, refreshKey]);
}

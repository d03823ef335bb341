/*
 * Chooses the message under a search from its status and result count: a retry notice after a
 * failure, a plain line for an empty answer, or nothing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { LoadFailure, MyText } from '@/components';

import type { SearchStatus } from './useBusinessSearch';

export interface SearchOutcomeProps {
  status: SearchStatus;
  count: number;
  onRetry: () => void;
}

/** Tells a search that found nothing from one that got no answer; says nothing otherwise. */
export function SearchOutcome({ status, count, onRetry }: SearchOutcomeProps) {
  const { t } = useTranslation('discovery');
  if (status === 'failed') {
    return <LoadFailure message={t('search.loadFailed')} onRetry={onRetry} />;
  }
  // A count of 0 is not enough, because it is also 0 before anything was asked; the status must
  // confirm that an answer came.
  if (status === 'answered' && count === 0) {
    return <MyText style={styles.noMatch}>{t('search.noMatch')}</MyText>;
  }
  return null;
}

const styles = StyleSheet.create({
  noMatch: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});

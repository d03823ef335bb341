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
  if (status === 'failed') {
    return <LoadFailure message="Could not load the results" onRetry={onRetry} />;
  }
  if (status === 'answered' && count === 0) {
    return <MyText style={styles.noMatch}>No businesses match your search</MyText>;
  }
  return null;
}

const styles = StyleSheet.create({
  noMatch: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});

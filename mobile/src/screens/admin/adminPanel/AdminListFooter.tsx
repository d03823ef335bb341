import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/components';

import { adminColors } from '../adminColors';
import type { AdminListStatus } from '../adminPanel';

export const MORE_BUSINESSES_FAILED = 'More businesses could not be loaded.';

export interface AdminListFooterProps {
  status: AdminListStatus;
  onRetry: () => void;
}

/** Under the last row: a spinner while the next page is out, or its failure with "Try again". */
export function AdminListFooter({ status, onRetry }: AdminListFooterProps) {
  if (status === 'loading') {
    return (
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel="Loading more businesses" color={adminColors.text} />
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <LoadFailure
        message={MORE_BUSINESSES_FAILED}
        onRetry={onRetry}
        messageStyle={styles.message}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16 },
  message: { color: adminColors.text },
});

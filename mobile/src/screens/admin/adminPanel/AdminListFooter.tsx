/*
 * Turns the list's status into what stands below the last row. It keeps no state: a retry is
 * reported through onRetry, and the footer changes once the owner passes a new status.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/components';

import { adminColors } from '../adminColors';
import type { AdminListStatus } from '../adminPanel';

export interface AdminListFooterProps {
  status: AdminListStatus;
  onRetry: () => void;
}

/** Under the last row: a spinner while the next page is out, or its failure with "Try again". */
export function AdminListFooter({ status, onRetry }: AdminListFooterProps) {
  const { t } = useTranslation('admin');
  if (status === 'loading') {
    return (
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel={t('panel.loadingMore')} color={adminColors.text} />
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <LoadFailure
        message={t('panel.moreFailed')}
        onRetry={onRetry}
        messageStyle={styles.message}
      />
    );
  }
  // Both "more" and "complete" end here: neither has a request out or a failure to report.
  return null;
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16 },
  message: { color: adminColors.text },
});

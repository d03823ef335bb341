import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MyText } from './MyText';
import { appColors } from './theme';
import { useIsOnline } from './useIsOnline';

/** A bar over every screen while the connection is gone; it goes when the connection is back. */
export function OfflineBanner() {
  const { t } = useTranslation('web');
  const online = useIsOnline();
  if (online) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MyText style={styles.text}>{t('offline.banner')}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appColors.amber, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: appColors.black, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
});

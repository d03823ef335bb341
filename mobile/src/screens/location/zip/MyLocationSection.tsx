/*
 * Draws the link that starts a location lookup, a progress line while the lookup runs, and a
 * message when there is one to show. The hook receives onArea and does the work, while this
 * component turns its busy flag and message into views.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '@/components/LinkButton';
import { MyText } from '@/components/MyText';
import { colors } from '@/components/theme';
import type { ZipFetchPayload } from '@/state';

import { useMyLocation } from './useMyLocation';

/** "Use my location" under the ZIP boxes, and why it did not work when it did not. */
export function MyLocationSection({ onArea }: { onArea: (payload: ZipFetchPayload) => void }) {
  const { t } = useTranslation('map');
  const { locate, isBusy, message } = useMyLocation(onArea);

  // While busy the link is taken out rather than disabled, so a second press has nothing to land
  // on.
  return (
    <View style={styles.section}>
      {isBusy ? (
        <MyText style={styles.text} accessibilityLiveRegion="polite">
          {t('myLocation.finding')}
        </MyText>
      ) : (
        <LinkButton label={t('myLocation.button')} onPress={locate} style={styles.link} />
      )}
      {message ? (
        <MyText style={styles.text} accessibilityRole="alert">
          {message}
        </MyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 8, marginTop: 24 },
  link: { color: colors.Dark.text, fontSize: 16 },
  text: { color: colors.Dark.text, fontSize: 14, textAlign: 'center' },
});

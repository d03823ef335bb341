/*
 * Shows the configured terms address in an embedded web view, below the location header and a Back
 * link. The state supplies only the header's title; the page itself comes straight from the
 * configuration.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColors, Back, Header, WebView } from '@/components';
import { config } from '@/config';
import type { ProfileStackParamList } from '@/navigation';
import { selectLocationLabel, useAppSelector } from '@/state';

type Props = NativeStackScreenProps<ProfileStackParamList, 'WebView'>;

/**
 * In a window 800 high the frame is 560 high, and the rest is left for the header and the Back
 * link.
 */
const PAGE_SHARE_OF_HEIGHT = 0.7;

/** "Terms and Privacy": the terms page in an embedded web view. */
export function TermsScreen({ navigation }: Props) {
  const title = useAppSelector(selectLocationLabel);
  // The hook renders again when the window changes, so the frame keeps its share after a rotation.
  const { height } = useWindowDimensions();
  const { t } = useTranslation('accounts');

  return (
    <View style={styles.page}>
      <Header title={title} />
      <Back navigation={navigation} Style={styles.back} />
      <WebView
        url={config.termsUrl}
        title={t('terms.title')}
        style={[styles.frame, { height: height * PAGE_SHARE_OF_HEIGHT }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  back: { marginTop: 12, marginHorizontal: 16 },
  frame: { marginHorizontal: 16, marginTop: 10 },
});

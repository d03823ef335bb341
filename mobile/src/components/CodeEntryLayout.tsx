/*
 * Lays out a code screen and holds no state of its own: the typed digits, both busy flags and all
 * the handlers come from the parent. Each edit in the boxes goes up through onChange and comes
 * back down as new values, so a parent that drops the update leaves the boxes unchanged. Verifying
 * and asking for a new code run apart, each with its own flag.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Back } from './Back';
import { Header } from './Header';
import { LinkButton } from './LinkButton';
import { MyText } from './MyText';
import { OtpBoxes } from './OtpBoxes';
import type { OtpValues } from './otpCode';
import { PrimaryButton } from './PrimaryButton';
import { appColors } from './theme';
import type { ScreenNavigation } from '../navigation';

export interface CodeEntryLayoutProps {
  /** The header's title ("City, ST"); the header is given no navigation. */
  title: string;
  /**
   * Only goBack is needed, and only the Back link below the header gets it. Since the header has
   * no navigation, its title is drawn but disabled, so a tap there can't leave the screen halfway
   * through a code.
   */
  navigation: Pick<ScreenNavigation, 'goBack'>;
  values: OtpValues;
  onChange: (values: OtpValues) => void;
  /**
   * Reached in two ways, from the boxes' onSubmit and from a press on the button, so the handler
   * takes no argument and the parent reads the code from its own values.
   */
  onVerify: () => void;
  verifying: boolean;
  /** Asks for a fresh code; the link ignores presses while one is being asked for. */
  onResend: () => void;
  /**
   * Passed to the link as busy; it doesn't affect the verify button.
   */
  resending: boolean;
}

/** The page every code screen shows: the prompt, the five boxes, "VERIFY" and "Resend". */
export function CodeEntryLayout(props: CodeEntryLayoutProps) {
  const { title, navigation, values, onChange, onVerify, verifying, onResend, resending } = props;
  const { t } = useTranslation('common');
  return (
    <View style={styles.page}>
      <Header title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Back navigation={navigation} Style={styles.back} />
        <MyText accessibilityRole="header" style={styles.title}>
          {t('codeEntry.title')}
        </MyText>
        <MyText style={styles.prompt}>{t('codeEntry.prompt')}</MyText>
        <OtpBoxes values={values} onChange={onChange} onSubmit={onVerify} />
        <PrimaryButton
          label={t('codeEntry.verify')}
          onPress={onVerify}
          isLoading={verifying}
          buttonStyle={styles.verify}
        />
        <View style={styles.footer}>
          <MyText style={styles.footerText}>{t('codeEntry.noCode')} </MyText>
          <LinkButton
            label={t('codeEntry.resend')}
            busy={resending}
            onPress={onResend}
            style={styles.resend}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  back: { marginTop: 12 },
  title: { fontSize: 24, textAlign: 'center', marginTop: 32 },
  prompt: { fontSize: 15, textAlign: 'center', marginTop: 12, marginBottom: 32 },
  verify: { width: '100%', marginTop: 40 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  footerText: { fontWeight: 'bold', fontSize: 14 },
  resend: { color: appColors.linkOrange, fontSize: 14, fontWeight: 'bold' },
});

/*
 * Asks for an e-mail address, has a reset code sent to it and moves on to the code screen. The
 * route's params decide the texts and the address the field starts with; from then on the field's
 * own state holds what is typed. Pressing SEND runs the address check, then the request, and ends
 * in either an alert on this page or navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { appColors, colors, MyText, PrimaryButton } from '@/components';
import { navigateByName, type RootStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { selectLocationLabel, useAppSelector } from '@/state';

import { AccountPage } from './form/AccountPage';
import {
  initialResetEmail,
  sendCodeProblem,
  verifyEmailTexts,
  verifyOtpParams,
} from './passwordReset';
import { useSendResetCode } from './usePasswordReset';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyEmail'>;

export function VerifyEmailScreen({ navigation, route }: Props) {
  const title = useAppSelector(selectLocationLabel);
  const texts = verifyEmailTexts(route.params);
  // The initialiser runs on the first render only, so later renders don't overwrite what the
  // person has typed.
  const [email, setEmail] = useState(() => initialResetEmail(route.params));
  const { busy, sendCode } = useSendResetCode();
  const { t } = useTranslation('accounts');

  const submit = async () => {
    // A problem is the alert text itself, and an empty result means the address may be sent.
    // Checking first means a malformed address costs no request.
    const problem = sendCodeProblem(email);
    if (problem) {
      showAlert(problem);
      return;
    }
    const sent = await sendCode(email);
    // Without a result there is nothing to report, so the page stays as it is, with no alert and
    // no navigation.
    if (!sent) return;
    // A failure leaves `email` untouched for another try. On success the address comes from the
    // result and not from the field, so the next screen checks the code against the address that
    // was really used, even if the field was edited meanwhile.
    if (sent.outcome.kind === 'failed') showAlert(sent.outcome.alert);
    else navigateByName(navigation, 'VerifyOTP', verifyOtpParams({ email: sent.email }));
  };

  return (
    <AccountPage title={title} navigation={navigation}>
      <MyText accessibilityRole="header" style={styles.title}>
        {texts.title}
      </MyText>
      <MyText style={styles.prompt}>{texts.prompt}</MyText>
      <MyText style={styles.line}>{t('verifyEmail.line')}</MyText>
      <TextInput
        accessibilityLabel={t('verifyEmail.emailLabel')}
        placeholder={t('verifyEmail.emailPlaceholder')}
        placeholderTextColor={colors.Dark.textInputBorder}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        style={styles.field}
      />
      <PrimaryButton
        label={t('verifyEmail.send')}
        onPress={submit}
        isLoading={busy}
        buttonStyle={styles.button}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center', marginTop: 32 },
  prompt: { fontSize: 15, textAlign: 'center', marginTop: 12 },
  line: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  field: {
    width: '80%',
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 16,
    paddingVertical: 10,
    marginTop: 32,
    borderBottomWidth: 1,
    borderBottomColor: appColors.black,
    color: appColors.black,
  },
  button: { marginTop: 40 },
});

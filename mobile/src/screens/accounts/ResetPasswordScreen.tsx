/*
 * Takes a new password and its confirmation for the e-mail address given in the route, and sends
 * them through the reset hook. Local problems are alerted before any request is made. A failure is
 * alerted and leaves the person on the page with both fields filled, while a success shows the
 * backend's message and opens Login.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { readText } from '@/api';
import { MyText, PrimaryButton, TextField } from '@/components';
import { navigateByName, type RootStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { selectLocationLabel, useAppSelector } from '@/state';

import { AccountPage } from './form/AccountPage';
import { accountFieldLook } from './form/fieldLook';
import { PasswordMeter } from './form/PasswordMeter';
import { newPasswordProblem } from './passwordReset';
import { useResetPassword } from './usePasswordReset';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

export function ResetPasswordScreen({ navigation, route }: Props) {
  // The route may arrive without params, hence the optional access and `readText` instead of
  // trusting the declared type.
  const email = readText(route.params?.email);
  const title = useAppSelector(selectLocationLabel);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, reset } = useResetPassword();
  const { t } = useTranslation('accounts');

  const submit = async () => {
    // Gives one problem at a time, so an empty form raises a single alert about the password and
    // none about the confirmation.
    const problem = newPasswordProblem({ password, confirmation });
    if (problem) {
      showAlert(problem);
      return;
    }
    // The accepted code is not passed from here: it is held outside the screen under the e-mail
    // address, so this address must be the one the code was accepted for.
    const outcome = await reset(email, password);
    // No outcome means there is nothing to report, so the page stays without an alert.
    if (!outcome) return;
    if (outcome.kind === 'failed') {
      showAlert(outcome.alert);
      return;
    }
    // Shown before navigating, and with the text from the outcome rather than a fixed one.
    showAlert(outcome.message);
    navigateByName(navigation, 'Login');
  };

  return (
    <AccountPage title={title} navigation={navigation}>
      <MyText accessibilityRole="header" style={styles.title}>
        {t('resetPassword.title')}
      </MyText>
      <MyText style={styles.line}>{t('resetPassword.line')}</MyText>
      <TextField
        look={accountFieldLook}
        label={t('shared.createPassword')}
        placeholder={t('shared.password')}
        value={password}
        onChangeText={setPassword}
        password
        autoComplete="new-password"
      />
      <PasswordMeter password={password} />
      <TextField
        look={accountFieldLook}
        label={t('shared.reenterPassword')}
        placeholder={t('shared.password')}
        value={confirmation}
        onChangeText={setConfirmation}
        password
        autoComplete="new-password"
      />
      <PrimaryButton
        label={t('resetPassword.done')}
        onPress={submit}
        isLoading={busy}
        buttonStyle={styles.button}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center', marginTop: 32 },
  line: { fontSize: 15, textAlign: 'center', marginTop: 8, marginBottom: 8 },
  button: { width: '100%', marginTop: 32 },
});

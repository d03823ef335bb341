/*
 * Shows the login form and carries out what a login attempt leads to. The button and the Enter key
 * of both fields share `submit`, which checks the form locally, sends it with the push token and
 * hands the outcome to `follow`. That one alerts, marks, dispatches or navigates according to the
 * outcome's kind. The typed texts live in this component and are not cleared after a failure, so
 * the user can correct them and try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LinkButton, MyText, PrimaryButton, TextField } from '@/components';
import { navigateByName, type RootStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/state';

import { loginProblem, type LoginField, type LoginOutcome } from './login';
import { AccountPage } from '../form/AccountPage';
import { accountFieldLook } from '../form/fieldLook';
import { useFieldMarks } from '../useFieldMarks';
import { useLogin } from './useLogin';
import { usePushToken } from '../usePushToken';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const city = useAppSelector((state) => state.city);
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Marks are kept apart from the texts: a refusal sets them and a blur removes them, so a field
  // stays marked while it is being edited.
  const marks = useFieldMarks<LoginField>();
  const pushToken = usePushToken();
  const { busy, logIn } = useLogin();
  const { t } = useTranslation('accounts');

  // Signing in dispatches before it navigates, so the tabs open with the account already in the
  // store. An admin's answer goes to the panel as route params and never touches the store. A
  // failure marks the e-mail whatever its cause, and stays on this screen.
  const follow = (outcome: LoginOutcome) => {
    switch (outcome.kind) {
      case 'unverified':
        showAlert(outcome.alert);
        navigateByName(navigation, 'VerifyEmail', outcome.params);
        return;
      case 'signedIn':
        dispatch(outcome.action);
        navigateByName(navigation, 'BottomTabs');
        return;
      case 'admin':
        navigateByName(navigation, 'AdminPanel', outcome.params);
        return;
      case 'failed':
        marks.mark(['email']);
        showAlert(outcome.alert);
    }
  };

  const submit = async () => {
    const form = { email, password };
    const problem = loginProblem(form);
    if (problem) {
      marks.mark(problem.fields);
      showAlert(problem.alert);
      return;
    }
    // `pushToken` is called at this moment, not at render, and its value travels with the form.
    // The outcome may be undefined, in which case nothing is shown and the screen stays as it is.
    const outcome = await logIn(form, pushToken());
    if (outcome) follow(outcome);
  };

  return (
    <AccountPage title={city} navigation={navigation}>
      <MyText accessibilityRole="header" style={styles.title}>
        {t('login.title')}
      </MyText>
      <MyText style={styles.subtitle}>{t('login.subtitle')}</MyText>
      <TextField
        look={accountFieldLook}
        autoCapitalize="none"
        autoCorrect={false}
        label={t('shared.yourEmail')}
        placeholder={t('shared.email')}
        value={email}
        onChangeText={setEmail}
        invalid={marks.isMarked('email')}
        onBlur={() => marks.unmark('email')}
        onSubmit={submit}
        keyboardType="email-address"
        autoComplete="email"
      />
      <TextField
        look={accountFieldLook}
        label={t('login.passwordLabel')}
        placeholder={t('shared.password')}
        value={password}
        onChangeText={setPassword}
        invalid={marks.isMarked('password')}
        onBlur={() => marks.unmark('password')}
        onSubmit={submit}
        password
        autoComplete="current-password"
      />
      <PrimaryButton
        label={t('login.submit')}
        onPress={submit}
        isLoading={busy}
        buttonStyle={styles.button}
      />
      <View style={styles.row}>
        <MyText style={styles.line}>{t('login.noAccount')}</MyText>
        <LinkButton
          label={t('login.signUp')}
          onPress={() => navigateByName(navigation, 'SignUp')}
        />
      </View>
      <View style={styles.row}>
        <LinkButton
          label={t('login.forgotPassword')}
          onPress={() => navigateByName(navigation, 'VerifyEmail')}
        />
      </View>
    </AccountPage>
  );
}

/**
 * `row` wraps and centres, so a question and its link that do not fit side by side, as may happen
 * in a longer translation, continue on a second line.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 24, marginTop: 16 },
  subtitle: { fontSize: 14, marginTop: 6, marginBottom: 8 },
  button: { width: '100%', marginTop: 32 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    marginTop: 20,
  },
  line: { fontSize: 14 },
});

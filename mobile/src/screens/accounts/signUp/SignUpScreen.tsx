/*
 * Collects the five sign-up fields, checks them, sends the request and turns its outcome into
 * navigation, an alert, field marks or the line about a taken address. The button and the fields
 * share one submit function, so Enter and a press follow the same path. The rules for checking the
 * form and reading the answer live in plain functions outside the component; the screen holds just
 * the form, the marks and the taken flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { LinkButton, MyText, PrimaryButton } from '@/components';
import { navigateByName, type RootStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppSelector, type AppState } from '@/state';

import { accountColors } from '../accountColors';
import {
  signUpBody,
  signUpProblem,
  verifySignupParams,
  type SignUpField,
  type SignUpFormValues,
} from './signUp';
import { SignUpFields } from './SignUpFields';
import { AccountPage } from '../form/AccountPage';
import { useFieldMarks } from '../useFieldMarks';
import { usePushToken } from '../usePushToken';
import { useSignUp } from './useSignUp';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUp'>;

const EMPTY_FORM: SignUpFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmation: '',
};

export function SignUpScreen({ navigation }: Props) {
  const city = useAppSelector((state) => state.city);
  // The store itself is taken, not a selected value, so the location is read at the moment of
  // sending and changes to it do not re-render the screen.
  const store = useStore<AppState>();
  const [form, setForm] = useState(EMPTY_FORM);
  // Kept apart from the marks because a marked e-mail does not always mean a taken one: "ada@"
  // marks the field without showing the line.
  const [emailTaken, setEmailTaken] = useState(false);
  const marks = useFieldMarks<SignUpField>();
  const pushToken = usePushToken();
  const { busy, signUp } = useSignUp();
  const { t } = useTranslation('accounts');

  // Leaving a field removes its mark until the next submit. For the e-mail the taken line goes
  // too, since the text may have changed.
  const onBlur = (field: SignUpField) => {
    marks.unmark(field);
    if (field === 'email') setEmailTaken(false);
  };

  const submit = async () => {
    // Only the first failing check is reported, but it can mark several fields: differing
    // passwords mark both password and confirmation.
    const problem = signUpProblem(form);
    if (problem) {
      marks.mark(problem.fields);
      showAlert(problem.alert);
      return;
    }
    // The body is kept in a variable because the code screen receives the same values as the
    // backend, including the lower-case e-mail.
    const body = signUpBody(form, store.getState(), pushToken());
    const outcome = await signUp(body);
    // Without an outcome there is nothing to show, so the form and its marks stay as they are.
    if (!outcome) return;
    if (outcome.kind === 'codeSent') {
      navigateByName(navigation, 'VerifySignup', verifySignupParams(body));
      return;
    }
    // Set on false as well as true, so a later attempt that ends in a request limit or no answer
    // removes a line left by an earlier refusal.
    setEmailTaken(outcome.emailTaken);
    if (outcome.emailTaken) marks.mark(['email']);
    // The "unexpected" outcome has no alert property; this test also narrows the union for
    // TypeScript.
    if ('alert' in outcome) showAlert(outcome.alert);
  };

  return (
    <AccountPage title={city} navigation={navigation}>
      <MyText accessibilityRole="header" style={styles.title}>
        {t('signUp.title')}
      </MyText>
      <MyText style={styles.subtitle}>{t('signUp.subtitle')}</MyText>
      <SignUpFields
        form={form}
        onChange={(field, text) => setForm((current) => ({ ...current, [field]: text }))}
        isMarked={marks.isMarked}
        onBlur={onBlur}
        onSubmit={submit}
        emailTaken={emailTaken}
      />
      <PrimaryButton
        label={t('signUp.submit')}
        onPress={submit}
        isLoading={busy}
        buttonStyle={styles.button}
      />
      <View style={styles.footer}>
        <MyText style={styles.grey}>{t('shared.haveAccount')}</MyText>
        <LinkButton
          label={t('shared.logInWithEmail')}
          onPress={() => navigateByName(navigation, 'Login')}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 24, marginTop: 16 },
  subtitle: { fontSize: 14, marginTop: 6, marginBottom: 8 },
  button: { width: '100%', marginTop: 32 },
  footer: { alignItems: 'center', gap: 6, marginTop: 24 },
  grey: { color: accountColors.grey, fontSize: 14 },
});

/*
 * Draws the sign-up form and keeps no form state of its own. Field values, error marks, the taken
 * flag and the busy flag come from useBusinessAccount, and edits and blurs go back to it. Enter in
 * a field and the button call the same register function, so both run the same checks and the same
 * request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { appColors, MyText, PrimaryButton, TextField } from '@/components';
import { PasswordStrengthMeter } from '@/components/PasswordStrengthMeter';
import type { EnrollmentStackParamList } from '@/navigation';
import { useAppSelector } from '@/state';

import { useBusinessAccount } from './useBusinessAccount';
import { enrollmentFieldLook } from '../step/fieldLook';
import { StepScreen } from '../step/StepScreen';
import { readPrevData } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessSignUp'>;

/**
 * Taken off the window width to size the strength meter: a window 390 wide gives a meter of 310.
 */
const METER_MARGIN = 80;

/** Step 5: the business account's e-mail and password; creates the business and its account. */
export function BusinessSignUpScreen({ navigation, route }: Props) {
  const { t } = useTranslation('enrollment');
  const city = useAppSelector((state) => state.city);
  // The step opens even when data of the earlier steps is missing; completeness is only checked
  // when the owner registers.
  const account = useBusinessAccount(navigation, readPrevData(route.params));
  // The hook renders the screen again when the window size changes, so the meter's width follows a
  // rotation.
  const { width } = useWindowDimensions();
  // More than one field can be marked at once: a mismatch puts the error border on both the
  // password and its confirmation.
  const { fields, marked } = account;

  return (
    <StepScreen
      navigation={navigation}
      mode="create"
      headerTitle={city}
      headerNavigates={false}
      title={t('signUp.title')}
      subtitle={t('signUp.subtitle')}
    >
      <TextField
        look={enrollmentFieldLook}
        label={t('signUp.emailLabel')}
        placeholder={t('signUp.emailPlaceholder')}
        value={fields.email}
        invalid={marked.includes('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => account.change('email', text)}
        onBlur={() => account.blur('email')}
        onSubmit={account.register}
      />
      {/* The line keeps its place, so the fields below do not move when it clears on blur. */}
      <MyText style={styles.taken}>{account.emailTaken ? t('signUp.emailTaken') : ''}</MyText>
      <TextField
        look={enrollmentFieldLook}
        label={t('signUp.passwordLabel')}
        placeholder={t('signUp.passwordPlaceholder')}
        value={fields.password}
        invalid={marked.includes('password')}
        password
        visibilityName={t('signUp.passwordLabel')}
        onChangeText={(text) => account.change('password', text)}
        onBlur={() => account.blur('password')}
        onSubmit={account.register}
      />
      <PasswordStrengthMeter
        password={fields.password}
        minLength={3}
        style={{ width: width - METER_MARGIN }}
      />
      <TextField
        look={enrollmentFieldLook}
        label={t('signUp.confirmationLabel')}
        placeholder={t('signUp.passwordPlaceholder')}
        value={fields.confirmation}
        invalid={marked.includes('confirmation')}
        password
        visibilityName={t('signUp.confirmationLabel')}
        onChangeText={(text) => account.change('confirmation', text)}
        onBlur={() => account.blur('confirmation')}
        onSubmit={account.register}
      />
      <PrimaryButton
        label={t('signUp.register')}
        onPress={account.register}
        isLoading={account.busy}
      />
    </StepScreen>
  );
}

/**
 * minHeight reserves the line's space while its text is empty, and the negative top margin draws
 * it closer to the e-mail field above.
 */
const styles = StyleSheet.create({
  taken: { color: appColors.invalidFieldBorder, minHeight: 20, marginTop: -8 },
});

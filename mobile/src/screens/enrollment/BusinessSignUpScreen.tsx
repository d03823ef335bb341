/*
 * Draws the account form and passes every event on to `useBusinessAccount`, which holds the texts,
 * the marked fields, the busy flag and the registration. Keystrokes go to `account.change`,
 * leaving a field goes to `account.blur`, and submitting from a field or pressing the button runs
 * the same `account.register`. The screen's own state is limited to which of the two password
 * fields is shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { EMAIL_TAKEN_TEXT } from './businessSignUp';
import { FormField } from './sections/FormField';
import { PasswordField } from './sections/PasswordField';
import { StepScreen } from './sections/StepScreen';
import { useBusinessAccount } from './useBusinessAccount';
import { readPrevData } from './wizard';
import { appColors, MyText, PrimaryButton } from '../../components';
import { PasswordStrengthMeter } from '../../components/PasswordStrengthMeter';
import type { EnrollmentStackParamList } from '../../navigation';
import { useAppSelector } from '../../state';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessSignUp'>;

/**
 * Taken off the window width to size the strength meter: a window 390 wide gives a meter 310 wide.
 */
const METER_MARGIN = 80;

/** Step 5: the business account's e-mail and password; creates the business and its account. */
export function BusinessSignUpScreen({ navigation, route }: Props) {
  const city = useAppSelector((state) => state.city);
  // The earlier steps' answers arrive in the route parameters, and the hook needs them because
  // this step creates the business together with its account.
  const account = useBusinessAccount(navigation, readPrevData(route.params));
  // One flag for each password field, so revealing the password leaves the confirmation as it was.
  const [shown, setShown] = useState({ password: false, confirmation: false });
  const { width } = useWindowDimensions();
  // `marked` is a list of field names: with only 'email' in it, the e-mail field is drawn invalid
  // and both password fields are not.
  const { fields, marked } = account;

  // Flips the flag from the current state and not from the rendered one, so two quick taps cancel
  // out instead of both setting the same value.
  const toggle = (field: keyof typeof shown) =>
    setShown((current) => ({ ...current, [field]: !current[field] }));

  return (
    <StepScreen
      navigation={navigation}
      mode="create"
      headerTitle={city}
      headerNavigates={false}
      title="Business Sign Up"
      subtitle="Sign up with your email to create a business account."
    >
      <FormField
        label="Your Email"
        placeholder="Email"
        value={fields.email}
        invalid={marked.includes('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => account.change('email', text)}
        onBlur={() => account.blur('email')}
        onSubmitEditing={account.register}
      />
      {/* The line keeps its place, so the fields below do not move when it clears on blur. */}
      <MyText style={styles.taken}>{account.emailTaken ? EMAIL_TAKEN_TEXT : ''}</MyText>
      <PasswordField
        label="Create a password"
        value={fields.password}
        shown={shown.password}
        invalid={marked.includes('password')}
        onChange={(text) => account.change('password', text)}
        onToggleShown={() => toggle('password')}
        onBlur={() => account.blur('password')}
        onSubmit={account.register}
      />
      <PasswordStrengthMeter
        password={fields.password}
        minLength={3}
        style={{ width: width - METER_MARGIN }}
      />
      <PasswordField
        label="Re-enter password"
        value={fields.confirmation}
        shown={shown.confirmation}
        invalid={marked.includes('confirmation')}
        onChange={(text) => account.change('confirmation', text)}
        onToggleShown={() => toggle('confirmation')}
        onBlur={() => account.blur('confirmation')}
        onSubmit={account.register}
      />
      <PrimaryButton
        label="Register Business"
        onPress={account.register}
        isLoading={account.busy}
      />
    </StepScreen>
  );
}

/**
 * `minHeight` is what holds the line's place while its text is empty; the negative margin draws it
 * closer to the e-mail field above.
 */
const styles = StyleSheet.create({
  taken: { color: appColors.invalidFieldBorder, minHeight: 20, marginTop: -8 },
});

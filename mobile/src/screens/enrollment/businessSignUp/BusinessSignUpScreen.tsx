import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { appColors, MyText, PrimaryButton, TextField } from '@/components';
import { PasswordStrengthMeter } from '@/components/PasswordStrengthMeter';
import type { EnrollmentStackParamList } from '@/navigation';
import { useAppSelector } from '@/state';

import { EMAIL_TAKEN_TEXT } from './businessSignUp';
import { useBusinessAccount } from './useBusinessAccount';
import { enrollmentFieldLook } from '../step/fieldLook';
import { StepScreen } from '../step/StepScreen';
import { readPrevData } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessSignUp'>;

const METER_MARGIN = 80;

/** Step 5: the business account's e-mail and password; creates the business and its account. */
export function BusinessSignUpScreen({ navigation, route }: Props) {
  const city = useAppSelector((state) => state.city);
  const account = useBusinessAccount(navigation, readPrevData(route.params));
  const { width } = useWindowDimensions();
  const { fields, marked } = account;

  return (
    <StepScreen
      navigation={navigation}
      mode="create"
      headerTitle={city}
      headerNavigates={false}
      title="Business Sign Up"
      subtitle="Sign up with your email to create a business account."
    >
      <TextField
        look={enrollmentFieldLook}
        label="Your Email"
        placeholder="Email"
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
      <MyText style={styles.taken}>{account.emailTaken ? EMAIL_TAKEN_TEXT : ''}</MyText>
      <TextField
        look={enrollmentFieldLook}
        label="Create a password"
        placeholder="Password"
        value={fields.password}
        invalid={marked.includes('password')}
        password
        visibilityName="Create a password"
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
        label="Re-enter password"
        placeholder="Password"
        value={fields.confirmation}
        invalid={marked.includes('confirmation')}
        password
        visibilityName="Re-enter password"
        onChangeText={(text) => account.change('confirmation', text)}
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

const styles = StyleSheet.create({
  taken: { color: appColors.invalidFieldBorder, minHeight: 20, marginTop: -8 },
});

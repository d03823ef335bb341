import { StyleSheet, useWindowDimensions } from 'react-native';

import { PasswordStrengthMeter } from '@/components';

// The meter only informs: its minimum differs from the forms' check of 5 characters.
const MIN_METER_LENGTH = 3;
const METER_INSET = 80;

/** The strength meter of the password forms: as wide as the window less 80 points. */
export function PasswordMeter({ password }: { password: string }) {
  const { width } = useWindowDimensions();
  return (
    <PasswordStrengthMeter
      password={password}
      minLength={MIN_METER_LENGTH}
      style={[styles.meter, { width: width - METER_INSET }]}
    />
  );
}

const styles = StyleSheet.create({
  meter: { marginTop: 10, alignSelf: 'center' },
});

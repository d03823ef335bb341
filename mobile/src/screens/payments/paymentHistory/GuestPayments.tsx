import { StyleSheet, View } from 'react-native';

import { NewspaperIcon } from '@/assets/images';
import { appColors, MyText, PrimaryButton } from '@/components';

export const GUEST_PAYMENTS_TEXT =
  'Pay a business by card from its page, then find your payments of the last 7 days here.';
export const GUEST_PAYMENTS_LOGIN = 'Please Login first to make payments';

/** A guest has no payments to list: what the tab is for, and the way to an account. */
export function GuestPayments({ onLogIn }: { onLogIn: () => void }) {
  return (
    <View style={styles.guest}>
      <NewspaperIcon size={56} color={appColors.black} />
      <MyText accessibilityRole="header" style={styles.title}>
        Your Payments
      </MyText>
      <MyText style={styles.text}>{GUEST_PAYMENTS_TEXT}</MyText>
      <MyText style={styles.text}>{GUEST_PAYMENTS_LOGIN}</MyText>
      <PrimaryButton label="Login" onPress={onLogIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  guest: { alignItems: 'center', gap: 12, paddingTop: 80, paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: 'bold' },
  text: { fontSize: 16, textAlign: 'center' },
});

/*
 * Stands in for the payment list while nobody is logged in: an icon, a title, two sentences and a
 * login button, with the texts taken from the `payments` namespace. It holds no state and knows no
 * route; the button only calls `onLogIn`, so the screen rendering it decides where the login is.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NewspaperIcon } from '@/assets/images';
import { appColors, MyText, PrimaryButton } from '@/components';

/** A guest has no payments to list: what the tab is for, and the way to an account. */
export function GuestPayments({ onLogIn }: { onLogIn: () => void }) {
  const { t } = useTranslation('payments');
  return (
    <View style={styles.guest}>
      <NewspaperIcon size={56} color={appColors.black} />
      <MyText accessibilityRole="header" style={styles.title}>
        {t('history.guestTitle')}
      </MyText>
      <MyText style={styles.text}>{t('history.guestText')}</MyText>
      <MyText style={styles.text}>{t('history.guestLogin')}</MyText>
      <PrimaryButton label={t('history.login')} onPress={onLogIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  guest: { alignItems: 'center', gap: 12, paddingTop: 80, paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: 'bold' },
  text: { fontSize: 16, textAlign: 'center' },
});

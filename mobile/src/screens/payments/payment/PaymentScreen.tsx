/*
 * Asks how much to pay and hands the amount, with the business, to "PaymentMethod". The typed text
 * sits in local state and is judged only when the user goes on, by button or by keyboard, both
 * through `next`. `checkAmount` then gives either the text to pass on or a translated message,
 * which is shown as an alert while the screen keeps what was typed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { appColors, MyText, PrimaryButton } from '@/components';
import type { PaymentStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';

import { checkAmount, payeeLine } from './amount';
import { PaymentFrame } from '../frame/PaymentFrame';
import { paymentStyles } from '../frame/paymentStyles';

type Props = NativeStackScreenProps<PaymentStackParamList, 'Payment'>;

/** "How much are you paying?" to the named business: the amount, passed on exactly as typed. */
export function PaymentScreen({ navigation, route }: Props) {
  const { t } = useTranslation('payments');
  const [amount, setAmount] = useState('');
  // Without a usable name this is `undefined` and the payee line is not rendered.
  const payee = payeeLine(route.params?.businessName);

  const next = () => {
    const checked = checkAmount(amount);
    if (!checked.ok) {
      showAlert(checked.message);
      return;
    }
    // `checked.amount` is the trimmed text, so " 12.50 " goes on as "12.50". It stays a string,
    // which keeps the final zero. The business fields are forwarded as they came and may be
    // undefined.
    navigation.navigate('PaymentMethod', {
      amount: checked.amount,
      businessName: route.params?.businessName,
      businessId: route.params?.businessId,
    });
  };

  // The decimal keyboard does not stop pasted letters, so `next` still has to check the text.
  // Twelve characters leave room for the largest amount, "10000.00", which takes eight.
  return (
    <PaymentFrame back={navigation}>
      <View style={paymentStyles.content}>
        <MyText accessibilityRole="header" style={paymentStyles.title}>
          {t('amount.title')}
        </MyText>
        {payee !== undefined && <MyText style={styles.payee}>{payee}</MyText>}
        <View style={styles.amountRow}>
          <MyText style={styles.dollar}>$</MyText>
          <TextInput
            accessibilityLabel={t('amount.inputLabel')}
            autoFocus
            inputMode="decimal"
            keyboardType="decimal-pad"
            value={amount}
            onChangeText={setAmount}
            onSubmitEditing={next}
            returnKeyType="next"
            maxLength={12}
            style={styles.amountInput}
          />
        </View>
        <PrimaryButton label={t('next')} onPress={next} />
      </View>
    </PaymentFrame>
  );
}

const styles = StyleSheet.create({
  // "$" stays before the digits, as they read, in either direction.
  amountRow: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 32,
  },
  payee: { fontSize: 16, color: '#595959' },
  dollar: { fontSize: 40, fontWeight: 'bold' },
  amountInput: {
    width: 200,
    minWidth: 0,
    flexShrink: 1,
    fontSize: 40,
    paddingVertical: 4,
    color: appColors.black,
    borderBottomWidth: 2,
    borderBottomColor: appColors.black,
    writingDirection: 'ltr',
  },
});

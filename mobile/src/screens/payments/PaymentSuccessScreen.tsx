/*
 * Shows the receipt of a finished checkout. The answer arrives as the `response` route param,
 * `readReceipt` turns it into a receipt, and `receiptText` makes the sentence on screen. The
 * button goes back on the parent navigator, because going back on this stack would only uncover
 * the previous payment screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SuccessPicture } from '@/assets/images';
import { MyText, PrimaryButton } from '@/components';
import type { PaymentStackParamList } from '@/navigation';

import { readReceipt, receiptText } from './checkout';
import { PaymentFrame } from './frame/PaymentFrame';
import { paymentStyles } from './frame/paymentStyles';

type Props = NativeStackScreenProps<PaymentStackParamList, 'PaymentSuccess'>;

/**
 * The receipt. "Close" leaves the whole payment flow for the business page below it, so no filled-in
 * amount waits one tap away from paying twice.
 */
export function PaymentSuccessScreen({ navigation, route }: Props) {
  const { t } = useTranslation('payments');
  // The params may be absent, so `readReceipt` has to cope with undefined; a receipt without a
  // name or amount still gives a sentence, with gaps.
  const receipt = readReceipt(route.params?.response);

  return (
    <PaymentFrame>
      <View style={[paymentStyles.content, styles.body]}>
        <SuccessPicture size={140} />
        <MyText accessibilityRole="header" style={styles.title}>
          {t('success.title')}
        </MyText>
        <MyText style={styles.text}>{receiptText(receipt)}</MyText>
        <PrimaryButton
          label={t('success.close')}
          onPress={() => navigation.getParent()?.goBack()}
          buttonStyle={paymentStyles.button}
        />
      </View>
    </PaymentFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold' },
  text: { fontSize: 16, color: '#595959', textAlign: 'center' },
});

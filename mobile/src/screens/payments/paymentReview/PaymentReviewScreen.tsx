/*
 * Shows the order carried by the route parameters and sends it when Submit is pressed. The memo is
 * the one piece of the order kept as state here; business, amount and charge are read from the
 * route on each render. A press goes through the checkout hook, and its outcome decides between
 * opening the success screen, showing an alert and doing nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { CardNetworkLogo } from '@/assets/images';
import { MyText, PrimaryButton } from '@/components';
import type { PaymentStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';

import { readReviewParams } from '../checkout';
import { DescriptionField } from './DescriptionField';
import { ReviewItem } from './ReviewItem';
import { useCheckout } from './useCheckout';
import { PaymentFrame } from '../frame/PaymentFrame';
import { paymentStyles } from '../frame/paymentStyles';
import { shownAmount, shownCard } from '../shownTexts';

type Props = NativeStackScreenProps<PaymentStackParamList, 'PaymentReview'>;

/** "Review and Submit": what is paid, to whom, with which card, and the memo; then the charge. */
export function PaymentReviewScreen({ navigation, route }: Props) {
  const { t } = useTranslation('payments');
  const review = readReviewParams(route.params);
  // Not cleared after a failure, so the customer need not type it again, and another press sends
  // an unchanged order that can count as a retry of the same attempt.
  const [description, setDescription] = useState('');
  const { busy, checkout } = useCheckout();

  const submit = async () => {
    // Sends the amount as it stands in the parameters. The formatted text in the row is for
    // display alone, since a form such as "12,50 US$" depends on the language.
    const outcome = await checkout({
      order: { businessId: review.businessId, amount: review.amount, description },
      charge: review.charge,
    });
    // No outcome means that the press was ignored because a checkout is already running, or that
    // the screen was left before the answer came. Neither case may navigate or alert.
    if (!outcome) return;
    if (outcome.kind === 'paid')
      navigation.navigate('PaymentSuccess', { response: outcome.receipt });
    else showAlert(outcome.message);
  };

  return (
    <PaymentFrame back={navigation}>
      <ScrollView contentContainerStyle={paymentStyles.content} keyboardShouldPersistTaps="handled">
        <MyText accessibilityRole="header" style={paymentStyles.title}>
          {t('review.title')}
        </MyText>
        <ReviewItem label={t('review.paying')}>
          <MyText style={paymentStyles.rowText}>{review.businessName}</MyText>
        </ReviewItem>
        <ReviewItem label={t('review.total')}>
          <MyText style={paymentStyles.rowText}>{shownAmount(review.amount)}</MyText>
        </ReviewItem>
        <ReviewItem label={t('review.method')}>
          <CardNetworkLogo />
          <MyText style={paymentStyles.rowText}>
            {shownCard(review.charge.brand, review.charge.last4Card)}
          </MyText>
        </ReviewItem>
        <DescriptionField value={description} onChange={setDescription} />
        <MyText style={styles.notice}>{t('review.notice')}</MyText>
        <PrimaryButton
          label={t('review.submit')}
          isLoading={busy}
          onPress={() => void submit()}
          buttonStyle={paymentStyles.button}
        />
      </ScrollView>
    </PaymentFrame>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 16, fontSize: 12, color: '#595959', textAlign: 'center' },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { MyText, PrimaryButton } from '@/components';
import type { PaymentStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';

import { CardFields, type CardValues } from './CardFields';
import { cardFormState, checkCardForm, type CardFormState } from '../cardForm';
import { useCardToken } from './useCardToken';
import { PaymentFrame } from '../frame/PaymentFrame';
import { paymentStyles } from '../frame/paymentStyles';

type Props = NativeStackScreenProps<PaymentStackParamList, 'AddNewCard'>;

/**
 * "Add a new card". The card's number, expiry and CVC live only in this screen's state: they go to
 * the processor and nowhere else, and only the token it gives back leaves the screen.
 */
export function AddNewCardScreen({ navigation, route }: Props) {
  const { t } = useTranslation('payments');
  const [form, setForm] = useState<CardFormState>();
  const { busy, requestToken } = useCardToken();

  const next = async () => {
    if (!form) return;
    const problem = checkCardForm(form);
    if (problem) {
      showAlert(problem);
      return;
    }
    const outcome = await requestToken(form);
    if (!outcome) return;
    if (outcome.kind === 'token') {
      const handBack = route.params?.token_delegate;
      if (typeof handBack === 'function') handBack(outcome.card);
      navigation.goBack();
      return;
    }
    // The typed card stays for another try, all but its security code.
    setForm(
      (shown) => shown && cardFormState({ number: shown.number, expiry: shown.expiry, cvc: '' }),
    );
    showAlert(outcome.message);
  };

  return (
    <PaymentFrame back={navigation}>
      <ScrollView contentContainerStyle={paymentStyles.content} keyboardShouldPersistTaps="handled">
        <MyText accessibilityRole="header" style={paymentStyles.title}>
          {t('card.title')}
        </MyText>
        <CardFields
          form={form}
          onChange={(values: CardValues) => setForm(cardFormState(values))}
          onSubmit={() => void next()}
        />
        <PrimaryButton
          label={t('next')}
          isLoading={busy}
          onPress={() => void next()}
          buttonStyle={paymentStyles.button}
        />
      </ScrollView>
    </PaymentFrame>
  );
}

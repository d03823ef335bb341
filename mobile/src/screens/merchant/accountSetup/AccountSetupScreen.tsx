/*
 * Renders the payout form: a switch between bank account and debit card, the fields that fit the
 * chosen mode, and a note, all inside the form page shared with the other merchant forms.
 * `useAccountSetup` holds the state; the switch sets `mode`, typing goes through `setField`, and
 * the page's button runs `save`. Changing the mode swaps the inputs without touching `form`, so
 * digits typed in one mode are still there after switching away and back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MyText, TextField } from '@/components';
import type { MyBusinessStackParamList } from '@/navigation';

import { ModeSwitch } from './ModeSwitch';
import { merchantFieldLook } from '../forms/fieldLook';
import { MerchantFormPage } from '../forms/MerchantFormPage';
import { merchantColors } from '../merchantColors';
import { useAccountSetup } from './useAccountSetup';

/**
 * The route name must be a key of the stack's parameter list, so renaming the route there turns up
 * here as a type error.
 */
type Props = NativeStackScreenProps<MyBusinessStackParamList, 'AccountSetup'>;

export function AccountSetupScreen({ navigation }: Props) {
  const { t } = useTranslation('merchant');
  // The inputs on screen do not tell what a save works with: an account number typed before
  // switching to 'card' is still in `form` when `save` runs.
  const { mode, setMode, form, setField, save, isSaving } = useAccountSetup();

  // The two modes have different root elements, so React unmounts one set of inputs and mounts the
  // other on a switch. The text survives because `form` holds it, not the inputs.
  return (
    <MerchantFormPage
      navigation={navigation}
      title={t('accountSetup.title')}
      description={t('accountSetup.description')}
      buttonLabel={t('accountSetup.button')}
      isLoading={isSaving}
      onSubmit={() => void save()}
    >
      <ModeSwitch mode={mode} onChange={setMode} />
      <MyText style={styles.heading}>{t('accountSetup.heading')}</MyText>
      {mode === 'bank' ? (
        <>
          <TextField
            look={merchantFieldLook}
            label={t('accountSetup.account')}
            placeholder={t('accountSetup.accountPlaceholder')}
            value={form.accountNumber}
            onChangeText={(text) => setField('accountNumber', text)}
            keyboardType="number-pad"
            masked
          />
          <TextField
            look={merchantFieldLook}
            label={t('accountSetup.routing')}
            placeholder="- - - - - - -"
            value={form.routingNumber}
            onChangeText={(text) => setField('routingNumber', text)}
            keyboardType="number-pad"
            masked
          />
        </>
      ) : (
        <TextField
          look={merchantFieldLook}
          label={t('accountSetup.card')}
          placeholder={t('accountSetup.cardPlaceholder')}
          value={form.cardNumber}
          onChangeText={(text) => setField('cardNumber', text)}
          keyboardType="number-pad"
          masked
        />
      )}
      <MyText style={styles.note}>{t('accountSetup.note')}</MyText>
    </MerchantFormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  note: { fontSize: 12, color: merchantColors.greyText },
});

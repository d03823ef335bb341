import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { MyText, TextField } from '@/components';
import type { MyBusinessStackParamList } from '@/navigation';

import { ModeSwitch } from './ModeSwitch';
import { merchantFieldLook } from '../forms/fieldLook';
import { MerchantFormPage } from '../forms/MerchantFormPage';
import { merchantColors } from '../merchantColors';
import { useAccountSetup } from './useAccountSetup';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'AccountSetup'>;

export function AccountSetupScreen({ navigation }: Props) {
  const { mode, setMode, form, setField, save, isSaving } = useAccountSetup();

  return (
    <MerchantFormPage
      navigation={navigation}
      title="Where do you want the money to go?"
      description="After customers pay you through Halvena, we’ll send that money directly to your bank account every morning at 8am."
      buttonLabel="Finish"
      isLoading={isSaving}
      onSubmit={() => void save()}
    >
      <ModeSwitch mode={mode} onChange={setMode} />
      <MyText style={styles.heading}>Bank Account Information</MyText>
      {mode === 'Bank Account' ? (
        <>
          <TextField
            look={merchantFieldLook}
            label="Account Number"
            placeholder="Bank Account"
            value={form.accountNumber}
            onChangeText={(text) => setField('accountNumber', text)}
            keyboardType="number-pad"
            masked
          />
          <TextField
            look={merchantFieldLook}
            label="Routing Number"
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
          label="Card Number"
          placeholder="Card No"
          value={form.cardNumber}
          onChangeText={(text) => setField('cardNumber', text)}
          keyboardType="number-pad"
          masked
        />
      )}
      <MyText style={styles.note}>
        *This information will only be used to deposit money into your account. Halvena will never
        withdraw any money from any of your bank accounts.
      </MyText>
    </MerchantFormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  note: { fontSize: 12, color: merchantColors.greyText },
});

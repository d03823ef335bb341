import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CategoryPicker, TextField } from '@/components';
import type { MyBusinessStackParamList } from '@/navigation';

import { useBusinessInformation } from './useBusinessInformation';
import { merchantFieldLook } from '../forms/fieldLook';
import { MerchantFormPage } from '../forms/MerchantFormPage';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'BusinessInformation'>;

export function BusinessInformationScreen({ navigation }: Props) {
  const information = useBusinessInformation();
  const { form } = information;

  return (
    <MerchantFormPage
      navigation={navigation}
      headerOpensZip
      title="Business Information"
      description="We first need some business information to set you up with a merchant account."
      buttonLabel="Continue"
      isLoading={information.isLoading}
      onSubmit={() => void information.save()}
    >
      <TextField
        look={merchantFieldLook}
        autoCorrect={false}
        autoComplete="off"
        label="Business Name"
        placeholder="e.g. Diner or Main"
        value={form.businessName}
        onChangeText={information.changeName}
      />
      <CategoryPicker
        chosenLabel={information.categoryLabel}
        options={information.categoryOptions}
        onChoose={information.chooseCategory}
        look={merchantFieldLook}
      />
      <TextField
        look={merchantFieldLook}
        label="Company Tax ID"
        placeholder="Company Tax ID"
        value={form.taxId}
        onChangeText={(text) => information.setField('taxId', text)}
        masked
      />
    </MerchantFormPage>
  );
}

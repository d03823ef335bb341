/*
 * Renders the merchant form for business name, category and tax ID, with all its state kept in
 * `useBusinessInformation`. Each field shows a value from the hook and reports edits back to it,
 * and the page button starts the hook's `save`. The screen itself checks nothing and stores
 * nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CategoryField } from './forms/CategoryField';
import { FormField } from './forms/FormField';
import { MerchantFormPage } from './forms/MerchantFormPage';
import { useBusinessInformation } from './useBusinessInformation';
import type { MyBusinessStackParamList } from '../../navigation';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'BusinessInformation'>;

export function BusinessInformationScreen({ navigation }: Props) {
  const information = useBusinessInformation();
  const { form } = information;

  // `void` drops the promise of `save`, so its outcome has to be handled inside the hook. The tax
  // ID goes through the general `setField`, whereas name and category have handlers of their own.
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
      <FormField
        label="Business Name"
        placeholder="e.g. Diner or Main"
        value={form.businessName}
        onChangeText={information.changeName}
      />
      <CategoryField
        label={information.categoryLabel}
        options={information.categoryOptions}
        onChoose={information.chooseCategory}
      />
      <FormField
        label="Company Tax ID"
        placeholder="Company Tax ID"
        value={form.taxId}
        onChangeText={(text) => information.setField('taxId', text)}
        masked
      />
    </MerchantFormPage>
  );
}

/*
 * Lays out the business information form: name, category picker and tax ID on the shared merchant
 * form page. State and rules come from `useBusinessInformation`; the fields send their changes
 * back to it and the page's button runs its `save`. The hook's `isLoading` covers both the save
 * and the loading of the categories.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { CategoryPicker, TextField } from '@/components';
import type { MyBusinessStackParamList } from '@/navigation';

import { useBusinessInformation } from './useBusinessInformation';
import { merchantFieldLook } from '../forms/fieldLook';
import { MerchantFormPage } from '../forms/MerchantFormPage';

/**
 * Ties `navigation` to this route's entry in the stack, which is the type the shared page
 * receives.
 */
type Props = NativeStackScreenProps<MyBusinessStackParamList, 'BusinessInformation'>;

export function BusinessInformationScreen({ navigation }: Props) {
  const { t } = useTranslation('merchant');
  const information = useBusinessInformation();
  const { form } = information;

  // The name goes through `changeName`, which also writes the enrollment draft. The tax ID calls
  // `setField` directly, so that draft write does not happen for it; keep the two handlers apart.
  return (
    <MerchantFormPage
      navigation={navigation}
      headerOpensZip
      title={t('businessInformation.title')}
      description={t('businessInformation.description')}
      buttonLabel={t('businessInformation.button')}
      isLoading={information.isLoading}
      onSubmit={() => void information.save()}
    >
      <TextField
        look={merchantFieldLook}
        autoCorrect={false}
        autoComplete="off"
        label={t('businessInformation.name')}
        placeholder={t('businessInformation.namePlaceholder')}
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
        label={t('businessInformation.taxId')}
        placeholder={t('businessInformation.taxIdPlaceholder')}
        value={form.taxId}
        onChangeText={(text) => information.setField('taxId', text)}
        masked
      />
    </MerchantFormPage>
  );
}

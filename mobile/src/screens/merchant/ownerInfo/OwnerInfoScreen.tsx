/*
 * Shows the owner form by running a fixed list of fields through one `TextField` template inside
 * the shared merchant page. The hook holds the values: typing goes out through `setField`, and
 * `form[key]` brings the current text back into the input. Pressing the button starts `save`, and
 * `isSaving` feeds the button's loading state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { TextInputProps } from 'react-native';

import { TextField } from '@/components';
import type { MyBusinessStackParamList } from '@/navigation';

import { merchantFieldLook } from '../forms/fieldLook';
import { MerchantFormPage } from '../forms/MerchantFormPage';
import type { OwnerInfoForm } from '../merchantForms';
import { useOwnerInfo } from './useOwnerInfo';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'OwnerInfo'>;

/**
 * This is the order on screen; the checks and the request body have their own orders in
 * `merchantForms`. Each key also selects the label and placeholder translations, so a new one
 * needs both texts.
 */
const FIELDS: readonly {
  key: keyof OwnerInfoForm;
  keyboardType?: TextInputProps['keyboardType'];
}[] = [
  { key: 'ownerName' },
  { key: 'ownerAddress' },
  { key: 'ownerTitle' },
  { key: 'ownerEmail', keyboardType: 'email-address' },
  { key: 'ownerPhone', keyboardType: 'phone-pad' },
];

export function OwnerInfoScreen({ navigation }: Props) {
  const { t } = useTranslation('merchant');
  const { form, setField, save, isSaving } = useOwnerInfo();

  return (
    <MerchantFormPage
      navigation={navigation}
      title={t('ownerInfo.title')}
      description={t('ownerInfo.description')}
      buttonLabel={t('ownerInfo.button')}
      isLoading={isSaving}
      onSubmit={() => void save()}
    >
      {FIELDS.map(({ key, keyboardType }) => (
        <TextField
          look={merchantFieldLook}
          autoCorrect={false}
          autoComplete="off"
          key={key}
          label={t(`ownerInfo.fields.${key}.label`)}
          placeholder={t(`ownerInfo.fields.${key}.placeholder`)}
          value={form[key]}
          onChangeText={(text) => setField(key, text)}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
        />
      ))}
    </MerchantFormPage>
  );
}

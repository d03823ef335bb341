import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TextInputProps } from 'react-native';

import { TextField } from '@/components';
import type { MyBusinessStackParamList } from '@/navigation';

import { merchantFieldLook } from '../forms/fieldLook';
import { MerchantFormPage } from '../forms/MerchantFormPage';
import type { OwnerInfoForm } from '../merchantForms';
import { useOwnerInfo } from './useOwnerInfo';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'OwnerInfo'>;

const FIELDS: readonly {
  key: keyof OwnerInfoForm;
  label: string;
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
}[] = [
  { key: 'ownerName', label: 'Owner Name', placeholder: 'Owner Name' },
  { key: 'ownerAddress', label: 'Owner Address', placeholder: 'Owner Address' },
  { key: 'ownerTitle', label: 'Title at the Company', placeholder: 'e.g CEO' },
  {
    key: 'ownerEmail',
    label: 'Owner Email',
    placeholder: 'Owner Email',
    keyboardType: 'email-address',
  },
  {
    key: 'ownerPhone',
    label: 'Owner Phone',
    placeholder: 'Owner Phone',
    keyboardType: 'phone-pad',
  },
];

export function OwnerInfoScreen({ navigation }: Props) {
  const { form, setField, save, isSaving } = useOwnerInfo();

  return (
    <MerchantFormPage
      navigation={navigation}
      title="Owner Information"
      description="Next we need some information on the owner of the business. These requirements come from government regulators and help promote transparency and prevent financial crimes. "
      buttonLabel="Finish"
      isLoading={isSaving}
      onSubmit={() => void save()}
    >
      {FIELDS.map(({ key, label, placeholder, keyboardType }) => (
        <TextField
          look={merchantFieldLook}
          autoCorrect={false}
          autoComplete="off"
          key={key}
          label={label}
          placeholder={placeholder}
          value={form[key]}
          onChangeText={(text) => setField(key, text)}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
        />
      ))}
    </MerchantFormPage>
  );
}

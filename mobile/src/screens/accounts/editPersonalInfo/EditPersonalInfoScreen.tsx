import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useStore } from 'react-redux';

import { appColors, colors, Header, MyText } from '@/components';
import { whileFocused, type ProfileStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, type AppState } from '@/state';

import { accountColors } from '../accountColors';
import {
  initialPersonalDetails,
  personalDetailsProblems,
  type PersonalDetailsValues,
} from './personalDetails';
import { useSavePersonalDetails } from './useSavePersonalDetails';
import { SettingRow, SettingsCaption } from '../settings/SettingRow';

type Props = NativeStackScreenProps<ProfileStackParamList, 'EditPersonalInfo'>;

type Field = keyof PersonalDetailsValues;

const NAME_ROW = { field: 'name', label: 'Name', input: { autoComplete: 'name' } } as const;
const LOCATION_ROW = {
  field: 'location',
  label: 'Location',
  input: { keyboardType: 'number-pad' },
} as const;

const PASSWORD_ROWS: readonly { field: Field; label: string }[] = [
  { field: 'password', label: 'Password' },
  { field: 'confirmation', label: 'Confirm Password' },
];

export function EditPersonalInfoScreen({ navigation }: Props) {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(() => initialPersonalDetails(store.getState()));
  const email = useAppSelector((state) => state.email) ?? '';
  const { save } = useSavePersonalDetails();

  const field = (name: Field, label: string) => ({
    accessibilityLabel: label,
    value: form[name],
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
  });

  const detailRow = (row: { field: Field; label: string; input: TextInputProps }) => (
    <SettingRow label={row.label}>
      <TextInput
        {...row.input}
        {...field(row.field, row.label)}
        autoCapitalize="none"
        style={styles.input}
      />
    </SettingRow>
  );

  const onSave = async () => {
    const problems = personalDetailsProblems(form);
    if (problems.length > 0) {
      problems.forEach((problem) => showAlert(problem));
      return;
    }
    const outcome = await save(form);
    if (!outcome || outcome.kind === 'unanswered') return;
    showAlert(outcome.alert);
    if (outcome.kind === 'refused') return;
    outcome.actions.forEach((action) => dispatch(action));
    whileFocused(navigation, () => navigation.goBack());
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Header isEditFlow editTitle="Personal Details" navigation={navigation} onSave={onSave} />
      <SettingsCaption text="Personal Information" />
      {detailRow(NAME_ROW)}
      <SettingRow label="Email">
        <MyText style={styles.shown}>{email}</MyText>
      </SettingRow>
      {detailRow(LOCATION_ROW)}
      <SettingsCaption text="Change Password" />
      {PASSWORD_ROWS.map(({ field: name, label }) => (
        <SettingRow key={name} label={label}>
          <TextInput
            {...field(name, label)}
            secureTextEntry
            autoComplete="new-password"
            placeholder="Enter Password Here"
            placeholderTextColor={colors.Dark.textInputBorder}
            style={styles.input}
          />
        </SettingRow>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountColors.settingsPage },
  input: {
    width: '50%',
    textAlign: 'right',
    fontSize: 15,
    paddingVertical: 10,
    color: appColors.black,
  },
  shown: { width: '50%', textAlign: 'right', fontSize: 15, paddingVertical: 10 },
});

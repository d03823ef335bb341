/*
 * Lets a signed-in person edit their personal details and password in one form held in local
 * state. The form is filled once from the Redux store, and the row tables drive the inputs, each
 * bound to one key of the form. Save runs the local checks first, then the request, and writes to
 * the store only after an outcome that is neither missing, unanswered nor refused. Each earlier
 * exit leaves the form as typed, so the person can correct it and try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useStore } from 'react-redux';

import { accountColors } from './accountColors';
import {
  initialPersonalDetails,
  personalDetailsProblems,
  type PersonalDetailsValues,
} from './personalDetails';
import { SettingRow, SettingsCaption } from './settings/SettingRow';
import { useSavePersonalDetails } from './useSavePersonalDetails';
import { appColors, colors, Header } from '../../components';
import { whileFocused, type ProfileStackParamList } from '../../navigation';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, type AppState } from '../../state';

type Props = NativeStackScreenProps<ProfileStackParamList, 'EditPersonalInfo'>;

type Field = keyof PersonalDetailsValues;

/**
 * Typing `field` as a key of the form values makes a misspelt or removed key a compile error here.
 * `input` holds the props that differ per row.
 */
const ROWS: readonly { field: Field; label: string; input?: TextInputProps }[] = [
  { field: 'name', label: 'Name', input: { autoComplete: 'name' } },
  {
    field: 'email',
    label: 'Email',
    input: { keyboardType: 'email-address', autoComplete: 'email' },
  },
  { field: 'location', label: 'Location', input: { keyboardType: 'number-pad' } },
];

const PASSWORD_ROWS: readonly { field: Field; label: string }[] = [
  { field: 'password', label: 'Password' },
  { field: 'confirmation', label: 'Confirm Password' },
];

export function EditPersonalInfoScreen({ navigation }: Props) {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  // The initializer function runs on the first render only, so later store changes do not
  // overwrite what is being typed.
  const [form, setForm] = useState(() => initialPersonalDetails(store.getState()));
  const { save } = useSavePersonalDetails();

  // Spread after a row's `input`, so these props win if both set the same one.
  const field = (name: Field, label: string) => ({
    accessibilityLabel: label,
    value: form[name],
    // Merges into the current form rather than the rendered one, so two quick edits to different
    // fields are both kept.
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
  });

  const onSave = async () => {
    const problems = personalDetailsProblems(form);
    if (problems.length > 0) {
      // Raises one alert per problem, so two problems give two alerts.
      problems.forEach((problem) => showAlert(problem));
      return;
    }
    const outcome = await save(form);
    // Ends without an alert from this screen, unlike a refusal, which shows its text first.
    if (!outcome || outcome.kind === 'unanswered') return;
    showAlert(outcome.alert);
    if (outcome.kind === 'refused') return;
    // Dispatched outside `whileFocused`, so the store is updated even if the person has moved to
    // another page.
    dispatch(outcome.action);
    whileFocused(navigation, () => navigation.goBack());
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Header isEditFlow editTitle="Personal Details" navigation={navigation} onSave={onSave} />
      <SettingsCaption text="Personal Information" />
      {ROWS.map(({ field: name, label, input }) => (
        <SettingRow key={name} label={label}>
          <TextInput
            {...input}
            {...field(name, label)}
            autoCapitalize="none"
            style={styles.input}
          />
        </SettingRow>
      ))}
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
});

/*
 * Shows the name, ZIP and new-password fields, with the e-mail as plain text between them. The
 * store fills a local form once, and typing changes only that form. Save first runs the local
 * checks, then hands the form to the save hook, which may geocode a new ZIP before sending. The
 * outcome decides the rest: the store changes and the page closes only after an accepted answer,
 * so a refusal leaves the typed values in place to correct.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useStore } from 'react-redux';

import { appColors, colors, Header, MyText } from '@/components';
import { whileFocused, type ProfileStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, type AppState } from '@/state';

import { accountColors } from '../accountColors';
import type { AccountTextKey } from '../accountText';
import {
  initialPersonalDetails,
  personalDetailsProblems,
  type PersonalDetailsValues,
} from './personalDetails';
import { useSavePersonalDetails } from './useSavePersonalDetails';
import { SettingRow, SettingsCaption } from '../settings/SettingRow';

type Props = NativeStackScreenProps<ProfileStackParamList, 'EditPersonalInfo'>;

type Field = keyof PersonalDetailsValues;

interface DetailRow {
  field: Field;
  labelKey: AccountTextKey;
  input: TextInputProps;
}

const NAME_ROW: DetailRow = {
  field: 'name',
  labelKey: 'personal.name',
  input: { autoComplete: 'name' },
};
const LOCATION_ROW: DetailRow = {
  field: 'location',
  labelKey: 'personal.location',
  input: { keyboardType: 'number-pad' },
};

const PASSWORD_ROWS: readonly { field: Field; labelKey: AccountTextKey }[] = [
  { field: 'password', labelKey: 'shared.password' },
  { field: 'confirmation', labelKey: 'personal.confirm' },
];

export function EditPersonalInfoScreen({ navigation }: Props) {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  // The function form reads the store on the first render only, so a later store change does not
  // overwrite what is being typed.
  const [form, setForm] = useState(() => initialPersonalDetails(store.getState()));
  // Read through a selector, so it follows the store, unlike the form, which keeps its opening
  // values.
  const email = useAppSelector((state) => state.email) ?? '';
  const { save } = useSavePersonalDetails();
  const { t } = useTranslation('accounts');

  const field = (name: Field, label: string) => ({
    accessibilityLabel: label,
    value: form[name],
    // Builds on the current form rather than the rendered one, so two changes arriving before the
    // next render both survive.
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
  });

  // Called as a function, not rendered as a component: a component type created here would be new
  // on each render, and the input would remount and lose focus at every keystroke.
  const detailRow = (row: DetailRow) => (
    <SettingRow label={t(row.labelKey)}>
      <TextInput
        {...row.input}
        {...field(row.field, t(row.labelKey))}
        autoCapitalize="none"
        style={styles.input}
      />
    </SettingRow>
  );

  const onSave = async () => {
    const problems = personalDetailsProblems(form);
    if (problems.length > 0) {
      // There may be two alerts: an empty name with the password "abc" raises the name alert and
      // the length alert.
      problems.forEach((problem) => showAlert(problem));
      return;
    }
    const outcome = await save(form);
    // Ends silently, with the form kept, when there is no outcome at all or no answer came.
    if (!outcome || outcome.kind === 'unanswered') return;
    showAlert(outcome.alert);
    if (outcome.kind === 'refused') return;
    // Dispatched in the given order: the profile first, then the place of a new ZIP if there is
    // one.
    outcome.actions.forEach((action) => dispatch(action));
    whileFocused(navigation, () => navigation.goBack());
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Header
        isEditFlow
        editTitle={t('personal.editTitle')}
        navigation={navigation}
        onSave={onSave}
      />
      <SettingsCaption text={t('personal.info')} />
      {detailRow(NAME_ROW)}
      <SettingRow label={t('shared.email')}>
        <MyText style={styles.shown}>{email}</MyText>
      </SettingRow>
      {detailRow(LOCATION_ROW)}
      <SettingsCaption text={t('personal.changePassword')} />
      {PASSWORD_ROWS.map(({ field: name, labelKey }) => (
        <SettingRow key={name} label={t(labelKey)}>
          <TextInput
            {...field(name, t(labelKey))}
            secureTextEntry
            autoComplete="new-password"
            placeholder={t('personal.passwordPlaceholder')}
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
    fontSize: 15,
    paddingVertical: 10,
    color: appColors.black,
  },
  shown: { width: '50%', fontSize: 15, paddingVertical: 10 },
});

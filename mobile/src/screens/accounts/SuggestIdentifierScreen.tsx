/*
 * Collects a suggested identifier and an optional reason, and sends both through the request hook.
 * The identifier is checked locally first, and a problem ends the submit with an alert. If the
 * suggestion is not taken, the screen stays as it is with both texts kept; otherwise it thanks the
 * person and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { appColors, colors, MyText, PrimaryButton, TextField } from '@/components';
import type { ProfileStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/state';

import { accountColors } from './accountColors';
import { AccountPage } from './form/AccountPage';
import { accountFieldLook } from './form/fieldLook';
import { suggestionProblem } from './identifiers';
import { useSuggestIdentifier } from './useIdentifierRequests';

type Props = NativeStackScreenProps<ProfileStackParamList, 'SuggestIdentifier'>;

export function SuggestIdentifierScreen({ navigation }: Props) {
  // Serves as the header title, which opens the location page when pressed because of
  // `titleOpensZip`.
  const city = useAppSelector((state) => state.city);
  const [identifier, setIdentifier] = useState('');
  const [reason, setReason] = useState('');
  const { busy, suggest } = useSuggestIdentifier();
  const { t } = useTranslation('accounts');
  // Used twice below: as the visible text and as the input's accessibility label. The plain
  // `TextInput` has no label of its own, so sharing one value keeps what is read aloud equal to
  // what is shown.
  const reasonLabel = t('suggest.reasonLabel');

  const submit = async () => {
    // Only the identifier is passed, which is what makes the reason optional.
    const problem = suggestionProblem(identifier);
    if (problem) {
      showAlert(problem);
      return;
    }
    // A falsy result ends here without an alert; the typed texts live in this screen's state, so
    // staying on the page preserves them for another try.
    if (!(await suggest(identifier, reason))) return;
    showAlert(t('suggest.forwarded'));
    navigation.goBack();
  };

  return (
    <AccountPage title={city} navigation={navigation} titleOpensZip>
      <MyText accessibilityRole="header" style={styles.title}>
        {t('suggest.title')}
      </MyText>
      <MyText style={styles.text}>{t('suggest.text')}</MyText>
      <TextField
        look={accountFieldLook}
        autoCapitalize="none"
        autoCorrect={false}
        label={t('suggest.label')}
        placeholder={t('suggest.placeholder')}
        value={identifier}
        onChangeText={setIdentifier}
      />
      <MyText style={styles.label}>{reasonLabel}</MyText>
      <TextInput
        accessibilityLabel={reasonLabel}
        placeholder={t('suggest.reasonPlaceholder')}
        placeholderTextColor={colors.Dark.textInputBorder}
        value={reason}
        onChangeText={setReason}
        multiline
        textAlignVertical="top"
        style={styles.reason}
      />
      <PrimaryButton
        label={t('shared.submit')}
        onPress={submit}
        isLoading={busy}
        buttonStyle={styles.submit}
      />
    </AccountPage>
  );
}

/**
 * The reason box has a minimum height rather than a fixed one, so a long text can make it grow.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 16 },
  text: { color: accountColors.grey, fontSize: 14, marginTop: 6 },
  label: { fontSize: 14, marginTop: 16, marginBottom: 6 },
  reason: {
    minHeight: 250,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
    padding: 12,
    fontSize: 15,
    color: appColors.black,
  },
  submit: { width: '100%', marginTop: 24 },
});

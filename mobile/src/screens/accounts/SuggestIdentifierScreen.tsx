import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { appColors, colors, MyText, PrimaryButton, TextField } from '@/components';
import type { ProfileStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/state';

import { accountColors } from './accountColors';
import { AccountPage } from './form/AccountPage';
import { accountFieldLook } from './form/fieldLook';
import { SUGGESTION_ALERTS, suggestionProblem } from './identifiers';
import { useSuggestIdentifier } from './useIdentifierRequests';

type Props = NativeStackScreenProps<ProfileStackParamList, 'SuggestIdentifier'>;

const REASON_LABEL = 'Tell us about this identifier';

export function SuggestIdentifierScreen({ navigation }: Props) {
  const city = useAppSelector((state) => state.city);
  const [identifier, setIdentifier] = useState('');
  const [reason, setReason] = useState('');
  const { busy, suggest } = useSuggestIdentifier();

  const submit = async () => {
    const problem = suggestionProblem(identifier);
    if (problem) {
      showAlert(problem);
      return;
    }
    if (!(await suggest(identifier, reason))) return;
    showAlert(SUGGESTION_ALERTS.forwarded);
    navigation.goBack();
  };

  return (
    <AccountPage title={city} navigation={navigation} titleOpensZip>
      <MyText accessibilityRole="header" style={styles.title}>
        Suggest an identifier
      </MyText>
      <MyText style={styles.text}>
        Not seeing an identifier that you think should be included in Halvena? Let us know and we’ll
        consider adding it to our list.
      </MyText>
      <TextField
        look={accountFieldLook}
        autoCapitalize="none"
        autoCorrect={false}
        label="Identifier"
        placeholder="Suggest an identifier"
        value={identifier}
        onChangeText={setIdentifier}
      />
      <MyText style={styles.label}>{REASON_LABEL}</MyText>
      <TextInput
        accessibilityLabel={REASON_LABEL}
        placeholder="This is important to me because..."
        placeholderTextColor={colors.Dark.textInputBorder}
        value={reason}
        onChangeText={setReason}
        multiline
        textAlignVertical="top"
        style={styles.reason}
      />
      <PrimaryButton label="Submit" onPress={submit} isLoading={busy} buttonStyle={styles.submit} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 16 },
  text: { color: accountColors.grey, fontSize: 14, marginTop: 6 },
  label: { fontSize: 14, marginTop: 16, marginBottom: 6 },
  reason: {
    height: 250,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
    padding: 12,
    fontSize: 15,
    color: appColors.black,
  },
  submit: { width: '100%', marginTop: 24 },
});

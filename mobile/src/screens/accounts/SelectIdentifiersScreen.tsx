/*
 * Lets an account choose identifiers from the catalogue in the store and submit them as its new
 * list. The choice is local state holding the chosen ids and whether the last tap went over the
 * limit; the toggle helper applies the limit and the screen only displays the result. A successful
 * submit yields an action that updates the store, and then the screen goes back. The edit form and
 * the plain form differ in their header alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  appColors,
  Header,
  identifierLimitText,
  IdentifierChips,
  LinkButton,
  MyText,
  NO_IDENTIFIER_CHOICE,
  PrimaryButton,
  toggleIdentifier,
} from '@/components';
import { navigateByName, whileFocused, type ProfileStackParamList } from '@/navigation';
import { selectLocationLabel, useAppDispatch, useAppSelector } from '@/state';

import { accountColors } from './accountColors';
import { useSubmitIdentifiers } from './useIdentifierRequests';

type Props = NativeStackScreenProps<ProfileStackParamList, 'SelectIdentifiers'>;

export function SelectIdentifiersScreen({ navigation, route }: Props) {
  // Anything but an explicit `true`, including a route without params, gives the plain form.
  const isEditFlow = route.params?.isEditFlow === true;
  const title = useAppSelector(selectLocationLabel);
  const catalogue = useAppSelector((state) => state.all_identifiers);
  const dispatch = useAppDispatch();
  // Starts empty in both forms: a submit replaces the account's identifiers.
  const [choice, setChoice] = useState(NO_IDENTIFIER_CHOICE);
  const { busy, submit } = useSubmitIdentifiers();
  const { t } = useTranslation('accounts');

  // Shared by the edit bar's "Save" and the "Submit" button. Only the button is given `busy`, so
  // this relies on `submit` to turn away a second call while one is running.
  const onSubmit = async () => {
    const saved = await submit(choice.chosen);
    // Without a saved action the page and the choice stay as they are, ready for another try.
    if (!saved) return;
    // Kept outside `whileFocused`: the backend has accepted the list, so the store must follow
    // even if the person has left the page. Only the step back depends on focus.
    dispatch(saved);
    whileFocused(navigation, () => navigation.goBack());
  };

  // The warning follows `overLimit`. With four chosen, a tap on a fifth leaves the four as they
  // are and shows it; a tap on one of the four leaves three and hides it again.
  return (
    <View style={styles.page}>
      {isEditFlow ? (
        <Header
          isEditFlow
          editTitle={t('identifiers.editTitle')}
          navigation={navigation}
          onSave={onSubmit}
        />
      ) : (
        <Header title={title} navigation={navigation} />
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.skip}>
          <LinkButton
            label={t('identifiers.skip')}
            onPress={() => navigation.goBack()}
            style={styles.grey}
          />
        </View>
        <MyText accessibilityRole="header" style={styles.title}>
          {t('identifiers.title')}
        </MyText>
        <MyText style={styles.text}>{t('identifiers.text')}</MyText>
        {choice.overLimit ? (
          <MyText accessibilityRole="alert" style={styles.warning}>
            {identifierLimitText()}
          </MyText>
        ) : null}
        <IdentifierChips
          catalogue={catalogue}
          chosen={choice.chosen}
          onToggle={(id) => setChoice((current) => toggleIdentifier(current, id))}
          style={styles.chips}
          emptyStyle={styles.noChips}
        />
        <PrimaryButton
          label={t('shared.submit')}
          onPress={onSubmit}
          isLoading={busy}
          buttonStyle={styles.submit}
        />
        <View style={styles.suggest}>
          <LinkButton
            label={t('identifiers.notSeeing')}
            onPress={() => navigateByName(navigation, 'SuggestIdentifier')}
            style={[styles.grey, styles.normal]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 20, paddingBottom: 40 },
  skip: { alignItems: 'flex-end' },
  grey: { color: accountColors.grey },
  normal: { fontWeight: 'normal' },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  text: { fontSize: 14, marginTop: 6 },
  warning: { color: accountColors.warning, textAlign: 'center', marginTop: 12 },
  chips: { marginStart: -8, marginTop: 8 },
  noChips: { fontSize: 15, marginTop: 16, textAlign: 'center' },
  submit: { width: '100%', marginTop: 32 },
  suggest: { alignItems: 'center', marginTop: 20 },
});

/*
 * Lets the owner pick identifiers and turns the choice into one comma-joined id text that both
 * modes share. Submitting first checks the choice, then builds the text from the chosen ids the
 * catalogue holds. Edit mode sends that text as a business update; create mode writes it to the
 * draft and hands it to BusinessCategory through prevData. The step's onSave and the button run
 * the same function.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ApiConstants } from '@/api';
import {
  appColors,
  identifierLimitText,
  IdentifierChips,
  LinkButton,
  MyText,
  PrimaryButton,
} from '@/components';
import { navigateByName, type EnrollmentStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { selectMyBusiness, useAppSelector } from '@/state';
import { writeDraftValue } from '@/state/enrollmentDraft';

import { identifierSubmitAlert, identifierText, identifierUpdateBody } from './businessIdentifier';
import { useIdentifierChoice } from './useIdentifierChoice';
import { StepScreen } from '../step/StepScreen';
import { useStepRequests } from '../useStepRequests';
import { identifierStepData, myBusinessId, readPrevData, wizardMode } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessIdentifier'>;

/** Step 2: up to four identifiers the owner identifies with; in edit mode, their save. */
export function BusinessIdentifierScreen({ navigation, route }: Props) {
  const { t } = useTranslation('enrollment');
  const mode = wizardMode(route.params);
  const city = useAppSelector((state) => state.city);
  const catalogue = useAppSelector((state) => state.all_identifiers);
  const business = useAppSelector(selectMyBusiness);
  const { choice, toggle } = useIdentifierChoice(mode);
  const requests = useStepRequests(navigation);

  const submit = () => {
    const alert = identifierSubmitAlert(mode, choice.chosen);
    if (alert) {
      showAlert(alert);
      return;
    }
    const text = identifierText(choice.chosen, catalogue);
    if (mode === 'edit') {
      // Edit mode ends with this request: neither the draft nor the next step is touched.
      void requests.saveEdit(
        ApiConstants.BUSINESS_UPDATE,
        identifierUpdateBody(myBusinessId(business), text),
      );
      return;
    }
    // Splitting an empty text would give one empty piece, which Number turns into 0, so the draft
    // would hold an id nobody chose; "9,1,5" becomes [9, 1, 5]. The text can be empty after the
    // check above has passed, when the catalogue holds none of the chosen ids. The write is not
    // awaited, so the next step gets its data from prevData.
    void writeDraftValue('businessIdentifier', text === '' ? [] : text.split(',').map(Number));
    const prevData = identifierStepData(readPrevData(route.params), text);
    navigateByName(navigation, 'BusinessCategory', { prevData });
  };

  return (
    <StepScreen
      navigation={navigation}
      mode={mode}
      headerTitle={city}
      onSave={submit}
      title={t('identifiers.title')}
      subtitle={t('identifiers.introduction')}
    >
      {choice.overLimit ? <MyText style={styles.limit}>{identifierLimitText()}</MyText> : null}
      <IdentifierChips
        catalogue={catalogue}
        chosen={choice.chosen}
        onToggle={toggle}
        style={styles.chips}
      />
      <PrimaryButton label={t('identifiers.submit')} onPress={submit} isLoading={requests.busy} />
      <LinkButton
        label={t('identifiers.suggest')}
        onPress={() => navigateByName(navigation, 'SuggestIdentifier')}
        style={styles.link}
      />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  limit: { color: '#D0312D', fontWeight: 'bold' },
  chips: { gap: 8 },
  link: { color: appColors.amber, fontWeight: 'bold', textAlign: 'center' },
});

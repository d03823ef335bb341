import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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
import { EDIT_TITLES, identifierStepData, myBusinessId, readPrevData, wizardMode } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessIdentifier'>;

const INTRODUCTION =
  'Select the identifiers that the owner of this business identifies with. These will be displayed on your Halvena business profile and help users find you through the identifiers they want to support.';

/** Step 2: up to four identifiers the owner identifies with; in edit mode, their save. */
export function BusinessIdentifierScreen({ navigation, route }: Props) {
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
      void requests.saveEdit(
        ApiConstants.BUSINESS_UPDATE,
        identifierUpdateBody(myBusinessId(business), text),
      );
      return;
    }
    void writeDraftValue('businessIdentifier', text === '' ? [] : text.split(',').map(Number));
    const prevData = identifierStepData(readPrevData(route.params), text);
    navigateByName(navigation, 'BusinessCategory', { prevData });
  };

  return (
    <StepScreen
      navigation={navigation}
      mode={mode}
      headerTitle={city}
      editTitle={EDIT_TITLES.BusinessIdentifier}
      onSave={submit}
      title="Business Owner Identifiers"
      subtitle={INTRODUCTION}
    >
      {choice.overLimit ? <MyText style={styles.limit}>{identifierLimitText()}</MyText> : null}
      <IdentifierChips
        catalogue={catalogue}
        chosen={choice.chosen}
        onToggle={toggle}
        style={styles.chips}
      />
      <PrimaryButton label="Submit" onPress={submit} isLoading={requests.busy} />
      <LinkButton
        label="Not seeing an identifier that you want?"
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

/*
 * Shows the four basic fields of a business and sends them on through one handler, goOn.
 * BASICS_FIELDS feeds both useDraftFields and the rendered inputs, so a field's order, texts and
 * draft key come from a single list. In create mode the handler checks the name, marks the
 * enrollment as started and hands the fields to BusinessIdentifier; in edit mode it posts them as
 * an update.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ApiConstants } from '@/api';
import { PrimaryButton, TextField } from '@/components';
import { navigateByName, type EnrollmentStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { selectMyBusiness, useAppDispatch, useAppSelector } from '@/state';
import { enrollmentStageAction } from '@/state/enrollmentDraft';

import { BASICS_FIELDS, basicsAlert, basicsUpdateBody, EMPTY_BASICS } from './businessCreate';
import { enrollmentFieldLook } from '../step/fieldLook';
import { StepScreen } from '../step/StepScreen';
import { useDraftFields } from '../useDraftFields';
import { useStepRequests } from '../useStepRequests';
import { basicsStepData, myBusinessId, wizardMode } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessCreate'>;

/** Step 1: the business's name, phone, website and address; in edit mode, their save. */
export function BusinessCreateScreen({ navigation, route }: Props) {
  const { t } = useTranslation('enrollment');
  const mode = wizardMode(route.params);
  const city = useAppSelector((state) => state.city);
  const business = useAppSelector(selectMyBusiness);
  const dispatch = useAppDispatch();
  const { fields, change } = useDraftFields(EMPTY_BASICS, BASICS_FIELDS);
  const requests = useStepRequests(navigation);

  const goOn = () => {
    // This branch returns before the name check, so an edit save sends an empty name as it is, and
    // it leaves the enrollment stage alone.
    if (mode === 'edit') {
      const body = basicsUpdateBody(myBusinessId(business), fields);
      void requests.saveEdit(ApiConstants.BUSINESS_UPDATE, body);
      return;
    }
    const alert = basicsAlert(fields);
    if (alert) {
      showAlert(alert);
      return;
    }
    // Dispatched only once the name has passed, so a refused Continue does not count as a started
    // enrollment.
    dispatch(enrollmentStageAction('started'));
    // The fields travel as route params, untouched ones as empty texts, so the next step receives
    // this step's values directly.
    navigateByName(navigation, 'BusinessIdentifier', { prevData: basicsStepData(fields) });
  };

  return (
    <StepScreen
      navigation={navigation}
      mode={mode}
      headerTitle={city}
      onSave={goOn}
      title={t('basics.title')}
      subtitle={t('basics.subtitle')}
      editHeading={{ title: t('basics.editTitle'), subtitle: t('basics.editSubtitle') }}
    >
      {BASICS_FIELDS.map((spec) => (
        <TextField
          look={enrollmentFieldLook}
          key={spec.field}
          label={t(`basics.${spec.textKey}Label`)}
          placeholder={t(`basics.${spec.textKey}Placeholder`)}
          value={fields[spec.field]}
          onChangeText={(text) => change(spec, text)}
        />
      ))}
      <PrimaryButton
        label={t('step.continue')}
        onPress={goOn}
        isLoading={requests.busy}
        buttonStyle={styles.button}
      />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 10 },
});

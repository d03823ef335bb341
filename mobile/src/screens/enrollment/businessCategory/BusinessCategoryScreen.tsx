/*
 * Renders the wizard step that picks a business's category and short description, and decides
 * where they go. useCategoryStep holds both values, while StepScreen's save action and the
 * Continue button share goOn as their handler. That handler first insists on a category. It then
 * posts an update in edit mode, or in create mode writes the category to the draft and passes the
 * step data on to BusinessMap.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { ApiConstants } from '@/api';
import { CategoryPicker, PrimaryButton } from '@/components';
import { navigateByName, type EnrollmentStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { selectMyBusiness, useAppSelector } from '@/state';
import { writeDraft } from '@/state/enrollmentDraft';

import { categoryAlert, categoryUpdateBody } from './businessCategory';
import { DescriptionField } from './DescriptionField';
import { useCategoryStep } from './useCategoryStep';
import { enrollmentFieldLook } from '../step/fieldLook';
import { StepScreen } from '../step/StepScreen';
import { useStepRequests } from '../useStepRequests';
import { categoryStepData, myBusinessId, readPrevData, wizardMode } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessCategory'>;

/** Step 3: the business's category and short description; in edit mode, their save. */
export function BusinessCategoryScreen({ navigation, route }: Props) {
  const { t } = useTranslation('enrollment');
  const mode = wizardMode(route.params);
  const city = useAppSelector((state) => state.city);
  const business = useAppSelector(selectMyBusiness);
  const step = useCategoryStep(mode);
  const requests = useStepRequests(navigation);

  const goOn = () => {
    const { choice, description } = step;
    const alert = categoryAlert(choice);
    // categoryAlert returns a text exactly when there is no choice; testing choice as well lets
    // the compiler treat it as defined below.
    if (alert || !choice) {
      showAlert(alert ?? '');
      return;
    }
    if (mode === 'edit') {
      const body = categoryUpdateBody(myBusinessId(business), choice, description);
      void requests.saveEdit(ApiConstants.BUSINESS_UPDATE, body);
      return;
    }
    // On this screen the category reaches the draft only here, whereas useCategoryStep writes the
    // description at each accepted change. The write is not awaited, so navigation does not wait
    // for it and BusinessMap gets the id through prevData.
    void writeDraft({ BusinessCategoryID: choice.id, BusinessCategoryLabel: choice.label });
    const prevData = categoryStepData(readPrevData(route.params), choice.id, description);
    navigateByName(navigation, 'BusinessMap', { prevData });
  };

  return (
    <StepScreen
      navigation={navigation}
      mode={mode}
      headerTitle={city}
      onSave={goOn}
      title={t('category.title')}
      subtitle={t('category.subtitle')}
    >
      <CategoryPicker
        options={step.options}
        chosenLabel={step.choice?.label}
        onChoose={step.choose}
        look={enrollmentFieldLook}
        searchPlaceholder={t('category.search')}
      />
      <DescriptionField value={step.description} onChange={step.describe} />
      <PrimaryButton
        label={t('step.continue')}
        onPress={goOn}
        isLoading={step.loading || requests.busy}
      />
    </StepScreen>
  );
}

/*
 * Lets the owner type three links and posts them together, in create mode as a step on the way to
 * the business hours and in edit mode as a change to the stored business. Texts live in
 * `useDraftFields`, which ties each field to its draft key; the request runs through
 * `useStepRequests`, which supplies the token and the busy flag. Both the Save action and the
 * Continue button call `goOn`, and the mode decides what a success leads to.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  isSuccess,
  NO_SOCIAL_LINKS,
  type ApiResponse,
} from '@/api';
import { FacebookLogo, InstagramLogo, TwitterLogo } from '@/assets/images';
import { PrimaryButton, TextField } from '@/components';
import { navigateByName, whileFocused, type EnrollmentStackParamList } from '@/navigation';
import { selectMyBusiness, useAppDispatch, useAppSelector } from '@/state';

import { LINK_FIELDS, socialLinksBody, type SocialLinkField } from './businessURLs';
import { enrollmentFieldLook } from '../step/fieldLook';
import { StepScreen } from '../step/StepScreen';
import { useDraftFields } from '../useDraftFields';
import { useStepRequests } from '../useStepRequests';
import { editSaveAction, myBusinessId, wizardMode } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BuisnessURLs'>;

/**
 * Keyed by every `SocialLinkField`, so adding a field without a logo fails type checking.
 */
const LOGOS: Record<SocialLinkField, ReactNode> = {
  twitter: <TwitterLogo size={22} />,
  instagram: <InstagramLogo size={22} />,
  facebook: <FacebookLogo size={22} />,
};

/** Step 7: the business's Twitter, Instagram and Facebook links, sent as typed. */
export function BuisnessURLsScreen({ navigation, route }: Props) {
  const { t } = useTranslation('enrollment');
  const mode = wizardMode(route.params);
  const city = useAppSelector((state) => state.city);
  const business = useAppSelector(selectMyBusiness);
  const dispatch = useAppDispatch();
  const { fields, change } = useDraftFields(NO_SOCIAL_LINKS, LINK_FIELDS);
  const requests = useStepRequests(navigation);

  // Create and edit mode send the same request; only what follows a success differs.
  const goOn = () =>
    void requests.run(async () => {
      const body = socialLinksBody(myBusinessId(business), fields);
      const url = apiUrl(ApiConstants.SOCIAL_LINKS);
      const answer = await callJsonApi<ApiResponse>(url, body, 'POST', requests.token);
      if (mode === 'create') {
        // In create mode the answer's data is not stored; an unsuccessful answer leaves the
        // visitor on the step without a message. The move goes through `whileFocused` because the
        // visitor may have left the step while the request was pending.
        if (isSuccess(answer))
          whileFocused(navigation, () => navigateByName(navigation, 'BusinessHours'));
        return;
      }
      const action = editSaveAction(answer);
      // Without an action there is nothing to store, so edit mode also stays on the step.
      if (!action) return;
      // Dispatched outside `whileFocused`: the saved business reaches the store even when the
      // visitor has already left, and only the way back depends on focus.
      dispatch(action);
      whileFocused(navigation, () => navigation.goBack());
    });

  return (
    <StepScreen
      navigation={navigation}
      mode={mode}
      headerTitle={city}
      onSave={goOn}
      showBack={false}
      title={t('links.title')}
      subtitle={t('links.subtitle')}
    >
      {LINK_FIELDS.map((spec) => (
        <View key={spec.field} style={styles.link}>
          {LOGOS[spec.field]}
          <TextField
            look={enrollmentFieldLook}
            label={t(`links.${spec.field}Label`)}
            placeholder={t(`links.${spec.field}Placeholder`)}
            value={fields[spec.field]}
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={(text) => change(spec, text)}
          />
        </View>
      ))}
      <PrimaryButton label={t('step.continue')} onPress={goOn} isLoading={requests.busy} />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  link: { gap: 6 },
});

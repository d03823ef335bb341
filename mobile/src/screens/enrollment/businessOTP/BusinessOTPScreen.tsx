/*
 * Shows the code boxes, the verify button and the resend link for the e-mail passed in by the
 * route. All behaviour sits in the code hook: the boxes write their values into it, and the button
 * and the boxes' submit call the same verify. The screen adds the texts and the location label in
 * the header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LinkButton, MyText, PrimaryButton } from '@/components';
import { OtpBoxes } from '@/components/OtpBoxes';
import type { EnrollmentStackParamList } from '@/navigation';
import { selectLocationLabel, useAppSelector } from '@/state';

import { otpEmail } from './businessOtp';
import { useBusinessCode } from './useBusinessCode';
import { LINK_ORANGE } from '../step/formColors';
import { StepScreen } from '../step/StepScreen';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessOTP'>;

/** Step 6: the code e-mailed to the new business account. */
export function BusinessOTPScreen({ navigation, route }: Props) {
  const { t } = useTranslation('enrollment');
  const locationLabel = useAppSelector(selectLocationLabel);
  // The route parameters are read defensively: without a text under data.email the hook gets an
  // empty e-mail instead of the screen failing to render.
  const code = useBusinessCode(navigation, otpEmail(route.params));

  // The busy state covers verifying and resending alike, so the verify button also shows as
  // loading while a new code is being requested.
  return (
    <StepScreen
      navigation={navigation}
      mode="create"
      headerTitle={locationLabel}
      headerNavigates={false}
      title={t('code.title')}
      subtitle={t('code.subtitle')}
    >
      <OtpBoxes values={code.values} onChange={code.setValues} onSubmit={code.verify} />
      <PrimaryButton label={t('code.verify')} onPress={code.verify} isLoading={code.busy} />
      <View style={styles.footer}>
        <MyText style={styles.bold}>{t('code.notReceived')}</MyText>
        <LinkButton label={t('code.resend')} onPress={code.resend} style={styles.link} />
      </View>
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  bold: { fontWeight: 'bold' },
  link: { color: LINK_ORANGE, fontWeight: 'bold' },
});

import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { EnrollmentPicture } from '@/assets/images/EnrollmentPicture';
import { appColors, useModalAnimation, MyText, PrimaryButton } from '@/components';
import { navigateByName, type ScreenNavigation } from '@/navigation';
import { useAppSelector, type AppState } from '@/state';

export interface ResumeEnrollmentModalProps {
  navigation: ScreenNavigation;
}

/**
 * "Business Creation": offers to go on with an enrollment that was started, at the step after the
 * sign-up when that is done. Shown once per visit of the feed, and only for an enrollment that was
 * already under way when the feed was created: one started meanwhile is open in the wizard, whose
 * screens lie above the feed, so the prompt would cover them and send the owner back to its start.
 */
export function ResumeEnrollmentModal({ navigation }: ResumeEnrollmentModalProps) {
  const { t } = useTranslation('discovery');
  const store = useStore<AppState>();
  const isEnrollingStarted = useAppSelector((state) => state.isEnrollingStarted);
  const isEnrollmentSignupDone = useAppSelector((state) => state.isEnrollmentSignupDone);
  const isFocused = useIsFocused();
  const [startedBefore] = useState(() => store.getState().isEnrollingStarted);
  const [resumeAllowed, setResumeAllowed] = useState(true);

  const continueEnrollment = () => {
    setResumeAllowed(false);
    navigateByName(navigation, isEnrollmentSignupDone ? 'BuisnessURLs' : 'BusinessCreate');
  };

  return (
    <Modal
      visible={startedBefore && isEnrollingStarted && resumeAllowed && isFocused}
      transparent
      animationType={useModalAnimation('fade')}
      aria-label={t('resume.title')}
    >
      <View style={styles.overlay}>
        <View style={styles.card}>
          <MyText accessibilityRole="header" style={styles.title}>
            {t('resume.title')}
          </MyText>
          <EnrollmentPicture size={200} />
          <MyText style={styles.text}>{t('resume.message')}</MyText>
          <PrimaryButton
            label={t('resume.continue')}
            onPress={continueEnrollment}
            buttonStyle={styles.fullWidth}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#00000080',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    gap: 12,
    padding: 20,
    borderRadius: 16,
    backgroundColor: appColors.white,
  },
  title: { fontWeight: 'bold', fontSize: 18 },
  text: { textAlign: 'center' },
  fullWidth: { width: '100%' },
});

/*
 * Lays out the photo step and leaves its work to useBusinessImages, which supplies the previews,
 * the handlers and the upload's state. CoverArea and GalleryRow show what the hook gives them and
 * pass taps back to it. The upload can be started from the step's onSave or from the Continue
 * button, and LoadingProgress then shows how far it has come.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MyText, PrimaryButton } from '@/components';
import { LoadingProgress } from '@/components/LoadingProgress';
import type { EnrollmentStackParamList } from '@/navigation';
import { useAppSelector } from '@/state';

import { progressMessage } from './businessImages';
import { CoverArea } from './CoverArea';
import { GalleryRow } from './GalleryRow';
import { useBusinessImages } from './useBusinessImages';
import { StepScreen } from '../step/StepScreen';
import { wizardMode } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessImages'>;

// The modal stays until the upload ends: a half-sent form cannot be taken back.
const ignoreClose = () => undefined;

/** Step 9: the cover (required) and gallery photos, sent in one upload with its progress. */
export function BusinessImagesScreen({ navigation, route }: Props) {
  const { t } = useTranslation('enrollment');
  const mode = wizardMode(route.params);
  const city = useAppSelector((state) => state.city);
  const images = useBusinessImages(navigation, mode);

  // Both ways to save call the same images.upload, so a change to it affects create and edit mode
  // alike. The button follows busy while the modal follows progressShown, and its message is built
  // anew on each render from the current progress.
  return (
    <StepScreen navigation={navigation} mode={mode} headerTitle={city} onSave={images.upload}>
      <MyText style={styles.heading}>{t('photos.cover')}</MyText>
      <CoverArea preview={images.coverPreview} onPress={images.chooseCover} />
      <MyText style={styles.heading}>{t('photos.gallery')}</MyText>
      <GalleryRow photos={images.gallery.shown} onAdd={() => void images.addGalleryPhotos()} />
      <PrimaryButton label={t('step.continue')} onPress={images.upload} isLoading={images.busy} />
      <LoadingProgress
        modalVisible={images.progressShown}
        percent={images.progress.percent}
        message={progressMessage(images.progress)}
        onClose={ignoreClose}
      />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 16 },
});

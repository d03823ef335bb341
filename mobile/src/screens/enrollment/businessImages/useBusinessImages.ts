/*
 * Holds the photos step of the wizard: picking a cover and gallery pictures, uploading them in one
 * multipart request and acting on the answer. An inner hook keeps each photo twice, as a URI to
 * show and as a file field to send, so what is on screen can differ from what goes into the form.
 * The outer hook checks the cover, builds the form from the files and runs the upload through the
 * step's shared requests. The mode then decides whether the answer finishes the registration or
 * updates the existing business.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  ApiConstants,
  apiUrl,
  uploadMultipart,
  type ApiResponse,
  type FormFileField,
  type UploadProgress,
} from '@/api';
import { refusedPicturesAlert } from '@/components';
import { i18n } from '@/i18n';
import { whileFocused, type ScreenNavigation } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { pickOriginalPictures, pickPicture, takePicture } from '@/platform/picturePicker';
import type { PictureChoice } from '@/platform/picturePicker/types';
import { selectMyBusiness, useAppDispatch, useAppSelector } from '@/state';
import { clearDraft } from '@/state/enrollmentDraft';

import {
  coverAlert,
  coverMethodTexts,
  imageEditAction,
  imageUploadForm,
  NO_PROGRESS,
  registrationActions,
  savedCoverPreview,
  savedGallery,
} from './businessImages';
import { useStepRequests } from '../useStepRequests';
import { myBusinessId, type WizardMode } from '../wizard';

export type ImagesNavigation = ScreenNavigation & { popToTop: () => void };

function reportRefused(choice: PictureChoice) {
  // No alert text comes back when there is nothing to report, so a pick without refusals passes
  // silently. Both pick paths report before they look at the accepted pictures, so a partly
  // refused choice is explained and its good pictures are still used.
  const alert = refusedPicturesAlert(choice.refused);
  if (alert) showAlert(alert.title, alert.message);
}

/** The photos on screen: the cover and the gallery, shown and to be sent. */
function usePickedPhotos(mode: WizardMode) {
  const business = useAppSelector(selectMyBusiness);
  const tempImg = useAppSelector((state) => state.tempImg);
  const profilePic = useAppSelector((state) => state.profilePic);
  const [coverPreview, setCoverPreview] = useState<string | undefined>();
  const [cover, setCover] = useState<FormFileField | undefined>();
  const [gallery, setGallery] = useState<{ shown: string[]; picked: FormFileField[] }>({
    shown: [],
    picked: [],
  });

  // Edit mode shows what the business already has; only photos picked afterwards are sent.
  useFocusEffect(
    useCallback(() => {
      // Create mode leaves the picks alone, so returning to the screen keeps them. In edit mode
      // this runs at each focus, and again while focused when one of the dependencies changes, and
      // drops unsent picks in favour of the saved photos.
      if (mode !== 'edit') return;
      setGallery({ shown: savedGallery(business), picked: [] });
      setCover(undefined);
      setCoverPreview(savedCoverPreview(business, tempImg, profilePic));
    }, [business, mode, profilePic, tempImg]),
  );

  const pickCover = async (pick: () => Promise<PictureChoice>) => {
    const choice = await pick();
    reportRefused(choice);
    // A cover is a single picture, so the first one counts. With none, the return comes before any
    // state is set and the earlier cover stays.
    const [picture] = choice.pictures;
    if (!picture) return;
    setCover(picture);
    setCoverPreview(picture.uri);
  };

  const chooseCover = () => {
    const method = coverMethodTexts();
    showAlert(method.title, method.message, [
      { text: method.camera, onPress: () => void pickCover(takePicture) },
      { text: method.library, onPress: () => void pickCover(pickPicture) },
    ]);
  };

  // A new pick replaces the thumbnails; a cancelled or wholly refused one changes nothing.
  const addGalleryPhotos = async () => {
    const choice = await pickOriginalPictures();
    reportRefused(choice);
    if (choice.pictures.length === 0) return;
    // URIs and files are set together so the thumbnails match what will be sent. After a pick of
    // two pictures both lists hold two entries, whereas in edit mode before a pick the saved
    // photos are shown and picked is empty.
    setGallery({ shown: choice.pictures.map((picture) => picture.uri), picked: choice.pictures });
  };

  return { business, coverPreview, cover, gallery, chooseCover, addGalleryPhotos };
}

/**
 * Step 9's photos and their one upload with its progress. Create mode's success ends the
 * enrollment; edit mode adds the new photos to the business.
 */
export function useBusinessImages(navigation: ImagesNavigation, mode: WizardMode) {
  const dispatch = useAppDispatch();
  const stateBusinessId = useAppSelector((state) => state.business_id);
  const photos = usePickedPhotos(mode);
  const [progress, setProgress] = useState<UploadProgress>(NO_PROGRESS);
  const [progressShown, setProgressShown] = useState(false);
  const requests = useStepRequests(navigation);

  const finishRegistration = (answer: ApiResponse | undefined) => {
    setProgress(NO_PROGRESS);
    const actions = registrationActions(answer);
    // An empty action list is the sign of a failed upload: nothing is dispatched, the draft is
    // kept and the user stays here with the picks intact.
    if (actions.length === 0) {
      showAlert(i18n.t('enrollment:photos.uploadFailed'));
      return;
    }
    actions.forEach(dispatch);
    showAlert(i18n.t('enrollment:photos.registered'));
    // The draft is cleared once the registration actions are dispatched, so a failed upload never
    // reaches this point. It is not awaited, and leaving the wizard does not depend on it.
    void clearDraft();
    whileFocused(navigation, () => navigation.popToTop());
  };

  const finishEdit = (answer: ApiResponse | undefined) => {
    const action = imageEditAction(answer);
    if (!action) return;
    dispatch(action);
    whileFocused(navigation, () => navigation.goBack());
  };

  const upload = () => {
    // The cover is required in create mode and judged by its preview. Edit mode skips the check
    // because the owner may be adding gallery photos alone.
    const alert = mode === 'create' ? coverAlert(photos.coverPreview) : undefined;
    if (alert) {
      showAlert(alert);
      return;
    }
    // During enrollment the id comes from the store's business_id; in edit mode it is taken from
    // the signed-in owner's business.
    const businessId = mode === 'create' ? stateBusinessId : myBusinessId(photos.business);
    const form = imageUploadForm({
      businessId,
      cover: photos.cover,
      gallery: photos.gallery.picked,
    });
    // Makes one setter per progress field. The functional update merges into the latest state, so
    // percent, loadedKb and totalKb reported in quick succession don't overwrite one another:
    // report('percent')(40) changes percent and keeps both sizes.
    const report = (field: keyof UploadProgress) => (value: number) =>
      setProgress((current) => ({ ...current, [field]: value }));
    void requests.run(async () => {
      // Starts from zero progress before the display appears, otherwise a second attempt would
      // open with the numbers of the first.
      setProgress(NO_PROGRESS);
      setProgressShown(true);
      const url = apiUrl(ApiConstants.IMAGE_UPLOAD);
      const answer = await uploadMultipart<ApiResponse>(
        url,
        form,
        'POST',
        requests.token,
        report('percent'),
        report('loadedKb'),
        report('totalKb'),
      );
      // The progress display goes away before the answer is handled, since handling it can raise
      // an alert or leave the screen.
      setProgressShown(false);
      if (mode === 'create') finishRegistration(answer);
      else finishEdit(answer);
    });
  };

  return { ...photos, progress, progressShown, upload, busy: requests.busy };
}

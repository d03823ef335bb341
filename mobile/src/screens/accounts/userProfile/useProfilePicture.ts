import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { ApiConstants, apiUrl, uploadMultipart } from '@/api';
import { refusedPicturesAlert } from '@/components';
import { showAlert } from '@/platform/alert';
import { pickPicture } from '@/platform/picturePicker';
import { useAppDispatch, USER_UPDATE, type AppState } from '@/state';

import { profilePictureForm, uploadedPictureAddress } from '../profile';

/**
 * The user's photo action: one picture from the library, cropped to a square by the person and
 * scaled to 400 × 400, shown at once and uploaded. The answer shows nothing; a cancelled pick does
 * nothing; a refused file is named.
 */
export function useProfilePicture() {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();

  return useCallback(async () => {
    const choice = await pickPicture();
    const refusal = refusedPicturesAlert(choice.refused);
    if (refusal) showAlert(refusal.title, refusal.message);
    const [picture] = choice.pictures;
    if (!picture) return;
    dispatch({ type: USER_UPDATE, data: picture.uri });
    const { user_id: userId, auth_token: token } = store.getState();
    const answer = await uploadMultipart(
      apiUrl(ApiConstants.UPDATE_PROFILE),
      profilePictureForm(userId, picture),
      'POST',
      token,
    );
    const stored = uploadedPictureAddress(answer);
    // Only while this pick is still the one shown: a later pick's picture wins.
    if (stored !== undefined && store.getState().profilePic === picture.uri) {
      dispatch({ type: USER_UPDATE, data: stored });
    }
  }, [dispatch, store]);
}

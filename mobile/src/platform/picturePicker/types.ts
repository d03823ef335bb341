import type { FormFileField } from '../formFiles/types';

export interface PicturePickerService {
  /**
   * Lets the person choose any number of pictures from the device's library. Each comes back as a
   * multipart file field for a centred square of the picture scaled to 400 × 400 (JPEG); its `uri`
   * can also be shown right away. Resolves an empty list when the person cancels; pictures that
   * cannot be read are left out.
   */
  pickPictures(): Promise<FormFileField[]>;
}

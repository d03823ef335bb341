import type { FormFileField } from '../formFiles/types';

/** The backend takes no picture larger than this (10 MB). */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** Why a chosen file is not among the pictures handed back. */
export type PictureRefusalReason = 'not-a-picture' | 'too-large' | 'unavailable';

export interface RefusedPicture {
  /** The file's own name where the platform gives one, otherwise the empty text. */
  name: string;
  reason: PictureRefusalReason;
}

/** What a pick gave: the usable pictures, in the order chosen, and what was refused and why. */
export interface PictureChoice {
  pictures: FormFileField[];
  refused: RefusedPicture[];
}

export interface PicturePickerService {
  /**
   * Lets the person choose any number of pictures from the device's library. Each comes back as a
   * multipart file field for a centred square of the picture scaled to 400 × 400 (JPEG); its `uri`
   * can also be shown right away. Resolves an empty list when the person cancels; pictures that
   * cannot be read are left out.
   */
  pickPictures(): Promise<FormFileField[]>;
  /**
   * Takes one photo with the camera (on the web, the file chooser with its camera offer), cropped
   * as the person places the square, at 400 × 400 JPEG. Nothing chosen when cancelled; `unavailable` when the camera cannot open.
   */
  takePicture(): Promise<PictureChoice>;
  /**
   * Picks one picture from the library; the person places the square to keep (the system's editor
   * on the phones, a crop step in the browser), which comes back as a 400 × 400 JPEG. Nothing
   * chosen when either step is cancelled.
   */
  pickPicture(): Promise<PictureChoice>;
  /**
   * Picks several pictures from the library as they are, uncropped. Files that are not pictures
   * or are larger than `MAX_PICTURE_BYTES` are refused, the others kept.
   */
  pickOriginalPictures(): Promise<PictureChoice>;
}

export const NOTHING_CHOSEN: PictureChoice = { pictures: [], refused: [] };

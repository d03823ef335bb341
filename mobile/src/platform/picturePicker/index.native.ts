/*
 * Opens the system's library or camera and turns what was chosen into form fields ready for
 * upload. Square pictures go from the launch through a crop and resize to a saved JPEG; originals
 * skip that and are only checked for type and size. Failures do not reject: a picker that cannot
 * open becomes undefined, an unreadable picture is dropped or refused, and each public method maps
 * these to its own result.
 */
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { debugLog } from '../debugLog';
import { centredSquare, jpegName, PICTURE_SIDE } from './squarePicture';
import {
  MAX_PICTURE_BYTES,
  NOTHING_CHOSEN,
  type PictureChoice,
  type PicturePickerService,
  type RefusedPicture,
} from './types';
import { pictureFileField } from '../formFiles/pictureFileField';
import type { FormFileField } from '../formFiles/types';

// The package's typings give the module the type of its class under some module resolutions.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

// The system picker cannot crop when several pictures are chosen, so each is squared afterwards.
async function squared(asset: ImagePickerAsset): Promise<FormFileField> {
  const context = manipulator.manipulate(asset.uri);
  const crop = centredSquare(asset.width, asset.height);
  // The rectangle is in source pixels, so it must be applied before the resize: 4000 × 3000 is cut
  // to 3000 × 3000 from x = 500. Without usable dimensions there is no rectangle and only the
  // resize runs.
  if (crop) context.crop(crop);
  context.resize({ width: PICTURE_SIDE, height: PICTURE_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  // The squared copy is what gets uploaded, on every platform.
  const picture = {
    localPath: saved.uri,
    sourceUrl: saved.uri,
    fileName: jpegName(asset.fileName),
    mimeType: 'image/jpeg',
  };
  return pictureFileField(picture, Platform.OS);
}

/**
 * Turns a rejection into undefined, so that one unreadable picture does not fail the whole
 * Promise.all in pickPictures.
 */
async function squaredOrNothing(asset: ImagePickerAsset): Promise<FormFileField | undefined> {
  try {
    return await squared(asset);
  } catch {
    debugLog('picturePicker: a chosen picture could not be read');
    return undefined;
  }
}

/** The picker's result, or undefined when it could not be opened. */
async function launched(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: ImagePickerOptions,
): Promise<ImagePickerResult | undefined> {
  try {
    // The await keeps a rejection inside this try. The caller's options are spread last and so win
    // over the defaults.
    return await launch({ mediaTypes: ['images'], quality: 1, ...options });
  } catch {
    debugLog('picturePicker: the picker could not be opened');
    return undefined;
  }
}

const UNAVAILABLE: PictureChoice = { pictures: [], refused: [{ name: '', reason: 'unavailable' }] };

/** One picture cropped by the system's editor to a square, then scaled to 400 × 400. */
async function oneSquare(result: ImagePickerResult | undefined): Promise<PictureChoice> {
  // Undefined means that the picker failed to open, which is reported differently from a person
  // closing it.
  if (!result) return UNAVAILABLE;
  const [asset] = result.canceled ? [] : result.assets;
  if (!asset) return NOTHING_CHOSEN;
  // An asset that is still not square, such as 800 × 600, gets the centred crop here as well.
  const field = await squaredOrNothing(asset);
  if (field) return { pictures: [field], refused: [] };
  return { pictures: [], refused: [{ name: asset.fileName ?? '', reason: 'not-a-picture' }] };
}

function originalField(asset: ImagePickerAsset): FormFileField | RefusedPicture {
  const name = asset.fileName ?? '';
  // A missing type is let through; only a type that is stated and is not an image is refused.
  if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') {
    return { name, reason: 'not-a-picture' };
  }
  // An unknown size counts as 0 and passes, as does a file of exactly the limit.
  if ((asset.fileSize ?? 0) > MAX_PICTURE_BYTES) return { name, reason: 'too-large' };
  const picture = {
    localPath: asset.uri,
    sourceUrl: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
  };
  return pictureFileField(picture, Platform.OS);
}

/**
 * The two shapes are told apart by this key alone, so a form field must not gain a property called
 * reason.
 */
function isRefusal(entry: FormFileField | RefusedPicture): entry is RefusedPicture {
  return 'reason' in entry;
}

/**
 * The methods are pulled off the object as separate exports, so they cannot use `this`; the object
 * form lets the whole set be checked against the service type.
 */
export const { pickPictures, takePicture, pickPicture, pickOriginalPictures } = {
  async pickPictures() {
    const result = await launched(launchImageLibraryAsync, { allowsMultipleSelection: true });
    if (!result || result.canceled) return [];
    // The pictures are processed concurrently, yet the results keep the order of selection.
    const fields = await Promise.all(result.assets.map(squaredOrNothing));
    return fields.filter((field): field is FormFileField => field !== undefined);
  },
  async takePicture() {
    // A permission request that rejects is treated like a refusal.
    const permission = await requestCameraPermissionsAsync().catch(() => undefined);
    if (!permission?.granted) return UNAVAILABLE;
    return oneSquare(await launched(launchCameraAsync, { allowsEditing: true, aspect: [1, 1] }));
  },
  async pickPicture() {
    // The cast keeps the aspect a pair; in a separate constant it would widen to number[].
    const options = { allowsEditing: true, aspect: [1, 1] as [number, number] };
    return oneSquare(await launched(launchImageLibraryAsync, options));
  },
  async pickOriginalPictures() {
    const result = await launched(launchImageLibraryAsync, { allowsMultipleSelection: true });
    if (!result) return UNAVAILABLE;
    if (result.canceled) return NOTHING_CHOSEN;
    const entries = result.assets.map(originalField);
    return {
      pictures: entries.filter((entry): entry is FormFileField => !isRefusal(entry)),
      refused: entries.filter(isRefusal),
    };
  },
} satisfies PicturePickerService;

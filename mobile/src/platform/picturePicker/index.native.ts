import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';

import { debugLog } from '../debugLog';
import { centredSquare, jpegName, PICTURE_SIDE } from './squarePicture';
import type { PicturePickerService } from './types';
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

async function squaredOrNothing(asset: ImagePickerAsset): Promise<FormFileField | undefined> {
  try {
    return await squared(asset);
  } catch {
    debugLog('picturePicker: a chosen picture could not be read');
    return undefined;
  }
}

export const { pickPictures } = {
  async pickPictures() {
    let result;
    try {
      result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        quality: 1,
      });
    } catch {
      debugLog('picturePicker: the picture library could not be opened');
      return [];
    }
    if (result.canceled) return [];
    const fields = await Promise.all(result.assets.map(squaredOrNothing));
    return fields.filter((field): field is FormFileField => field !== undefined);
  },
} satisfies PicturePickerService;

import { debugLog } from '../debugLog';
import { centredSquare, jpegName, PICTURE_SIDE } from './squarePicture';
import type { PicturePickerService } from './types';
import { rememberPickedBlob } from '../formFiles/pickedBlobs.web';
import { pictureFileField } from '../formFiles/pictureFileField';
import type { FormFileField } from '../formFiles/types';

/** Opens the browser's file chooser; an empty list when the person closes it. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    // Some browsers only open the chooser of an input that is part of the page.
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('not a picture the browser can read'));
    picture.src = address;
  });
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
}

/** The picture's centred square at 400 × 400, or null where the browser cannot draw it. */
async function squaredBlob(picture: HTMLImageElement): Promise<Blob | null> {
  const crop = centredSquare(picture.naturalWidth, picture.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE_SIDE;
  canvas.height = PICTURE_SIDE;
  const context = canvas.getContext('2d');
  if (!crop || !context) return null;
  context.drawImage(
    picture,
    crop.originX,
    crop.originY,
    crop.width,
    crop.height,
    0,
    0,
    PICTURE_SIDE,
    PICTURE_SIDE,
  );
  return canvasBlob(canvas);
}

// The object addresses stay valid for the page's lifetime: the upload reads them and the gallery
// shows them.
async function fileField(file: File): Promise<FormFileField | undefined> {
  const original = URL.createObjectURL(file);
  let picture: HTMLImageElement;
  try {
    picture = await loadPicture(original);
  } catch {
    URL.revokeObjectURL(original);
    debugLog('picturePicker: a chosen file is not a picture');
    return undefined;
  }
  const square = await squaredBlob(picture).catch(() => null);
  if (!square) {
    rememberPickedBlob(original, file);
    return pictureFileField(
      { localPath: original, fileName: file.name, mimeType: file.type },
      'web',
    );
  }
  URL.revokeObjectURL(original);
  const localPath = URL.createObjectURL(square);
  rememberPickedBlob(localPath, square);
  return pictureFileField(
    { localPath, fileName: jpegName(file.name), mimeType: 'image/jpeg' },
    'web',
  );
}

export const { pickPictures } = {
  async pickPictures() {
    const files = await chooseFiles();
    const fields = await Promise.all(files.map(fileField));
    return fields.filter((field): field is FormFileField => field !== undefined);
  },
} satisfies PicturePickerService;

import { debugLog } from '../debugLog';
import { chooseSquare } from './squareCrop.web';
import { centredSquare, jpegName, PICTURE_SIDE, type CropRect } from './squarePicture';
import {
  MAX_PICTURE_BYTES,
  NOTHING_CHOSEN,
  type PictureChoice,
  type PicturePickerService,
  type RefusedPicture,
} from './types';
import { dropPageFile, keepPageFile } from '../formFiles/pageFiles.web';
import { pictureFileField } from '../formFiles/pictureFileField';
import type { FormFileField } from '../formFiles/types';

interface ChooserOptions {
  multiple: boolean;
  /** Offers the camera first where the browser has one (phones). */
  camera?: boolean;
}

/** Opens the browser's file chooser; an empty list when the person closes it. */
function chooseFiles({ multiple, camera = false }: ChooserOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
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

/**
 * The picture's square (the centred one unless given) at 400 × 400, or null where the browser
 * cannot draw it.
 */
async function squaredBlob(
  picture: HTMLImageElement,
  crop = centredSquare(picture.naturalWidth, picture.naturalHeight),
): Promise<Blob | null> {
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

/** The file as a picture the browser read, kept under an object address; undefined for no picture. */
async function readPicture(file: File) {
  const original = keepPageFile(file);
  try {
    return { original, picture: await loadPicture(original) };
  } catch {
    dropPageFile(original);
    debugLog('picturePicker: a chosen file is not a picture');
    return undefined;
  }
}

// The object addresses stay valid for the page's lifetime: the upload reads them and the gallery
// shows them.
async function squaredField(
  file: File,
  { original, picture }: { original: string; picture: HTMLImageElement },
  crop?: CropRect,
): Promise<FormFileField> {
  const square = await squaredBlob(picture, crop).catch(() => null);
  if (!square) {
    return pictureFileField(
      { localPath: original, fileName: file.name, mimeType: file.type },
      'web',
    );
  }
  dropPageFile(original);
  const localPath = keepPageFile(square);
  return pictureFileField(
    { localPath, fileName: jpegName(file.name), mimeType: 'image/jpeg' },
    'web',
  );
}

async function fileField(file: File): Promise<FormFileField | undefined> {
  const read = await readPicture(file);
  return read && squaredField(file, read);
}

/** One picture, cropped where the person puts the square; closing the crop step chooses nothing. */
async function squaredChoice(files: File[]): Promise<PictureChoice> {
  const [file] = files;
  if (!file) return NOTHING_CHOSEN;
  const read = await readPicture(file);
  if (!read) return { pictures: [], refused: [{ name: file.name, reason: 'not-a-picture' }] };
  const crop = await chooseSquare(read.picture);
  if (!crop) {
    dropPageFile(read.original);
    return NOTHING_CHOSEN;
  }
  return { pictures: [await squaredField(file, read, crop)], refused: [] };
}

// Uploaded as chosen: the object address of the file itself, once the browser could read it as a
// picture.
async function originalField(file: File): Promise<FormFileField | RefusedPicture> {
  if (file.size > MAX_PICTURE_BYTES) return { name: file.name, reason: 'too-large' };
  const address = keepPageFile(file);
  try {
    await loadPicture(address);
  } catch {
    dropPageFile(address);
    return { name: file.name, reason: 'not-a-picture' };
  }
  return pictureFileField({ localPath: address, fileName: file.name, mimeType: file.type }, 'web');
}

function isRefusal(entry: FormFileField | RefusedPicture): entry is RefusedPicture {
  return 'reason' in entry;
}

export const { pickPictures, takePicture, pickPicture, pickOriginalPictures } = {
  async pickPictures() {
    const files = await chooseFiles({ multiple: true });
    const fields = await Promise.all(files.map(fileField));
    return fields.filter((field): field is FormFileField => field !== undefined);
  },
  takePicture: async () => squaredChoice(await chooseFiles({ multiple: false, camera: true })),
  pickPicture: async () => squaredChoice(await chooseFiles({ multiple: false })),
  async pickOriginalPictures() {
    const entries = await Promise.all((await chooseFiles({ multiple: true })).map(originalField));
    return {
      pictures: entries.filter((entry): entry is FormFileField => !isRefusal(entry)),
      refused: entries.filter(isRefusal),
    };
  },
} satisfies PicturePickerService;

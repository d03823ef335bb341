import type { FormFileField } from './types';

/** What a picture picker reports about a picture just taken or picked. */
export interface PickedPicture {
  /** Where the picker left the file on the device. */
  localPath: string;
  /** The original's address, on platforms that give one. */
  sourceUrl?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
}

// Pickers do not always report a name or a type; the upload still needs both.
const FALLBACK_TYPE = 'image/jpeg';
const FALLBACK_NAME = 'picture';

function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// A data: address carries the picture itself, not a name.
function nameFromAddress(uri: string): string {
  return (!uri.startsWith('data:') && lastPathSegment(uri)) || FALLBACK_NAME;
}

/**
 * The file field for a picked picture: Android uploads from the local path under its file name,
 * other platforms from the source address under the picker's file name.
 */
export function pictureFileField(picture: PickedPicture, os: string): FormFileField {
  const type = picture.mimeType || FALLBACK_TYPE;
  if (os === 'android') {
    return { uri: picture.localPath, type, name: nameFromAddress(picture.localPath) };
  }
  const uri = picture.sourceUrl || picture.localPath;
  return { uri, type, name: picture.fileName || nameFromAddress(uri) };
}

import sharp, { type Sharp } from 'sharp';

import { badRequest } from '../http/errors.ts';

/** The formats pictures are kept in: those every browser shows. */
export type StoredKind = 'jpg' | 'png' | 'webp';

/** The widths and heights the smaller copies of each picture fit in, beside the picture itself. */
export const VARIANT_SIDES = [400, 1200] as const;

/** A larger picture would take hundreds of megabytes to decode (a 10 MB file can hold that many). */
const MAX_INPUT_PIXELS = 50_000_000;

// Pictures are never read twice, so libvips keeps none of them around.
sharp.cache(false);

function encoded(picture: Sharp, kind: StoredKind): Promise<Buffer> {
  if (kind === 'jpg') return picture.jpeg({ quality: 85 }).toBuffer();
  if (kind === 'png') return picture.png().toBuffer();
  return picture.webp({ quality: 85 }).toBuffer();
}

/**
 * The picture at `path` encoded afresh in its own format, upright (its orientation tag applied)
 * and without any of its metadata (camera, time, GPS position), then its copies that fit in each
 * of `VARIANT_SIDES` (never enlarged). A file that cannot be decoded is the client's fault.
 */
export async function reencodePicture(path: string, kind: StoredKind): Promise<Buffer[]> {
  const upright = sharp(path, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' }).rotate();
  try {
    return await Promise.all([
      encoded(upright.clone(), kind),
      ...VARIANT_SIDES.map((side) =>
        encoded(
          upright
            .clone()
            .resize({ width: side, height: side, fit: 'inside', withoutEnlargement: true }),
          kind,
        ),
      ),
    ]);
  } catch (error) {
    if (String(error).includes('pixel limit'))
      throw badRequest(
        `A picture may have at most ${MAX_INPUT_PIXELS / 1_000_000} million pixels: please send a smaller one`,
      );
    throw badRequest('A picture could not be read: please send a JPEG, PNG or WebP picture');
  }
}

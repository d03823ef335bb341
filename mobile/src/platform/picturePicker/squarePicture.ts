/** The side, in pixels, of every picture a visitor adds. */
export const PICTURE_SIDE = 400;

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred square of a picture, or undefined when its size is unknown. */
export function centredSquare(width: number, height: number): CropRect | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The picture's own name with the extension of the JPEG it was turned into. */
export function jpegName(fileName: string | null | undefined): string {
  const base = (fileName ?? '').replace(/\.[^./]*$/, '').trim();
  return `${base || 'picture'}.jpg`;
}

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

/** Where a person put the square: zoom 1 (the largest square) to 3, positions 0 to 1 (0.5 centred). */
export interface SquareChoice {
  zoom: number;
  across: number;
  down: number;
}

export const CENTRED: SquareChoice = { zoom: 1, across: 0.5, down: 0.5 };

const clamp = (value: number, low: number, high: number) =>
  Number.isFinite(value) ? Math.min(Math.max(value, low), high) : low;

/** The square a choice cuts out of a picture; undefined when its size is unknown. */
export function chosenSquare(
  width: number,
  height: number,
  choice: SquareChoice,
): CropRect | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const side = Math.max(1, Math.floor(Math.min(width, height) / clamp(choice.zoom, 1, 3)));
  return {
    originX: Math.round((width - side) * clamp(choice.across, 0, 1)),
    originY: Math.round((height - side) * clamp(choice.down, 0, 1)),
    width: side,
    height: side,
  };
}

import { drawPng, type Rgb } from '../media/png.ts';

export const TILE_SIZE = 256;

/** Deeper than any street view needs; beyond it a tile address is refused. */
export const MAX_ZOOM = 20;

const LAND = 0;
const GRID = 1;
const EDGE = 2;
const INK = 3;
const PALETTE: readonly Rgb[] = [
  [0xee, 0xf1, 0xe6],
  [0xd9, 0xdf, 0xcc],
  [0xa9, 0xb4, 0x94],
  [0x3d, 0x45, 0x33],
];

// Digits and the slash, three pixels wide and five high, a row a string.
const GLYPHS: Record<string, readonly string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '###', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '..#', '..#', '..#'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
  '/': ['..#', '..#', '.#.', '#..', '#..'],
};

const SCALE = 3;
const ADVANCE = 4 * SCALE;
const GRID_STEP = 64;

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** Whether the address names a tile of the web-mercator pyramid. */
export function isTile({ z, x, y }: TileAddress): boolean {
  const side = 2 ** z;
  return (
    [z, x, y].every(Number.isInteger) &&
    z >= 0 &&
    z <= MAX_ZOOM &&
    x >= 0 &&
    y >= 0 &&
    x < side &&
    y < side
  );
}

function drawText(pixels: Uint8Array, label: string, left: number, top: number): void {
  [...label].forEach((character, index) => {
    const glyph = GLYPHS[character] ?? [];
    glyph.forEach((row, glyphRow) => {
      [...row].forEach((cell, glyphColumn) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            const px = left + index * ADVANCE + glyphColumn * SCALE + dx;
            const py = top + glyphRow * SCALE + dy;
            pixels[py * TILE_SIZE + px] = INK;
          }
        }
      });
    });
  });
}

function lineColour(position: number): number | undefined {
  if (position === 0 || position === TILE_SIZE - 1) return EDGE;
  return position % GRID_STEP === 0 ? GRID : undefined;
}

/** A plain tile: land, a grid, the tile's edge and its "z/x/y" address in the corner. */
export function drawTile(address: TileAddress): Buffer {
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE).fill(LAND);
  for (let y = 0; y < TILE_SIZE; y++) {
    for (let x = 0; x < TILE_SIZE; x++) {
      const colour = lineColour(x) ?? lineColour(y);
      if (colour !== undefined) pixels[y * TILE_SIZE + x] = colour;
    }
  }
  drawText(pixels, `${address.z}/${address.x}/${address.y}`, 8, 8);
  return drawPng(
    TILE_SIZE,
    TILE_SIZE,
    (x, y) => PALETTE[pixels[y * TILE_SIZE + x] ?? LAND] ?? PALETTE[LAND]!,
  );
}

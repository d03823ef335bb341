import { pick } from './pick.ts';
import { drawPng, type Rgb } from '../media/png.ts';

/** Warm palette of the demo pictures, one colour pair per picture. */
const PALETTE: [Rgb, Rgb][] = [
  [
    [255, 173, 0],
    [133, 151, 105],
  ],
  [
    [90, 18, 51],
    [255, 245, 228],
  ],
  [
    [39, 81, 151],
    [255, 166, 0],
  ],
  [
    [133, 154, 106],
    [34, 34, 34],
  ],
  [
    [234, 67, 53],
    [255, 245, 228],
  ],
  [
    [4, 198, 219],
    [90, 18, 51],
  ],
];

const blend = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
const mix = ([ar, ag, ab]: Rgb, [br, bg, bb]: Rgb, t: number): Rgb => [
  blend(ar, br, t),
  blend(ag, bg, t),
  blend(ab, bb, t),
];

/** A small generated picture: a diagonal gradient with a circle and stripes, varied by `seed`. */
export function demoPicture(seed: number, width = 240, height = 140): Buffer {
  const [from, to] = pick(PALETTE, seed);
  const centreX = width * (0.25 + ((seed * 37) % 50) / 100);
  const centreY = height * (0.3 + ((seed * 53) % 40) / 100);
  const radius = height * (0.2 + ((seed * 17) % 15) / 100);
  return drawPng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    if ((x - centreX) ** 2 + (y - centreY) ** 2 < radius ** 2)
      return mix(base, [255, 255, 255], 0.55);
    if (Math.floor((x + y + seed * 7) / 18) % 5 === 0) return mix(base, [0, 0, 0], 0.12);
    return base;
  });
}

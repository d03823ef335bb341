// The app's icons and start screen are drawn as SVG in mobile/assets/artwork; this renders them to
// the PNG files the app configuration names: `node scripts/appArtwork.mjs`. With `--check` it
// renders in memory and fails when a committed PNG is not what its drawing gives.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const MOBILE = fileURLToPath(new URL('../mobile/', import.meta.url));
const ARTWORK = join(MOBILE, 'assets/artwork');
const { Resvg } = createRequire(join(MOBILE, 'package.json'))('@resvg/resvg-js');

const AMBER = '#FFAD00';

/** Each PNG of the app: its drawing, its width in pixels and, for a one-colour layer, its colour. */
export const ARTWORK_FILES = [
  { png: 'assets/icon.png', svg: 'icon.svg', size: 1024 },
  { png: 'assets/favicon.png', svg: 'icon.svg', size: 48 },
  { png: 'assets/adaptive-icon.png', svg: 'adaptive-icon.svg', size: 1024 },
  {
    png: 'assets/adaptive-icon-monochrome.png',
    svg: 'adaptive-icon.svg',
    size: 1024,
    color: '#FFFFFF',
  },
  { png: 'assets/splash-icon.png', svg: 'splash-icon.svg', size: 1024 },
  // The web app's icons: its manifest (the pin sits inside the maskable safe zone), the Apple
  // touch icon and the favicon's large size.
  { png: 'public/icon-192.png', svg: 'icon.svg', size: 192 },
  { png: 'public/icon-512.png', svg: 'icon.svg', size: 512 },
  { png: 'public/apple-touch-icon.png', svg: 'icon.svg', size: 180 },
];

function render({ svg, size, color }) {
  const drawing = readFileSync(join(ARTWORK, svg), 'utf8');
  const painted = color ? drawing.replaceAll(AMBER, color) : drawing;
  return new Resvg(painted, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** The committed PNGs that differ from what their drawings render to. */
export function staleArtwork() {
  return ARTWORK_FILES.filter((file) => {
    try {
      return !render(file).equals(readFileSync(join(MOBILE, file.png)));
    } catch {
      return true;
    }
  }).map((file) => file.png);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const stale = staleArtwork();
    if (stale.length > 0) {
      process.stdout.write(`Not rendered from their drawings: ${stale.join(', ')}\n`);
      process.exit(1);
    }
  } else {
    for (const file of ARTWORK_FILES) writeFileSync(join(MOBILE, file.png), render(file));
  }
}

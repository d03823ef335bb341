// react-native-web draws sizes in px, which the browser's default font size does not touch. The
// page's root font size against the usual 16 px says how much larger a person wants text.

const USUAL_ROOT_PX = 16;
const LARGEST = 4;

let scale: number | undefined;

function readScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(rootPx) || rootPx <= USUAL_ROOT_PX) return 1;
  return Math.min(rootPx / USUAL_ROOT_PX, LARGEST);
}

/** How much larger than designed text is drawn: 2 for a browser set to 32 px, never below 1. */
export function textScale(): number {
  scale ??= readScale();
  return scale;
}

/*
 * Lets a person choose which square of a loaded picture to keep, in a modal added to the page's
 * body. The sliders write into one shared choice, and after each change the square is worked out
 * from it again and previewed. Confirming works the square out once more from that choice, so the
 * result is in the picture's own pixels, not the preview's.
 */
import { i18n } from '@/i18n';

import { CENTRED, chosenSquare, type CropRect, type SquareChoice } from './squarePicture';

// The crop step of the browser's single pick: the phones' pickers crop in their own editor, the
// browser has none. A small dialog of plain elements (the picker lives below the app's interface),
// worked by three sliders so that keyboards and screen readers can crop as well as a mouse.

const PREVIEW_SIDE = 240;

/**
 * Whole percentages of the choice's values: 100 to 300 stands for a zoom of 1 to 3, 0 to 100 for a
 * position of 0 to 1. Each key also ends its label's translation key, and the order here is the
 * Tab order.
 */
const SLIDERS: { key: keyof SquareChoice; min: number; max: number }[] = [
  { key: 'zoom', min: 100, max: 300 },
  { key: 'across', min: 0, max: 100 },
  { key: 'down', min: 0, max: 100 },
];

function element<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  fields: Partial<HTMLElementTagNameMap[Tag]> = {},
  style: Partial<CSSStyleDeclaration> = {},
): HTMLElementTagNameMap[Tag] {
  // Sets DOM properties, not attributes, which is why `role` and the `aria-` names go through
  // `setAttribute` instead.
  const made = Object.assign(document.createElement(tag), fields);
  Object.assign(made.style, style);
  return made;
}

function drawPreview(canvas: HTMLCanvasElement, picture: HTMLImageElement, crop: CropRect) {
  const { originX, originY, width, height } = crop;
  canvas
    .getContext('2d')
    ?.drawImage(picture, originX, originY, width, height, 0, 0, PREVIEW_SIDE, PREVIEW_SIDE);
}

function sliderRow(label: string, min: number, max: number, value: number) {
  const row = element('label', {}, { display: 'flex', flexDirection: 'column', gap: '4px' });
  row.append(element('span', { textContent: label }));
  const input = element('input', { type: 'range', min: String(min), max: String(max) });
  // Set after the type and the limits, because a range input clamps its value to the limits it has
  // at that moment.
  input.value = String(value);
  row.append(input);
  return { row, input };
}

function button(text: string, primary: boolean) {
  return element(
    'button',
    { type: 'button', textContent: text },
    {
      padding: '10px 16px',
      borderRadius: '10px',
      border: '1px solid #000000',
      background: primary ? '#FFAD00' : '#FFFFFF',
      color: '#000000',
      fontSize: '16px',
      cursor: 'pointer',
    },
  );
}

/**
 * Shows the picture with a square the person moves and zooms; resolves the square chosen, or
 * undefined when they cancel (the button or Escape).
 */
export function chooseSquare(picture: HTMLImageElement): Promise<CropRect | undefined> {
  const { naturalWidth: width, naturalHeight: height } = picture;
  // Read before the first slider takes the focus, so that closing can hand the focus back.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = element(
    'div',
    {},
    {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#00000080',
      zIndex: '10000',
    },
  );
  const dialog = element(
    'div',
    {},
    {
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      padding: '20px',
      borderRadius: '16px',
      background: '#FFFFFF',
      color: '#000000',
      fontFamily: 'sans-serif',
    },
  );
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'square-crop-title');
  const title = element('h2', {
    id: 'square-crop-title',
    textContent: i18n.t('common:crop.title'),
  });
  Object.assign(title.style, { margin: '0', fontSize: '18px' });
  const canvas = element('canvas', { width: PREVIEW_SIDE, height: PREVIEW_SIDE });
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', i18n.t('common:crop.preview'));
  dialog.append(title, canvas);

  // A copy, because the sliders write into it: changing `CENTRED` itself would start the next crop
  // where this one ended.
  const choice: SquareChoice = { ...CENTRED };
  const redraw = () => {
    // For a 1000 × 600 picture at zoom 2 the side is 600 / 2 = 300, and `across` 0.5 puts the left
    // edge at (1000 - 300) × 0.5 = 350. At zoom 1 the side is 600, which leaves `down` no room to
    // move.
    const crop = chosenSquare(width, height, choice);
    if (crop) drawPreview(canvas, picture, crop);
  };
  const inputs = SLIDERS.map(({ key, min, max }) => {
    const { row, input } = sliderRow(i18n.t(`common:crop.${key}`), min, max, choice[key] * 100);
    input.addEventListener('input', () => {
      choice[key] = Number(input.value) / 100;
      redraw();
    });
    dialog.append(row);
    return input;
  });
  const cancel = button(i18n.t('common:actions.cancel'), false);
  const use = button(i18n.t('common:crop.use'), true);
  const actions = element('div', {}, { display: 'flex', gap: '12px', justifyContent: 'flex-end' });
  actions.append(cancel, use);
  dialog.append(actions);
  overlay.append(dialog);
  document.body.append(overlay);
  redraw();
  // Key presses reach the overlay by bubbling from the focused control, so the focus has to start
  // inside it.
  inputs[0]?.focus();

  return new Promise((resolve) => {
    const finish = (crop: CropRect | undefined) => {
      overlay.remove();
      opener?.focus();
      resolve(crop);
    };
    cancel.addEventListener('click', () => finish(undefined));
    // Also undefined when the picture's width or height is 0, which the caller handles like a
    // cancel.
    use.addEventListener('click', () => finish(chosenSquare(width, height, choice)));
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') finish(undefined);
      // Tab stays inside the dialog, as in any modal.
      if (event.key === 'Tab') {
        // Only the two ends are handled, the first slider and the use button; between them the
        // browser moves the focus itself.
        const first = inputs[0];
        if (event.shiftKey && document.activeElement === first) {
          event.preventDefault();
          use.focus();
        } else if (!event.shiftKey && document.activeElement === use) {
          event.preventDefault();
          first?.focus();
        }
      }
    });
  });
}

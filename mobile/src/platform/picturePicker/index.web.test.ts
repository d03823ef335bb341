/** @jest-environment jsdom */
import { pickOriginalPictures, pickPicture, pickPictures, takePicture } from './index.web';
import { loggedLines } from '../debugLog/testDouble';

// jsdom decodes and draws no pictures: a stand-in Image reports each file's size by its name, and
// the canvas records what was drawn.
const sizes: Record<string, [number, number]> = {
  'wide.png': [800, 600],
  'square.jpg': [400, 400],
};
/**
 * One entry for each drawImage call, without the image itself: four numbers for the source
 * rectangle, then four for the target.
 */
const drawn: unknown[][] = [];
/**
 * Addresses created and not yet revoked, so comparing this list shows whether the picker released
 * what it no longer needs.
 */
let objectUrls: string[] = [];
let canvasWorks = true;

/**
 * Setting src looks the name up in the sizes above: a listed name loads with those dimensions,
 * while any other, such as notes.txt, reports an error.
 */
class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(address: string) {
    const size = sizes[address.replace('blob:', '')];
    // Answers on a later timer turn, so handlers attached after src is set are still called.
    setTimeout(() => {
      if (!size) return this.onerror?.();
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload?.();
    });
  }
}

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser on the page');
  return input;
}

/**
 * Acts as the person choosing files. Each one claims to be image/png whatever its name, and its
 * size is overridden, so a file over 10 MB needs no real content.
 */
function choose(input: HTMLInputElement, names: string[], bytes = 5) {
  const files = names.map((name) => {
    const file = new File(['bytes'], name, { type: 'image/png' });
    Object.defineProperty(file, 'size', { value: bytes });
    return file;
  });
  // An own property hides the element's built-in files getter, which would not accept a plain
  // array.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  drawn.length = 0;
  objectUrls = [];
  canvasWorks = true;
  Object.assign(window, { Image: FakeImage });
  let square = 0;
  // Only the object-address half of URL is in use; the test environment's own URL is unusable.
  const objectAddresses = {
    createObjectURL: (object: Blob) => {
      // A chosen file keeps its name in the address, which is how the fake image finds its size;
      // drawn copies are numbered from 1 in each test.
      const url =
        object instanceof File ? `blob:${object.name}` : `blob:square-${(square += 1)}.jpg`;
      objectUrls.push(url);
      return url;
    },
    revokeObjectURL: (url: string) => {
      objectUrls = objectUrls.filter((kept) => kept !== url);
    },
  };
  Object.defineProperty(globalThis, 'URL', { configurable: true, value: objectAddresses });
  // No system dialog can open here, so the click does nothing and the tests send the change or
  // cancel event themselves.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // A null context is what a browser returns when it cannot draw, and it leads the picker to its
  // fallback.
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() =>
      canvasWorks
        ? ({ drawImage: (...args: unknown[]) => drawn.push(args.slice(1)) } as never)
        : null,
    );
  // Calls back at once, with the canvas dimensions as the content and the requested type on the
  // blob.
  HTMLCanvasElement.prototype.toBlob = function (done: BlobCallback, type?: string) {
    done(new Blob([`${this.width}x${this.height}`], { type }));
  };
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('web picture picker', () => {
  it('offers a hidden chooser for several pictures and squares each to 400 × 400', async () => {
    // Not awaited yet: the promise settles only once the chooser, already on the page when the
    // call returns, gets its event.
    const picking = pickPictures();
    const input = chooser();

    expect(input).toMatchObject({ accept: 'image/*', multiple: true });
    expect(input.style.display).toBe('none');
    expect(HTMLInputElement.prototype.click).toHaveBeenCalled();

    choose(input, ['wide.png', 'square.jpg']);

    await expect(picking).resolves.toEqual([
      { uri: 'blob:square-1.jpg', type: 'image/jpeg', name: 'wide.jpg' },
      { uri: 'blob:square-2.jpg', type: 'image/jpeg', name: 'square.jpg' },
    ]);
    // The 800 × 600 picture loses (800 - 600) / 2 = 100 pixels on each side; the square one is
    // taken whole. Both are drawn at 400 × 400.
    expect(drawn).toEqual([
      [100, 0, 600, 600, 0, 0, 400, 400],
      [0, 0, 400, 400, 0, 0, 400, 400],
    ]);
    // Only the squared copies stay alive; the chooser is gone.
    expect(objectUrls).toEqual(['blob:square-1.jpg', 'blob:square-2.jpg']);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is closed', async () => {
    const picking = pickPictures();
    // Closing the chooser arrives as a cancel event, which has to settle the promise and remove
    // the input just as a choice does.
    chooser().dispatchEvent(new Event('cancel'));

    await expect(picking).resolves.toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('leaves out files that are no pictures and keeps the original where it cannot draw', async () => {
    canvasWorks = false;
    const picking = pickPictures();
    // Both files claim to be images, so notes.txt is left out because it fails to load and not
    // because of its type.
    choose(chooser(), ['notes.txt', 'wide.png']);

    // Without a canvas the picture keeps its own address, type and name instead of becoming a
    // JPEG.
    await expect(picking).resolves.toEqual([
      { uri: 'blob:wide.png', type: 'image/png', name: 'wide.png' },
    ]);
    expect(loggedLines).toEqual(['picturePicker: a chosen file is not a picture']);
  });
});

/** The crop step, once the chosen file has been read as a picture. */
async function cropStep(): Promise<HTMLElement> {
  // The dialog appears only after the picture has loaded on a timer, so this gives way for up to
  // 50 turns before failing.
  for (let wait = 0; wait < 50; wait += 1) {
    const dialog = document.querySelector<HTMLElement>('[role=dialog]');
    if (dialog) return dialog;
    await new Promise((resolve) => setTimeout(resolve));
  }
  throw new Error('no crop step on the page');
}

function cropButton(dialog: HTMLElement, text: string): HTMLButtonElement {
  const found = Array.from(dialog.querySelectorAll('button')).find((b) => b.textContent === text);
  if (!found) throw new Error(`no "${text}" button`);
  return found;
}

function slide(dialog: HTMLElement, label: string, value: number) {
  const row = Array.from(dialog.querySelectorAll('label')).find((l) => l.textContent === label);
  const input = row?.querySelector('input');
  if (!input) throw new Error(`no "${label}" slider`);
  input.value = String(value);
  // Setting the value from a script fires no event, so the crop step would not notice the move
  // without this.
  input.dispatchEvent(new Event('input'));
}

/** What the last drawing took from the picture: its square's origin and sides. */
const lastSquare = () => drawn.at(-1)?.slice(0, 4);

describe('web single pictures and originals', () => {
  it.each([
    ['takePicture', takePicture, 'environment'],
    ['pickPicture', pickPicture, null],
  ])(
    '%s offers one picture (camera: %p) and crops it where it is placed',
    async (_name, pick, capture) => {
      const picking = pick();
      const input = chooser();

      expect(input.multiple).toBe(false);
      // The capture attribute asks a phone's browser for its rear camera; for a library choice it
      // must be absent, which reads as null.
      expect(input.getAttribute('capture')).toBe(capture);
      choose(input, ['wide.png']);
      const dialog = await cropStep();
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      expect(
        document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent,
      ).toBe('Crop your photo');
      // The centred square of 800 × 600 first, then zoomed to half and moved to the left edge.
      expect(lastSquare()).toEqual([100, 0, 600, 600]);
      // Zoom 200 halves the side from 600 to 300. Left to right at 0 puts x at 0, and top to
      // bottom at 100 puts y at the furthest place, 600 - 300 = 300.
      slide(dialog, 'Zoom', 200);
      slide(dialog, 'Left to right', 0);
      slide(dialog, 'Top to bottom', 100);
      expect(lastSquare()).toEqual([0, 300, 300, 300]);
      cropButton(dialog, 'Use photo').click();

      await expect(picking).resolves.toEqual({
        pictures: [{ uri: 'blob:square-1.jpg', type: 'image/jpeg', name: 'wide.jpg' }],
        refused: [],
      });
      // The last drawing, after confirming, takes the same square that the preview showed.
      expect(lastSquare()).toEqual([0, 300, 300, 300]);
      expect(document.querySelector('[role=dialog]')).toBeNull();
      // The address of the chosen file has been revoked, leaving just the one that is handed to
      // the caller.
      expect(objectUrls).toEqual(['blob:square-1.jpg']);
    },
  );

  // The key press is sent to the dialog and bubbles, so a listener on it or on an element above it
  // can catch it.
  it.each([
    ['"Cancel"', (dialog: HTMLElement) => cropButton(dialog, 'Cancel').click()],
    [
      'Escape',
      (dialog: HTMLElement) =>
        dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('chooses nothing when the crop step is left with %s', async (_way, leave) => {
    const picking = pickPicture();
    choose(chooser(), ['square.jpg']);
    leave(await cropStep());

    await expect(picking).resolves.toEqual({ pictures: [], refused: [] });
    expect(document.querySelector('[role=dialog]')).toBeNull();
    // Nothing is returned, so no address may stay alive, the chosen file's included.
    expect(objectUrls).toEqual([]);
  });

  it('refuses a single file that is not a picture', async () => {
    const picking = pickPicture();
    choose(chooser(), ['notes.txt']);

    // A single choice names the refused file, where pickPictures would leave it out and only log.
    await expect(picking).resolves.toEqual({
      pictures: [],
      refused: [{ name: 'notes.txt', reason: 'not-a-picture' }],
    });
  });

  it('keeps originals uncropped and refuses files over 10 MB or not pictures', async () => {
    const picking = pickOriginalPictures();
    const input = chooser();
    expect(input.multiple).toBe(true);
    // Two million bytes is under the limit, so only the failure to load separates the two files.
    choose(input, ['wide.png', 'notes.txt'], 2_000_000);

    await expect(picking).resolves.toEqual({
      pictures: [{ uri: 'blob:wide.png', type: 'image/png', name: 'wide.png' }],
      refused: [{ name: 'notes.txt', reason: 'not-a-picture' }],
    });
    // Originals are loaded to find out whether they are pictures but are not drawn, and the kept
    // file's own address stays alive as the result.
    expect(drawn).toEqual([]);
    expect(objectUrls).toEqual(['blob:wide.png']);

    const again = pickOriginalPictures();
    // One byte over the limit is enough to refuse a picture that would otherwise load.
    choose(chooser(), ['square.jpg'], 10 * 1024 * 1024 + 1);
    await expect(again).resolves.toEqual({
      pictures: [],
      refused: [{ name: 'square.jpg', reason: 'too-large' }],
    });
  });
});

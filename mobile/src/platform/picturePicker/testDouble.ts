import { NOTHING_CHOSEN, type PictureChoice, type PicturePickerService } from './types';
import type { FormFileField } from '../formFiles/types';

const pendingChoices: FormFileField[][] = [];

type PickKind = 'camera' | 'library' | 'originals';

const pendingPicks: Record<PickKind, PictureChoice[]> = { camera: [], library: [], originals: [] };

/** What the next pick returns, as if the person chose these pictures; without one it is cancelled. */
export function choosePictures(pictures: FormFileField[]) {
  pendingChoices.push(pictures);
}

/**
 * What the next camera shot (`camera`), single library pick (`library`) or pick of originals
 * (`originals`) gives; without a scripted one the person cancels.
 */
export function scriptPictureChoice(kind: PickKind, choice: Partial<PictureChoice>) {
  pendingPicks[kind].push({ pictures: [], refused: [], ...choice });
}

/** Forgets choices a test scripted but did not use. */
export function resetPicturePicker() {
  pendingChoices.length = 0;
  for (const kind of Object.keys(pendingPicks) as PickKind[]) pendingPicks[kind].length = 0;
}

const nextPick = (kind: PickKind) => async () => pendingPicks[kind].shift() ?? NOTHING_CHOSEN;

export const { pickPictures, takePicture, pickPicture, pickOriginalPictures } = {
  pickPictures: jest.fn(async () => pendingChoices.shift() ?? []),
  takePicture: jest.fn(nextPick('camera')),
  pickPicture: jest.fn(nextPick('library')),
  pickOriginalPictures: jest.fn(nextPick('originals')),
} satisfies PicturePickerService;

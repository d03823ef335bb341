import type { PicturePickerService } from './types';
import type { FormFileField } from '../formFiles/types';

const pendingChoices: FormFileField[][] = [];

/** What the next pick returns, as if the person chose these pictures; without one it is cancelled. */
export function choosePictures(pictures: FormFileField[]) {
  pendingChoices.push(pictures);
}

/** Forgets choices a test scripted but did not use. */
export function resetPicturePicker() {
  pendingChoices.length = 0;
}

export const { pickPictures } = {
  pickPictures: jest.fn(async () => pendingChoices.shift() ?? []),
} satisfies PicturePickerService;

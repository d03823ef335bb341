/*
 * Checks the alert built from refused pictures: none gives no alert, and several share one title
 * with a line each, in the order refused. An empty name picks the wording without a file name.
 */
import { refusedPicturesAlert } from './pictureRefusals';

describe('refusedPicturesAlert', () => {
  it.each([
    [[], undefined],
    [
      [{ name: 'big.jpg', reason: 'too-large' as const }],
      { title: 'Photo not added', message: 'big.jpg is larger than 10 MB.' },
    ],
    [
      [
        { name: '', reason: 'not-a-picture' as const },
        { name: '', reason: 'unavailable' as const },
      ],
      {
        title: 'Photo not added',
        message: 'A file is not a picture.\nThe camera or the photo library could not be opened.',
      },
    ],
  ])('for %p gives %p', (refused, expected) => {
    expect(refusedPicturesAlert(refused)).toEqual(expected);
  });
});

/*
 * Checks two pure helpers with no request involved: one builds picture lists out of a business
 * record, the other swaps neighbouring ids in a new array.
 */
import { movedIds, photosOfBusiness } from './photos';

describe('photosOfBusiness', () => {
  it('numbers the gallery and the visitors’ pictures, leaving out entries without id or file', () => {
    const photos = photosOfBusiness({
      images: {
        base_path_multi_image: 'https://cdn.example/gallery',
        multi_images: [
          { id: 3, business_multi_image: 'a.jpg' },
          { business_multi_image: 'no-id.jpg' },
          { id: 4 },
        ],
      },
      images_user: { multi_images: [{ id: 9, business_multi_image: 'v.jpg' }] },
    });
    // Visitors' addresses start with the gallery's folder too, because both lists are joined to
    // the one base path under `images`.
    expect(photos).toEqual({
      gallery: [{ id: 3, address: 'https://cdn.example/gallery/a.jpg' }],
      visitors: [{ id: 9, address: 'https://cdn.example/gallery/v.jpg' }],
    });
    expect(photosOfBusiness(undefined)).toEqual({ gallery: [], visitors: [] });
  });
});

describe('movedIds', () => {
  // Index 0 with step -1 aims at -1, and index 2 with step 1 aims at 3: both fall outside the
  // list, so the order stays.
  it.each([
    [1, -1, [2, 1, 3]],
    [1, 1, [1, 3, 2]],
    [0, -1, [1, 2, 3]],
    [2, 1, [1, 2, 3]],
    [5, 1, [1, 2, 3]],
  ] as const)('moves the picture at %i by %i', (index, step, expected) => {
    expect(movedIds([1, 2, 3], index, step)).toEqual(expected);
  });
});

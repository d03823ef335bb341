/*
 * Checks the picture, opening-day, like-count, success and category helpers against both
 * well-formed records and the malformed ones JSON can bring. Case tables feed one row at a time to
 * a single helper call, and the expected value stands beside the input. The picture tests share
 * the `images` fixture and spread it into variants with one part replaced. Values the record types
 * forbid go through `garbage`, a cast that changes nothing at run time, so the helper meets the
 * wrong type itself.
 */
import {
  categoryOptions,
  coverImageUrl,
  sizedPictureUrl,
  galleryImageUrls,
  isOpenDay,
  isSuccess,
  likeCount,
  profileImageUrl,
  visitorImageUrls,
} from './recordHelpers';
import type { BusinessRecord, UserRecord } from './records';

// Records arrive as untrusted JSON; these fixtures carry the wrong types a backend might send.
const garbage = (value: unknown) => value as BusinessRecord;

/**
 * Cover and gallery have different folders, so joining a file name to the wrong one gives another
 * address and fails the test.
 */
const images = {
  base_path_cover_image: 'https://cdn.test/cover',
  cover_image: { cover_image: 'front.jpg' },
  base_path_multi_image: 'https://cdn.test/gallery',
  multi_images: [{ business_multi_image: 'one.jpg' }, { business_multi_image: 'two.jpg' }],
};

describe('coverImageUrl', () => {
  // A cover needs both a folder and a name that are non-blank text. The numeric name 5 reads as
  // empty text, and reading a member of the text 'none' gives undefined instead of throwing, so
  // both rows end without an address.
  it.each([
    ['a cover', { images }, 'https://cdn.test/cover/front.jpg'],
    ['no images', {}, undefined],
    ['images null', { images: null }, undefined],
    ['no cover record', { images: { ...images, cover_image: undefined } }, undefined],
    ['a null cover record', { images: { ...images, cover_image: null } }, undefined],
    ['an empty file name', { images: { ...images, cover_image: { cover_image: '' } } }, undefined],
    ['no folder', { images: { cover_image: { cover_image: 'front.jpg' } } }, undefined],
    [
      'a numeric file name',
      garbage({ images: { ...images, cover_image: { cover_image: 5 } } }),
      undefined,
    ],
    ['images as text', garbage({ images: 'none' }), undefined],
  ])('%s gives %p', (_case, business, expected) => {
    expect(coverImageUrl(business)).toBe(expected);
  });

  it('accepts a missing record', () => {
    expect(coverImageUrl(undefined)).toBeUndefined();
  });
});

describe('galleryImageUrls and visitorImageUrls', () => {
  it('builds gallery addresses on the gallery folder', () => {
    expect(galleryImageUrls({ images })).toEqual([
      'https://cdn.test/gallery/one.jpg',
      'https://cdn.test/gallery/two.jpg',
    ]);
  });

  it("builds visitors' pictures on the business's gallery folder", () => {
    // `images_user` has no folder of its own here; the address can only come from joining the
    // folder in `images` to v.jpg.
    const business = { images, images_user: { multi_images: [{ business_multi_image: 'v.jpg' }] } };

    expect(visitorImageUrls(business)).toEqual(['https://cdn.test/gallery/v.jpg']);
  });

  // Without a folder both entries lose their address and are filtered out. The text 'one.jpg'
  // reads as an empty list, so its characters are not walked as entries.
  it.each([
    ['no images', {}],
    ['no gallery folder', { images: { multi_images: images.multi_images } }],
    ['a list that is not a list', garbage({ images: { ...images, multi_images: 'one.jpg' } })],
  ])('gives no addresses for %s', (_case, business) => {
    expect(galleryImageUrls(business)).toEqual([]);
  });

  it('skips entries without a usable file name', () => {
    // One bad entry must not cost the others: null and 7 have no file name to read, and the number
    // 3 reads as empty text, so only ok.jpg and v.jpg remain.
    const business = garbage({
      images: {
        ...images,
        multi_images: [
          null,
          {},
          { business_multi_image: '' },
          { business_multi_image: 'ok.jpg' },
          7,
        ],
      },
      images_user: {
        multi_images: [{ business_multi_image: 3 }, { business_multi_image: 'v.jpg' }],
      },
    });

    expect(galleryImageUrls(business)).toEqual(['https://cdn.test/gallery/ok.jpg']);
    expect(visitorImageUrls(business)).toEqual(['https://cdn.test/gallery/v.jpg']);
  });

  it('gives no visitor addresses without visitor pictures', () => {
    expect(visitorImageUrls({ images, images_user: null })).toEqual([]);
  });
});

describe('profileImageUrl', () => {
  const base = 'https://cdn.test/profiles';

  // The folder travels inside the picture record, under the same member name as a cover's folder.
  // A name of two spaces counts as missing because the check trims it first.
  it.each([
    [
      'a picture',
      { profile_image: { base_path_cover_image: base, profile_image: 'me.png' } },
      `${base}/me.png`,
    ],
    [
      'an empty name',
      { profile_image: { base_path_cover_image: base, profile_image: '' } },
      undefined,
    ],
    [
      'a blank name',
      { profile_image: { base_path_cover_image: base, profile_image: '  ' } },
      undefined,
    ],
    [
      'a null name',
      { profile_image: { base_path_cover_image: base, profile_image: null } },
      undefined,
    ],
    ['no picture record', {}, undefined],
    ['a null picture record', { profile_image: null }, undefined],
  ])('%s gives %p', (_case, user: UserRecord, expected) => {
    expect(profileImageUrl(user)).toBe(expected);
  });
});

describe('isOpenDay', () => {
  // The status is matched without conversion against 1, '1', true and 'true', so 'TRUE' and 2 are
  // closed although both are truthy.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    ['false', false],
    ['TRUE', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('status %p is open: %p', (status, expected) => {
    expect(isOpenDay({ status, start_time: '09:00', end_time: '17:00' })).toBe(expected);
  });

  it('takes a missing entry as closed', () => {
    expect(isOpenDay(undefined)).toBe(false);
  });
});

describe('likeCount', () => {
  // Text counts by its leading digits: '3.7' gives 3, while 'likes: 12' starts with none, becomes
  // NaN and so 0. Four hundred nines overflow to Infinity, which is also 0.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, 0],
    [3.7, 3],
    ['3.7', 3],
    ['12 likes', 12],
    ['likes: 12', 0],
    ['', 0],
    [-4, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['9'.repeat(400), 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('likes %p counts %p', (likes, expected) => {
    expect(likeCount(garbage({ likes }))).toBe(expected);
  });
});

describe('isSuccess', () => {
  // Only the boolean true counts, so 'true' and 1 fail. The text 'success' has to be turned away
  // before the `in` check, which throws on a primitive.
  it.each([
    [{ success: true }, true],
    [{ success: true, data: [] }, true],
    [{ success: false, message: 'No' }, false],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [{}, false],
    [undefined, false],
    [null, false],
    ['success', false],
    [[true], false],
  ])('%p is a success: %p', (answer, expected) => {
    expect(isSuccess(answer)).toBe(expected);
  });
});

describe('categoryOptions', () => {
  it('are the categories in the order received, as key and label', () => {
    expect(
      categoryOptions([
        { id: 3, category_name: 'Bakery' },
        { id: 1, category_name: 'Lawyer' },
      ]),
    ).toEqual([
      { key: 3, label: 'Bakery' },
      { key: 1, label: 'Lawyer' },
    ]);
  });

  it('leave out entries without a numeric id or a name, and read a non-list as none', () => {
    // An id given as text is not converted, so '3' drops its entry even though the name is good;
    // NaN is a number by type but not finite, so it drops too.
    expect(
      categoryOptions([
        { id: '3', category_name: 'Bakery' },
        { id: 4 },
        { id: 6, category_name: 7 },
        { id: Number.NaN, category_name: 'NaN' },
        null,
        'x',
        { id: 5, category_name: 'Cafe' },
      ]),
    ).toEqual([{ key: 5, label: 'Cafe' }]);
    expect(categoryOptions({ id: 1 })).toEqual([]);
    expect(categoryOptions(undefined)).toEqual([]);
  });
});

describe('sizedPictureUrl', () => {
  // The size is added only to an address without a query; one with `?v=2` comes back unchanged, as
  // a second `?` would spoil it.
  it.each([
    ['https://cdn.example/covers/a.png', 'https://cdn.example/covers/a.png?w=1200'],
    ['https://cdn.example/covers/a.png?v=2', 'https://cdn.example/covers/a.png?v=2'],
    [undefined, undefined],
  ])('asks %p at 1,200 pixels as %p', (address, expected) => {
    expect(sizedPictureUrl(address, 1200)).toBe(expected);
  });
});

/*
 * Runs the native picker with the expo picker and manipulator mocked, so each test scripts what
 * the system returns and then reads the recorded steps and the resulting form fields. The tests
 * set Platform.OS because file naming depends on it, and put it back afterwards. The last group
 * calls the crop and naming helpers directly, with no mocks involved.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { centredSquare, jpegName } from './squarePicture';
import { loggedLines } from '../debugLog/testDouble';

// Each manipulation is recorded; the squared copy lands at a numbered cache file.
const mockManipulations: { uri: string; steps: unknown[] }[] = [];
/**
 * Addresses whose rendering rejects, standing for pictures that the device cannot decode.
 */
const mockUnreadable = new Set<string>();

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // The record is stored before anything is decoded, so a picture that fails later still takes a
    // number.
    manipulate: (uri: string) => {
      const record = { uri, steps: [] as unknown[] };
      mockManipulations.push(record);
      const context = {
        // Each step is pushed first and the same context returned, so calls may be chained or made
        // one by one.
        crop: (rect: unknown) => (record.steps.push({ crop: rect }), context),
        resize: (size: unknown) => (record.steps.push({ resize: size }), context),
        renderAsync: async () => {
          if (mockUnreadable.has(uri)) throw new Error('cannot decode');
          return {
            saveAsync: async (options: unknown) => {
              record.steps.push({ save: options });
              // The number is how many manipulations have started by the time of saving, not the
              // picture's own index.
              return { uri: `file:///cache/square-${mockManipulations.length}.jpg` };
            },
          };
        },
      };
      return context;
    },
  },
}));

/**
 * Loads the real picker even where a mock is registered for it; the expo packages it imports are
 * still the mocks above.
 */
const { pickPictures, takePicture, pickPicture, pickOriginalPictures } =
  jest.requireActual<typeof import('./index.native')>('./index.native');
const openLibrary = jest.mocked(launchImageLibraryAsync);
const openCamera = jest.mocked(launchCameraAsync);
const askCamera = jest.mocked(requestCameraPermissionsAsync);

/**
 * No fileSize is given, which the picker counts as 0, so tests of the size limit add their own.
 */
function asset(uri: string, width: number, height: number, fileName: string | null) {
  return { uri, width, height, fileName, mimeType: 'image/heic', type: 'image' as const };
}

describe('native picture picker', () => {
  const os = Platform.OS;

  beforeEach(() => {
    mockManipulations.length = 0;
    mockUnreadable.clear();
  });

  afterEach(() => {
    Platform.OS = os;
  });

  it('asks for several pictures and squares each to 400 × 400 JPEG', async () => {
    Platform.OS = 'ios';
    openLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///lib/wide.heic', 4000, 3000, 'IMG_1.HEIC')],
    });

    await expect(pickPictures()).resolves.toEqual([
      { uri: 'file:///cache/square-1.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' },
    ]);

    expect(openLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true }),
    );
    // The crop starts at (4000 - 3000) / 2 = 500 from the left. The order matters too: the crop is
    // measured in the source's pixels, so it has to come before the resize.
    expect(mockManipulations).toEqual([
      {
        uri: 'file:///lib/wide.heic',
        steps: [
          { crop: { originX: 500, originY: 0, width: 3000, height: 3000 } },
          { resize: { width: 400, height: 400 } },
          { save: expect.objectContaining({ format: 'jpeg' }) },
        ],
      },
    ]);
  });

  it('names Android files after their local path and leaves out pictures it cannot read', async () => {
    Platform.OS = 'android';
    // The broken picture comes first to show that its failure does not stop the one after it.
    mockUnreadable.add('content://lib/broken');
    openLibrary.mockResolvedValue({
      canceled: false,
      assets: [
        asset('content://lib/broken', 10, 10, 'broken.png'),
        asset('content://lib/tall', 300, 900, null),
      ],
    });

    // Both manipulations start before either is saved, hence square-2. The Android name comes from
    // that path; jpegName would have given picture.jpg for the null file name.
    await expect(pickPictures()).resolves.toEqual([
      { uri: 'file:///cache/square-2.jpg', type: 'image/jpeg', name: 'square-2.jpg' },
    ]);
    expect(loggedLines).toEqual(['picturePicker: a chosen picture could not be read']);
  });

  // This method returns a bare list, so a closed picker and one that failed to open look the same
  // to its caller. The methods that return a choice with refusals tell them apart.
  it.each([
    ['cancelled', () => openLibrary.mockResolvedValue({ canceled: true, assets: null })],
    ['failing', () => openLibrary.mockRejectedValue(new Error('no activity'))],
  ])('gives no pictures when the library is %s', async (_case, script) => {
    script();

    await expect(pickPictures()).resolves.toEqual([]);
    expect(mockManipulations).toEqual([]);
  });
});

describe('native single pictures and originals', () => {
  const os = Platform.OS;

  beforeEach(() => {
    mockManipulations.length = 0;
    Platform.OS = 'ios';
  });

  afterEach(() => {
    Platform.OS = os;
  });

  it('takes one photo with the camera, cropped by the editor and scaled to 400 × 400', async () => {
    askCamera.mockResolvedValue({ granted: true } as never);
    openCamera.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///cam/shot.jpg', 1200, 1200, 'shot.jpg')],
    });

    await expect(takePicture()).resolves.toEqual({
      pictures: [{ uri: 'file:///cache/square-1.jpg', type: 'image/jpeg', name: 'shot.jpg' }],
      refused: [],
    });
    expect(openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
  });

  it('says the camera is unavailable when its permission is refused', async () => {
    askCamera.mockResolvedValue({ granted: false } as never);
    // Drops the calls made by earlier tests, so the check below counts only this one.
    openCamera.mockClear();

    await expect(takePicture()).resolves.toEqual({
      pictures: [],
      refused: [{ name: '', reason: 'unavailable' }],
    });
    // A refused permission ends the call before the camera is launched.
    expect(openCamera).not.toHaveBeenCalled();
  });

  it('picks one library picture with cropping, and nothing when cancelled', async () => {
    openLibrary.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('file:///lib/a.heic', 800, 600, 'A.HEIC')],
    });
    await expect(pickPicture()).resolves.toEqual({
      pictures: [{ uri: 'file:///cache/square-1.jpg', type: 'image/jpeg', name: 'A.jpg' }],
      refused: [],
    });
    // Only the last call is compared, because the library mock is shared with the tests that
    // select several pictures.
    expect(openLibrary).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );

    openLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickPicture()).resolves.toEqual({ pictures: [], refused: [] });
  });

  it('keeps originals as they are and refuses those over 10 MB or not pictures', async () => {
    // The first file is one byte over the limit (10,485,761), the second fails on its type and the
    // third passes both checks.
    openLibrary.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { ...asset('file:///lib/big.jpg', 9000, 9000, 'big.jpg'), fileSize: 10 * 1024 * 1024 + 1 },
        { ...asset('file:///lib/clip.mov', 10, 10, 'clip.mov'), type: 'video' as never },
        { ...asset('file:///lib/ok.heic', 4000, 3000, 'ok.HEIC'), fileSize: 2_000_000 },
      ],
    });

    // The kept picture has its own address, type and name, including the capital extension:
    // nothing is converted to JPEG here. Refusals stay in the order of selection.
    await expect(pickOriginalPictures()).resolves.toEqual({
      pictures: [{ uri: 'file:///lib/ok.heic', type: 'image/heic', name: 'ok.HEIC' }],
      refused: [
        { name: 'big.jpg', reason: 'too-large' },
        { name: 'clip.mov', reason: 'not-a-picture' },
      ],
    });
    expect(mockManipulations).toEqual([]);
  });
});

describe('squarePicture', () => {
  // For 301 × 900 the offset is (900 - 301) / 2 = 299.5, rounded down to 299 so that the crop
  // starts on a whole pixel. A zero or NaN side gives no square, and the caller then skips the
  // crop.
  it.each([
    [4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    [301, 900, { originX: 0, originY: 299, width: 301, height: 301 }],
    [400, 400, { originX: 0, originY: 0, width: 400, height: 400 }],
    [0, 400, undefined],
    [Number.NaN, 400, undefined],
  ])('centres the square of %p × %p', (width, height, expected) => {
    expect(centredSquare(width, height)).toEqual(expected);
  });

  // Only the last extension is replaced, so shop.front.png keeps its first dot. An empty or null
  // name gets a fixed one.
  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['shop.front.png', 'shop.front.jpg'],
    ['noextension', 'noextension.jpg'],
    ['', 'picture.jpg'],
    [null, 'picture.jpg'],
  ])('names %p as %p', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

/*
 * Checks the rules of the photo step without a screen: which parts the upload form holds, when a
 * cover is required, what a finished upload dispatches and which saved pictures edit mode shows.
 * The functions return values instead of acting, so forms, actions and texts are compared
 * directly.
 */
import { BUSINESS_IMAGE, START_ENROLLMENT, UPDATE_BUSINESS_IMAGE } from '@/state/actions';

import {
  coverAlert,
  imageEditAction,
  imageUploadForm,
  NO_PROGRESS,
  progressMessage,
  registrationActions,
  savedCoverPreview,
  savedGallery,
} from './businessImages';

const cover = { uri: 'file:///c.jpg', type: 'image/jpeg', name: 'c.jpg' };
const photoA = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' };
const photoB = { uri: 'file:///b.jpg', type: 'image/jpeg', name: 'b.jpg' };

describe('the upload form', () => {
  it('sends business_id, cover_image, one multi_image[] per photo in order, then type 1', () => {
    const form = imageUploadForm({ businessId: 88, cover, gallery: [photoA, photoB] });

    expect(form.fields).toEqual([
      ['business_id', '88'],
      ['cover_image', cover],
      ['multi_image[]', photoA],
      ['multi_image[]', photoB],
      ['type', '1'],
    ]);
  });

  // Only the field names are compared, to show that an empty gallery adds no multi_image[] part at
  // all.
  it('sends a cover and no gallery as business_id, cover_image and type only', () => {
    expect(imageUploadForm({ businessId: 88, cover, gallery: [] }).fields.map(([n]) => n)).toEqual([
      'business_id',
      'cover_image',
      'type',
    ]);
  });

  // With cover left out, the form skips cover_image instead of sending an empty one.
  it('sends an edit with nothing new as business_id and type only', () => {
    expect(imageUploadForm({ businessId: 42, gallery: [] }).fields).toEqual([
      ['business_id', '42'],
      ['type', '1'],
    ]);
  });
});

describe('Continue in create mode', () => {
  it('needs a cover', () => {
    expect(coverAlert(undefined)).toBe('Cover photo is mandatory');
    // An empty preview is treated as a missing cover.
    expect(coverAlert('')).toBe('Cover photo is mandatory');
    expect(coverAlert('file:///c.jpg')).toBeUndefined();
  });

  // The order is fixed: first the account picture, then the end of the enrollment with both flags
  // off.
  it('ends the enrollment after a successful upload, the cover becoming the account picture', () => {
    const actions = registrationActions({
      success: true,
      data: { cover_image: 'http://host/covers/c.jpg' },
    });

    expect(actions).toEqual([
      { type: BUSINESS_IMAGE, data: { data: 'http://host/covers/c.jpg' } },
      { type: START_ENROLLMENT, data: { isStarted: false, isSignupDone: false } },
    ]);
  });

  // Undefined plays an upload without a usable answer; like success false, it leaves the
  // enrollment as it is.
  it.each([undefined, { success: false }])('dispatches nothing after %p', (answer) => {
    expect(registrationActions(answer)).toEqual([]);
  });
});

describe('the progress modal', () => {
  // The starting value has to be displayable, since the message can be built before any progress
  // has been reported.
  it('reads 0KB / 0KB before the first report, then sent and total kilobytes', () => {
    expect(progressMessage(NO_PROGRESS)).toBe('0KB / 0KB');
    expect(NO_PROGRESS.percent).toBe(0);
    expect(progressMessage({ percent: 25, loadedKb: 120, totalKb: 480 })).toBe('120KB / 480KB');
  });
});

describe('edit mode', () => {
  // Each address is the base path, a slash and the file name, so covers and c.jpg give
  // covers/c.jpg.
  const images = {
    base_path_cover_image: 'http://host/covers',
    cover_image: { cover_image: 'c.jpg' },
    base_path_multi_image: 'http://host/gallery',
    multi_images: [{ business_multi_image: 'g1.jpg' }, { business_multi_image: 'g2.jpg' }],
  };

  it('shows the saved gallery photos', () => {
    expect(savedGallery({ images })).toEqual([
      'http://host/gallery/g1.jpg',
      'http://host/gallery/g2.jpg',
    ]);
  });

  // Each row holds a name, the business, tempImg, the account picture and the expected preview. An
  // empty cover in tempImg falls back to the business's own. In the fourth row the business has no
  // cover, so the account picture wins even though tempImg holds an address.
  it.each([
    [
      'the last edit upload cover',
      { images },
      { cover_image: 'http://host/covers/new.jpg' },
      'me.jpg',
      'http://host/covers/new.jpg',
    ],
    [
      'the business cover without an edit upload',
      { images },
      '',
      'me.jpg',
      'http://host/covers/c.jpg',
    ],
    [
      'the business cover when the upload has none',
      { images },
      { cover_image: '' },
      null,
      'http://host/covers/c.jpg',
    ],
    [
      'the account picture for a business without a cover',
      { images: { ...images, cover_image: null } },
      { cover_image: 'http://x/t.jpg' },
      'http://host/me.jpg',
      'http://host/me.jpg',
    ],
    ['nothing without either', {}, '', null, undefined],
  ] as const)('previews %s', (_, business, tempImg, profilePic, preview) => {
    expect(savedCoverPreview(business, tempImg, profilePic)).toBe(preview);
  });

  // Both answers carry the same data, so it is the success flag alone that decides whether there
  // is an action.
  it('keeps the answer of a successful upload; nothing for a failed one', () => {
    const data = { cover_image: 'http://host/covers/new.jpg' };

    expect(imageEditAction({ success: true, data })).toEqual({ type: UPDATE_BUSINESS_IMAGE, data });
    expect(imageEditAction({ success: false, data })).toBeUndefined();
  });
});

/*
 * Drives the photo step as an owner would, in create and in edit mode, with uploads, picture
 * choices, alerts and device storage replaced by test doubles. Each test scripts the answers
 * first, opens the wizard at this step, presses buttons by their labels, and then checks the form
 * sent, the store, the alerts and the focused route. The scripting has to come before the press
 * that uses it. The fake uploads are shared through one variable that is renewed before each test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts } from '@/platform/alert/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { scriptPictureChoice } from '@/platform/picturePicker/testDouble';
import type { AppState } from '@/state';
import { fakeUploads, formFields } from '@/testing/fakeUploads';
import { NEW_YORK } from '@/testing/fixtures';
import { MERCHANT_ACCOUNT } from '@/testing/merchantFixtures';
import { focusedRoutes } from '@/testing/renderScreen';
import { editParams, openWizardStep } from '@/testing/wizard';

/**
 * The account's business_id and myBusiness.id are both 88, so the form's business_id reads "88" in
 * either mode. The two enrollment flags start as true so that a successful registration can be
 * seen to turn them off.
 */
const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 88,
  auth_token: 'business-token',
  myBusiness: { id: 88, business_name: 'Reyes Market' },
  isEnrollingStarted: true,
  isEnrollmentSignupDone: true,
};

const photo = (name: string) => ({ uri: `file:///pics/${name}`, type: 'image/jpeg', name });
const COVER = photo('cover.jpg');

const IMAGES = 'add_business_image';

let uploads: ReturnType<typeof fakeUploads>;

// A new fake per test keeps one test's recorded uploads and scripted answers out of the next;
// restoring it in afterEach also happens when a test fails.
beforeEach(() => {
  uploads = fakeUploads();
});

afterEach(() => {
  uploads.restore();
});

const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

/**
 * Goes through the whole cover choice: the picture is scripted, the press opens the method alert,
 * and the alert's button then asks for the picture. Gallery here means the "library" source, while
 * the gallery photos of the step come from "originals".
 */
async function pickCover(method: 'Camera' | 'Gallery') {
  scriptPictureChoice(method === 'Camera' ? 'camera' : 'library', { pictures: [COVER] });
  await press('Add Cover Photo');
  expect(shownAlerts.at(-1)).toMatchObject({
    title: 'Choose a Method',
    message: 'Upload Photo or select from Gallery',
  });
  // The choice finishes asynchronously, so the async act lets the new cover reach the screen
  // before the test goes on.
  await act(async () => pressAlertButton(method));
}

describe('create mode', () => {
  it('asks for the cover before anything is sent', async () => {
    await openWizardStep('BusinessImages', undefined, OWNER);

    await press('Continue');

    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Cover photo is mandatory']);
    expect(uploads.uploads).toEqual([]);
  });

  it('uploads the cover and the gallery, then ends the enrollment and returns to Home', async () => {
    // Puts a draft value in place so that the check at the end shows it was emptied; if it had
    // never been set, the lookup would give undefined, not an empty text.
    deviceStoreContents.set('businessName', 'Reyes Market');
    uploads.on(IMAGES, { success: true, data: { cover_image: 'https://cdn.test/c/1.jpg' } });
    uploads.reportProgress(4000, 1500, 4000);
    const { store, navigation } = await openWizardStep('BusinessImages', undefined, OWNER);

    await pickCover('Camera');
    scriptPictureChoice('originals', { pictures: [photo('a.jpg'), photo('b.jpg')] });
    await press('Add Photo');
    expect(screen.getByLabelText('Gallery photo 2')).toBeOnTheScreen();
    await press('Continue');

    const [upload] = uploads.uploads;
    expect(upload?.path).toBe(IMAGES);
    expect(upload?.headers.Authorization).toBe('Bearer business-token');
    // The order counts here: business_id, the cover, one multi_image[] part per photo in the order
    // picked, then type.
    await expect(formFields(upload!.body)).resolves.toEqual([
      ['business_id', '88'],
      ['cover_image', 'cover.jpg test file file:///pics/cover.jpg'],
      ['multi_image[]', 'a.jpg test file file:///pics/a.jpg'],
      ['multi_image[]', 'b.jpg test file file:///pics/b.jpg'],
      ['type', '1'],
    ]);
    expect(store.getState()).toMatchObject({
      profilePic: 'https://cdn.test/c/1.jpg',
      isEnrollingStarted: false,
      isEnrollmentSignupDone: false,
    });
    expect(shownAlerts.at(-1)?.title).toBe('Your Business has been registered Successfully');
    expect(deviceStoreContents.get('businessName')).toBe('');
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('Home');
  });

  it('shows the progress while the upload runs and hides it when it ends', async () => {
    // The first number is the total and the next the amount sent, both in bytes: 120,000 of
    // 480,000 shows as 120KB / 480KB, so a kilobyte is 1,000 bytes here, and as 25%.
    uploads.reportProgress(480_000, 120_000);
    // Holding the answer keeps the upload running, so the modal can be looked at before it ends.
    const held = uploads.hold(IMAGES);
    await openWizardStep('BusinessImages', undefined, OWNER);
    await pickCover('Gallery');

    await press('Continue');
    expect(screen.getByText('120KB / 480KB')).toBeOnTheScreen();
    expect(screen.getByText('25%')).toBeOnTheScreen();

    await act(() => held[0]!.answer({ success: true, data: {} }));
    expect(screen.queryByText('120KB / 480KB')).toBeNull();
  });

  it('keeps the photos and explains when the upload fails; one upload per press', async () => {
    const held = uploads.hold(IMAGES);
    const { navigation } = await openWizardStep('BusinessImages', undefined, OWNER);
    await pickCover('Camera');

    await press('Continue');
    // The first upload is still held at this point, so this second press arrives while it runs and
    // must not start another.
    await press('Continue');
    expect(uploads.uploads).toHaveLength(1);
    // Status 0 with no body plays an upload that got no answer from the server.
    await act(() => held[0]!.answer(null, 0));

    expect(shownAlerts.at(-1)?.title).toBe('Error occurred while uploading images');
    expect(screen.getByLabelText('Cover photo')).toBeOnTheScreen();
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessImages');
  });

  it('tells which photos were refused and keeps the others', async () => {
    await openWizardStep('BusinessImages', undefined, OWNER);
    // One choice can bring accepted and refused pictures together; each refusal becomes its own
    // line in a single alert, and ok.jpg is still added.
    scriptPictureChoice('originals', {
      pictures: [photo('ok.jpg')],
      refused: [
        { name: 'huge.jpg', reason: 'too-large' },
        { name: 'notes.txt', reason: 'not-a-picture' },
      ],
    });

    await press('Add Photo');

    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Photo not added',
      message: 'huge.jpg is larger than 10 MB.\nnotes.txt is not a picture.',
    });
    expect(screen.getByLabelText('Gallery photo 1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Gallery photo 2')).toBeNull();
  });
});

describe('edit mode', () => {
  // A business past enrollment, with one cover and two gallery photos already saved; the names are
  // joined to their base paths for display.
  const SAVED: Partial<AppState> = {
    ...OWNER,
    isEnrollingStarted: false,
    isEnrollmentSignupDone: false,
    myBusiness: {
      id: 88,
      business_name: 'Reyes Market',
      images: {
        base_path_cover_image: 'https://cdn.test/covers',
        cover_image: { cover_image: 'c.jpg' },
        base_path_multi_image: 'https://cdn.test/gallery',
        multi_images: [{ business_multi_image: 'g1.jpg' }, { business_multi_image: 'g2.jpg' }],
      },
    },
  };

  const openEdit = () =>
    openWizardStep('BusinessImages', editParams('BusinessImages'), SAVED, 'My Business');

  it('shows the photos already there and sends only business_id and type without new ones', async () => {
    uploads.on(IMAGES, { success: true, data: { cover_image: 'https://cdn.test/covers/c.jpg' } });
    const { store, navigation } = await openEdit();

    expect(screen.getByText('Business Photos')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gallery photo 2')).toBeOnTheScreen();
    await press('Save');

    // The saved photos are shown from their addresses but are not new picks, so neither
    // cover_image nor multi_image[] appears in the form.
    await expect(formFields(uploads.uploads[0]!.body)).resolves.toEqual([
      ['business_id', '88'],
      ['type', '1'],
    ]);
    // Edit mode keeps the answer's data in tempImg, from which the cover preview can take the
    // newest address.
    expect(store.getState().tempImg).toEqual({ cover_image: 'https://cdn.test/covers/c.jpg' });
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('My_Business');
  });

  it("keeps the owner's merchant numbers out of the device store after the save", async () => {
    uploads.on(IMAGES, {
      success: true,
      data: {
        ...SAVED.myBusiness,
        cover_image: 'https://cdn.test/covers/c.jpg',
        business_account: MERCHANT_ACCOUNT,
        token: 'business-token',
      },
    });
    const { store } = await openEdit();

    await press('Save');
    // Lets pending asynchronous work run, so that the device store is read after the writes the
    // save set off.
    await act(async () => undefined);

    expect(store.getState().profilePic).toBe('https://cdn.test/covers/c.jpg');
    const device = [...deviceStoreContents.values()].join('\n');
    // Shows that the save did reach the device store; without this, the loop below would also pass
    // on an empty one.
    expect(device).toContain('https://cdn.test/covers/c.jpg');
    for (const secret of ['000123456789', '011000015', '12-3456789', 'business-token']) {
      expect(device).not.toContain(secret);
    }
  });

  it('sends only the new gallery photos and stays silently when that fails', async () => {
    uploads.on(IMAGES, { success: false }, 500);
    const { navigation } = await openEdit();
    scriptPictureChoice('originals', { pictures: [photo('new.jpg')] });

    await press('Add Photo');
    // The new pick takes the place of the two saved thumbnails on screen, so a second one is no
    // longer there.
    expect(screen.queryByLabelText('Gallery photo 2')).toBeNull();
    await press('Continue');

    await expect(formFields(uploads.uploads[0]!.body)).resolves.toEqual([
      ['business_id', '88'],
      ['multi_image[]', 'new.jpg test file file:///pics/new.jpg'],
      ['type', '1'],
    ]);
    // Unlike create mode, a failed edit upload shows no alert; the filter only sets aside the
    // question about the picture source.
    expect(shownAlerts.filter((alert) => alert.title !== 'Choose a Method')).toEqual([]);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessImages');
  });
});

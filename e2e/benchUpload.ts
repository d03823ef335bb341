// The photo step's upload, timed for `npm run bench:e2e`: a new business (created and verified
// through the API) resumes its enrollment at the links step, goes on to the photos, chooses a cover
// and four pictures of about 2 MB each, and presses Continue. The figure runs from that press to
// the "registered" alert; the progress updates are the upload progress events the page received.
import type { Browser, Page } from 'playwright-core';

import { NEW_YORK, type Envelope, type Json } from './backend';
import { noisePicture, type PictureFile } from './enrollment';
import { useCroppedPhoto } from './journey';
import type { RunningServer } from './referenceServer';

const GALLERY_PICTURES = 4;
/** 820 × 820 pixels of noise make a PNG of about 2 MB. */
const GALLERY_SIDE = 820;
const REGISTERED = 'Your Business has been registered Successfully';

export interface UploadRun {
  milliseconds: number;
  progressUpdates: number;
  megabytes: number;
}

let serial = 0;

async function post(server: RunningServer, path: string, body: Json): Promise<Envelope<Json>> {
  const answer = await fetch(`${server.origin}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Envelope<Json>;
}

/** A business with a verified account, as step 6 leaves it. */
async function newBusiness(server: RunningServer) {
  serial += 1;
  const email = `bench-${process.pid}-${serial}@halvena.test`;
  const created = await post(server, 'business_register', {
    business_name: `Bench Bakery ${serial}`,
    identifier: '',
    latitude: 40.7506,
    longitude: -73.9972,
    email,
    password: 'Bench-password-1',
    city: 'New York',
  });
  const record = created.data ?? {};
  const outbox = await fetch(`${server.origin}/dev/outbox?email=${encodeURIComponent(email)}`);
  const mails = ((await outbox.json()) as Envelope<{ code?: string }[]>).data ?? [];
  await post(server, 'business_verify', { email, otp: mails.at(-1)?.code ?? '' });
  return { record, token: String(record.token ?? '') };
}

/** The saved state of an enrollment whose account step is done, signed in as that business. */
async function seedResumedEnrollment(page: Page, record: Json, token: string) {
  const envelope = {
    version: 1,
    record: {
      isLoggedIn: true,
      type: 'Business',
      business_id: record.id,
      myBusiness: record,
      isEnrollingStarted: true,
      isEnrollmentSignupDone: true,
    },
    unset: [],
  };
  await page.addInitScript(
    ({ envelope, token }) => {
      window.localStorage.setItem('root', JSON.stringify(envelope));
      window.localStorage.setItem(
        'halvena.credentials.root',
        JSON.stringify({ auth_token: token }),
      );
      // Counts the upload progress events the app's uploads deliver.
      const send = XMLHttpRequest.prototype.send;
      const counter = window as unknown as { uploadProgressEvents: number };
      counter.uploadProgressEvents = 0;
      XMLHttpRequest.prototype.send = function (body) {
        this.upload.addEventListener('progress', () => (counter.uploadProgressEvents += 1));
        return send.call(this, body);
      };
    },
    { envelope, token },
  );
}

function visibleButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

async function openPhotoStep(page: Page) {
  await page.goto('/');
  await page.getByText('Where are you located?').waitFor();
  await page.getByRole('textbox').first().click();
  await page.keyboard.type(NEW_YORK.zip);
  await visibleButton(page, 'Submit').click();
  await page.getByText('Business Creation').filter({ visible: true }).waitFor();
  await visibleButton(page, 'Continue').click();
  await page.getByRole('heading', { name: 'Social Media Links' }).waitFor();
  await visibleButton(page, 'Continue').click();
  await page.getByRole('switch', { name: 'Monday open' }).filter({ visible: true }).waitFor();
  await visibleButton(page, 'Continue').click();
  await visibleButton(page, 'Add Cover Photo').waitFor();
}

async function choosePictures(page: Page, cover: PictureFile, gallery: PictureFile[]) {
  await visibleButton(page, 'Add Cover Photo').click();
  const coverChooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Gallery' }).click();
  await (await coverChooser).setFiles(cover);
  // The browser's crop step of a single picture: the centred square as it opens.
  await useCroppedPhoto(page);
  await page.getByAltText('Cover photo').filter({ visible: true }).waitFor();
  const galleryChooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Add Photo').click();
  await (await galleryChooser).setFiles(gallery);
  await page.getByAltText(`Gallery photo ${gallery.length}`).filter({ visible: true }).waitFor();
}

/** One run in a fresh browser context with a new business. */
export async function measurePhotoUpload(
  browser: Browser,
  server: RunningServer,
  viewport: { width: number; height: number },
): Promise<UploadRun> {
  const { record, token } = await newBusiness(server);
  const context = await browser.newContext({ viewport, baseURL: server.origin });
  try {
    const page = await context.newPage();
    await seedResumedEnrollment(page, record, token);
    await openPhotoStep(page);
    const gallery = Array.from({ length: GALLERY_PICTURES }, (_, index) =>
      noisePicture(`gallery-${index + 1}.png`, GALLERY_SIDE),
    );
    await choosePictures(page, noisePicture('cover.png', 600), gallery);
    const started = performance.now();
    await visibleButton(page, 'Continue').click();
    await page.getByRole('alertdialog').filter({ hasText: REGISTERED }).waitFor();
    const milliseconds = performance.now() - started;
    const progressUpdates = (await page.evaluate('window.uploadProgressEvents')) as number;
    const bytes = gallery.reduce((sum, picture) => sum + picture.buffer.length, 0);
    return { milliseconds, progressUpdates, megabytes: bytes / 1_000_000 };
  } finally {
    await context.close();
  }
}

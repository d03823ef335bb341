/*
 * Takes a business through the enrollment wizard, and checks how the wizard resumes after a
 * reload, handles a taken e-mail and lets the owner edit hours or place the pin.
 * `throughIdentifiers` and `throughMap` build on each other to bring a test to a given step, from
 * where it goes on alone. Saved state is seeded before Home is opened, since the page has to find
 * it when it starts. Identifier and category names come from the backend's catalogues. The hours
 * test changes the shared featured business and puts its week back at the end.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { seedSavedState } from '../appState';
import { DEMO_OWNER_EMAIL, FEATURED_BUSINESS, SEEDED_WEEK, type Json } from '../backend';
import {
  catalogues,
  chip,
  chooseCategory,
  chooseCover,
  chooseGallery,
  enterCode,
  field,
  fillAccount,
  fillBasics,
  freshBusiness,
  mailedCode,
  noisePicture,
  openDay,
  pickDayTime,
  placeMarker,
  resumeFromHome,
  type Basics,
} from '../enrollment';
import { expect, test } from '../fixtures';
import {
  alertDialog,
  button,
  closeRecommendation,
  dismissAlert,
  isApiCall,
  locationTitle,
  nearbyCard,
  openDashboard,
  reachable,
  openHome,
  tab,
  visible,
} from '../journey';

/** The fill of a chosen identifier chip (#ffa600). */
const CHOSEN = 'rgb(255, 166, 0)';

/**
 * Also the yardstick after a reload: its 39 characters must come back in the field and make the
 * counter read "39/500".
 */
const DESCRIPTION = 'Sourdough and rye, baked every morning.';

/** A guest whose enrollment was started: Home offers "Business Creation" at once. */
const STARTED_ENROLLMENT = { isEnrollingStarted: true, isEnrollmentSignupDone: false };

/** Steps 1 to 3, leaving the owner on the category step with the description typed. */
async function throughIdentifiers(page: Page, basics: Basics, identifiers: string[]) {
  // Expects the wizard to be open on its first step. Each screen is recognised by its text before
  // it is used, and the accessibility checks run on filled forms, not blank ones.
  await fillBasics(page, basics);
  await expectAccessible(page, 'the business basics');
  await button(page, 'Continue').click();
  await expect(visible(page.getByText('Business Owner Identifiers'))).toBeVisible();
  for (const name of identifiers) await chip(page, name).click();
  await expectAccessible(page, 'the owner identifiers');
  await button(page, 'Submit').click();
  await expect(visible(page.getByText('Tell us about your business'))).toBeVisible();
  await field(page, 'Short Description').fill(DESCRIPTION);
  await expectAccessible(page, 'the category step');
}

/**
 * The marker is placed before the map step is left. The function returns right after the last
 * "Continue" without waiting for the account form, so the caller's first action does that waiting.
 */
async function throughMap(page: Page, basics: Basics, identifiers: string[], category: string) {
  await throughIdentifiers(page, basics, identifiers);
  await chooseCategory(page, category);
  await button(page, 'Continue').click();
  await placeMarker(page);
  await expectAccessible(page, 'the map step');
  await button(page, 'Continue').click();
}

// Uploads to a local server end within milliseconds; a slow uplink lets the progress show.
async function slowUplink(page: Page) {
  // DevTools sessions exist in Chromium alone, so a test that uses this cannot run in another
  // engine.
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  // Rates are in bytes per second and -1 means no limit. Uploads alone are slowed: a body of 3 MB
  // takes about two seconds, long enough to see the bar move.
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 1_500_000,
  });
}

test('an owner enrols a business in nine steps and finds it on Home for its ZIP', async ({
  page,
  backend,
}) => {
  // Two minutes in milliseconds, for this test alone; the walk through all steps, with mail and a
  // slowed upload, can outlast an ordinary limit.
  test.setTimeout(120_000);
  const { basics, email } = freshBusiness();
  const { identifiers, categories } = await catalogues(backend);
  // If the catalogue were empty, the fallback keeps the type a string.
  const category = categories[0] ?? '';
  await seedSavedState(page, STARTED_ENROLLMENT, '');
  await openHome(page);
  await resumeFromHome(page);

  await throughMap(page, basics, identifiers.slice(0, 2), category);
  await fillAccount(page, email);
  await expectAccessible(page, 'the business account step');
  // Waiting for the answer also gives access to its request, so one wait is enough to check the
  // data that was sent.
  const created = page.waitForResponse(isApiCall('business_register'));
  await button(page, 'Register Business').click();
  const creation = (await (await created).request().postDataJSON()) as Json;
  // The address is sent in lower case however it was typed, so the mailed code below is looked up
  // under the lower-case form too.
  expect(creation).toMatchObject({ business_name: basics.name, email: email.toLowerCase() });
  await enterCode(page, await mailedCode(backend.origin, email.toLowerCase()));

  await expect(visible(page.getByRole('heading', { name: 'Social Media Links' }))).toBeVisible();
  await field(page, 'Twitter URL').fill('x.com/journeybakery');
  await field(page, 'Instagram URL').fill('instagram.com/journeybakery');
  await button(page, 'Continue').click();

  await openDay(page, 'Monday');
  await expectAccessible(page, 'the hours step');
  // A pattern, because the button's name goes on with the time currently set.
  await button(page, /^Monday opens/).click();
  await expectAccessible(page, 'the time picker');
  // The picker was opened for the accessibility check; it has to be closed before `pickDayTime`
  // works on the same row.
  await page.keyboard.press('Escape');
  await pickDayTime(page, 'Monday', 'opens', '08:30');
  // Shown in the "9:00 am" style; sent, and shown by the business page, as "08:30 am".
  await expect(button(page, 'Monday opens, 8:30 am')).toBeVisible();
  await button(page, 'Continue').click();

  await expect(visible(page.getByText('Cover Photo', { exact: true }))).toBeVisible();
  await expectAccessible(page, 'the photo step');
  // Cover and gallery are chosen separately. The viewer at the end reads "1 / 2", so it counts the
  // two gallery pictures and leaves the cover out.
  await chooseCover(page, noisePicture('cover.png', 600));
  await chooseGallery(page, [noisePicture('oven.png', 820), noisePicture('loaves.png', 820)]);
  // Switched on just before the upload, so the steps before it run at full speed.
  await slowUplink(page);
  await button(page, 'Continue').click();
  // The bar exists only while the upload runs, so it is looked for before the success message. Its
  // name gives sent and total size, for example "120KB / 900KB".
  await expect(page.getByRole('progressbar', { name: /^\d+KB \/ \d+KB$/ })).toBeVisible();
  await dismissAlert(page, 'Your Business has been registered Successfully');

  await nearbyCard(page, basics.name).click();
  await button(page, 'See All').click();
  await expect(visible(page.getByText('Open from 08:30 am to 5:00 pm'))).toBeVisible();
  await expect(visible(page.getByText('Connected')).first()).toBeVisible();
  await button(page, 'View pictures from this business').click();
  await expect(visible(page.getByText('1 / 2', { exact: true }))).toBeVisible();
  await expectAccessible(page, 'the photo viewer');
});

test('a wizard opened from the profile counts its steps and is never covered by the resume prompt', async ({
  page,
  backend,
}) => {
  const { basics } = freshBusiness();
  const { identifiers } = await catalogues(backend);
  // No started enrollment is seeded here, unlike in the tests that resume from Home; the wizard
  // begins from the profile.
  await openHome(page);
  await tab(page, 'My Profile').click();
  await button(page, 'Create a business profile').click();
  await expect(visible(page.getByText('Step 1 of 9', { exact: true }))).toBeVisible();

  await fillBasics(page, basics);
  await button(page, 'Continue').click();

  await expect(visible(page.getByText('Business Owner Identifiers'))).toBeVisible();
  await expect(visible(page.getByText('Step 2 of 9', { exact: true }))).toBeVisible();
  // Checked after step 2 is on show: an expected count of zero passes at once on a page that has
  // not been drawn yet.
  await expect(visible(page.getByText('Business Creation'))).toHaveCount(0);
  await expectAccessible(page, 'step 2, counted');
  await chip(page, identifiers[0] ?? '').click();
  await button(page, 'Submit').click();
  await expect(visible(page.getByText('Step 3 of 9', { exact: true }))).toBeVisible();

  // The feed beneath the other tab was there before the enrollment began: it offers nothing.
  await tab(page, 'Search').click();
  // Waiting for the feed first gives the zero count below its meaning.
  await expect(locationTitle(page)).toBeVisible();
  await expect(visible(page.getByText('Business Creation'))).toHaveCount(0);
  await tab(page, 'My Profile').click();
  // The wizard must still be at step 3 in its tab after the visit to the other one.
  await expect(visible(page.getByText('Tell us about your business'))).toBeVisible();
});

test('a wizard left on step 3 comes back with every typed value after a reload', async ({
  page,
  backend,
}) => {
  const { basics } = freshBusiness();
  const { identifiers } = await catalogues(backend);
  // Takes the second and third names: from A, B, C it gives B and C. A wizard that merely picked
  // the first chips again would fail.
  const chosen = identifiers.slice(1, 3);
  await seedSavedState(page, STARTED_ENROLLMENT, '');
  await openHome(page);
  await resumeFromHome(page);
  await throughIdentifiers(page, basics, chosen);

  // The wizard has no address of its own: the reload opens Home, the screen beneath it.
  await page.reload();
  await expect(locationTitle(page)).toBeVisible();
  await resumeFromHome(page);

  await expect(field(page, 'Business Name')).toHaveValue(basics.name);
  await expect(field(page, 'Business Phone Number')).toHaveValue(basics.phone);
  await expect(field(page, 'Business Website')).toHaveValue(basics.website);
  await expect(field(page, 'Business Street Address')).toHaveValue(basics.address);
  // Nothing is typed again before "Continue", so the restored values must also pass the step's own
  // checks.
  await button(page, 'Continue').click();
  // The web build does not expose the chips' chosen state to the accessibility tree: their fill
  // tells them apart.
  for (const name of chosen) await expect(chip(page, name)).toHaveCSS('background-color', CHOSEN);
  await button(page, 'Submit').click();
  await expect(field(page, 'Short Description')).toHaveValue(DESCRIPTION);
  await expect(visible(page.getByText(`${DESCRIPTION.length}/500`))).toBeVisible();
});

test('an e-mail already taken keeps the account form with the message', async ({
  page,
  backend,
}) => {
  const { basics } = freshBusiness();
  const { identifiers, categories } = await catalogues(backend);
  await seedSavedState(page, STARTED_ENROLLMENT, '');
  await openHome(page);
  await resumeFromHome(page);
  await throughMap(page, basics, identifiers.slice(0, 1), categories[0] ?? '');

  // The account already exists on the server, so the refusal comes from the answer to the
  // registration and not from the form.
  await fillAccount(page, DEMO_OWNER_EMAIL);
  // Enter in a field registers as the button does.
  await field(page, 'Re-enter password').press('Enter');

  await dismissAlert(page, 'An account with this email already exists');
  // The message appears twice, first in the alert and then within the form, where it must remain
  // once the alert is closed.
  await expect(visible(page.getByText('An account with this email already exists'))).toBeVisible();
  await expect(field(page, 'Your Email')).toHaveValue(DEMO_OWNER_EMAIL);
  // The password is only required to be non-empty; what matters is that the owner need not type it
  // again.
  await expect(field(page, 'Create a password')).not.toHaveValue('');
  await expect(visible(page.getByRole('heading', { name: 'Business Sign Up' }))).toBeVisible();
});

/** The owner's own record, as the sign-in answer gives it. */
async function ownerRecord(backend: { signIn(email: string): Promise<{ account: Json }> }) {
  // Signs in anew on each call, so the record comes fresh from the server and not from what the
  // open page holds.
  return (await backend.signIn(DEMO_OWNER_EMAIL)).account;
}

/**
 * Needs the dashboard in front. It returns when the hours form is on show, so callers may press
 * "Save" directly.
 */
async function openHoursForEditing(page: Page) {
  await visible(page.getByRole('button', { name: 'Edit Hours' })).click();
  await expect(visible(page.getByText('Set Business Hours'))).toBeVisible();
}

/**
 * Reads the seven lines from the business page as a visitor sees them. It leaves the app on the
 * search tab's feed with any recommendation closed, so it can be called again, but a caller that
 * wants the dashboard must go back to that tab itself.
 */
async function detailHours(page: Page): Promise<string[]> {
  await tab(page, 'Search').click();
  await closeRecommendation(page);
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await button(page, 'See All').click();
  // The dashboard's own hours stay laid out in its tab: only the detail page's lines count.
  const lines = reachable(
    page.getByText(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)/),
  );
  // This assertion does the waiting, because `evaluateAll` takes whatever is there at that moment,
  // even an empty list.
  await expect(lines).toHaveCount(7);
  // Each day's bold label sits inside its line.
  const texts = await lines.evaluateAll((labels) =>
    labels.map((label) => label.parentElement?.textContent ?? ''),
  );
  await button(page, 'Back').click();
  await closeRecommendation(page);
  return texts;
}

test('editing the hours keeps them unless changed, and a new closing time shows', async ({
  page,
  backend,
  owner,
}) => {
  const before = (await ownerRecord(backend)).business_hours;
  await openDashboard(page, owner);
  await openHoursForEditing(page);
  await button(page, 'Save').click();
  // The heading shows that the form has closed and the dashboard is back; reading the record
  // sooner could catch it before the save.
  await expect(visible(page.getByRole('heading', { name: FEATURED_BUSINESS.name }))).toBeVisible();
  // Saving an untouched form must send the hours back exactly as they were, including days that
  // are closed.
  expect((await ownerRecord(backend)).business_hours).toEqual(before);
  const shownBefore = await detailHours(page);

  // From here on the shared business is altered, hence the `try`: the week is put back even when a
  // check fails. Another test expects Monday to open at 9:00 am.
  try {
    await tab(page, 'My Business').click();
    await openHoursForEditing(page);
    const monday = visible(page.getByRole('switch', { name: 'Monday open' }));
    // A day that is already open is left as it is; a closed one has to be opened before it has a
    // closing time to pick.
    if (!(await monday.isChecked())) await openDay(page, 'Monday');
    // Times are given on a 24-hour clock and shown on a 12-hour one, so 21:45 is looked for below
    // as "09:45 pm".
    await pickDayTime(page, 'Monday', 'closes', '21:45');
    await button(page, 'Save').click();
    await expect(
      visible(page.getByRole('heading', { name: FEATURED_BUSINESS.name })),
    ).toBeVisible();

    const shownAfter = await detailHours(page);
    const isMonday = (line: string) => line.startsWith('Monday');
    expect(shownAfter.find(isMonday)).toMatch(/^Monday.* to 09:45 pm/);
    // The other six days must read exactly as before, so a save that resets or shifts its
    // neighbours is caught.
    expect(shownAfter.filter((line) => !isMonday(line))).toEqual(
      shownBefore.filter((line) => !isMonday(line)),
    );
    await expect(alertDialog(page, 'error')).toHaveCount(0);
  } finally {
    await backend.setFeaturedHours(owner, SEEDED_WEEK);
  }
});

test('the owner finds the address, drags the pin, and the business is where it was dropped', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  const { basics, email } = freshBusiness();
  const { identifiers, categories } = await catalogues(backend);
  await seedSavedState(page, STARTED_ENROLLMENT, '');
  await openHome(page);
  await resumeFromHome(page);
  await throughIdentifiers(page, basics, identifiers.slice(0, 1));
  await chooseCategory(page, categories[0] ?? '');
  await button(page, 'Continue').click();

  await field(page, 'Business address').fill('Chicago, IL 60601');
  // Set up after the address is typed and before the click, so that it catches the lookup the
  // button starts.
  const geocoded = page.waitForResponse((answer) => answer.url().includes('address='));
  await button(page, 'Find address').click();
  const place = ((await (await geocoded).json()) as Json).results as Json[];
  // The first result is the reference for the drag. With no result this line throws, which ends
  // the test before any pin is moved.
  const found = (place[0]?.geometry as Json).location as { lat: number; lng: number };
  const pin = visible(page.getByRole('button', { name: 'Business location', exact: true }));
  await expect(pin).toBeVisible();
  await expectAccessible(page, 'the map step on the found address');

  // `boundingBox` gives null for an element that is not visible, and the coordinates below cannot
  // be worked out without it.
  const box = await pin.boundingBox();
  if (!box) throw new Error('the pin is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 12 pixels shift the pin 120 pixels to the right. The height stays the same, which
  // is why the latitude is expected to hold while the longitude grows.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width / 2 + step * 12, box.y + box.height / 2);
  }
  await page.mouse.up();
  await button(page, 'Continue').click();

  await fillAccount(page, email);
  const created = page.waitForResponse(isApiCall('business_register'));
  await button(page, 'Register Business').click();
  const answer = await created;
  const sent = answer.request().postDataJSON() as Json;
  // Dragged east: the same street's latitude, a longitude further east than the address.
  expect(Number(sent.longitude)).toBeGreaterThan(found.lng + 0.001);
  // A thousandth of a degree of latitude is about 111 metres: room for the grip on the pin and
  // rounding, but not for a different place.
  expect(Math.abs(Number(sent.latitude) - found.lat)).toBeLessThan(0.001);
  // The id comes from the registration answer, so the check at the end reads this very business.
  const id = Number(((await answer.json()) as Json & { data: Json }).data.id);
  await enterCode(page, await mailedCode(backend.origin, email.toLowerCase()));
  await expect(visible(page.getByRole('heading', { name: 'Social Media Links' }))).toBeVisible();

  // Read from the server and not from the screen, to show that the dropped position was stored.
  const shown = await backend.get<Json>(`business/${id}`);
  // Six digits means a difference below 0.0000005 degrees, so the position must be stored
  // practically unrounded.
  expect(Number(shown.data?.latitude)).toBeCloseTo(Number(sent.latitude), 6);
  expect(Number(shown.data?.longitude)).toBeCloseTo(Number(sent.longitude), 6);
});

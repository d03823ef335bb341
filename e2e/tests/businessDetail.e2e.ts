/*
 * Opens a business as a guest or a signed-in user and checks both what the page shows and what it
 * reports to the server. Most tests enter through `openFeaturedBusiness`, which returns after the
 * visit has been recorded. Expected counts are a reading taken before the action plus one, so
 * earlier runs do not disturb them; the owner's figures are then polled until they agree. Where
 * the first reading stands matters, as an action made before it is already included.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { seedSignedInUser } from '../appState';
import { FEATURED_BUSINESS, type Backend } from '../backend';
import { expect, test } from '../fixtures';
import {
  alertDialog,
  bodyOf,
  businessRow,
  button,
  countRequests,
  isApiCall,
  locationTitle,
  nearbyCard,
  openHome,
  openSearchFromHome,
  searchInput,
  tab,
  visible,
} from '../journey';

/**
 * These strings play two parts: the `type` in the request body and the key under which the owner's
 * analytics count it. A change in one place has to hold in both.
 */
const MAP_VIEW = 'Viewed on map';
const HALF_MINUTE = '30 seconds spent';

/** From the home feed into the featured business; resolves once its page visit was answered. */
async function openFeaturedBusiness(page: Page) {
  await openHome(page);
  // Set up after Home has loaded and before the click, so it catches the visit that this click
  // causes.
  const visit = page.waitForResponse(isApiCall('add_page_visit'));
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
  await expect(
    visible(page.getByText(FEATURED_BUSINESS.name, { exact: true })).first(),
  ).toBeVisible();
  const answer = await visit;
  // Confirms that the visit was recorded for this business and accepted; a refused request would
  // otherwise show up later as a puzzling count.
  expect(bodyOf(answer.request())).toMatchObject({ business_id: FEATURED_BUSINESS.id });
  expect(answer.ok()).toBe(true);
}

/** A one-pixel PNG: the server encodes every upload afresh, so the smallest picture will do. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A new business in New York whose owner added `count` gallery pictures; gives its name. */
async function businessWithPictures(backend: Backend, count: number): Promise<string> {
  const owner = await backend.newOwner();
  const form = new FormData();
  form.append('business_id', String(owner.account.id));
  form.append('type', '1');
  for (let n = 1; n <= count; n += 1) {
    // The repeated field name makes the pictures arrive as one list under `multi_image[]`, while
    // each keeps its own file name, from `picture-1.png` up to the count.
    form.append('multi_image[]', new Blob([PIXEL], { type: 'image/png' }), `picture-${n}.png`);
  }
  // No content type is set on purpose: `fetch` writes the multipart header with the boundary it
  // generated, and one set by hand would lack it.
  const answer = await fetch(backend.api('add_business_image'), {
    method: 'POST',
    headers: { Authorization: `Bearer ${owner.token}` },
    body: form,
  });
  expect(answer.ok).toBe(true);
  return String(owner.account.business_name);
}

/**
 * Accepts "1 visitor" as well as "5 visitors", and is anchored at both ends so that no longer
 * sentence matches.
 */
function recommendCount(page: Page) {
  return visible(page.getByText(/^\d+ visitors? would recommend$/));
}

async function countShown(page: Page): Promise<number> {
  // `parseInt` stops at the first character that is not a digit, so "12 visitors would recommend"
  // gives 12. Missing text gives NaN, which no later comparison can match.
  return Number.parseInt((await recommendCount(page).textContent()) ?? '', 10);
}

test('opening a business records one page visit for its owner', async ({
  page,
  backend,
  owner,
}) => {
  // Has to come before the page is opened, because opening it is the very thing counted.
  const before = await backend.analytics(owner, FEATURED_BUSINESS.id);

  await openFeaturedBusiness(page);

  await expect
    .poll(async () => (await backend.analytics(owner, FEATURED_BUSINESS.id)).visits)
    .toBe(before.visits + 1);
});

test('"View on Map" opens a maps web page in a new tab and records one map interaction', async ({
  page,
  backend,
  owner,
}) => {
  // The maps page is another site; here it answers from the test, so nothing leaves the machine.
  await page
    .context()
    .route('https://www.google.com/maps/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'maps' }),
    );
  // The route above is set on the context because the new tab is a separate page, which a route on
  // `page` would not cover.
  await openFeaturedBusiness(page);
  await expectAccessible(page, 'the business page');
  const before = await backend.analytics(owner, FEATURED_BUSINESS.id);

  const opened = page.waitForEvent('popup');
  await button(page, 'View on Map').click();
  const maps = await opened;

  // The comma between latitude and longitude arrives encoded as `%2C`. Sign and decimals are
  // optional, so "40.75%2C-73.99" matches, while an empty or undefined coordinate does not.
  expect(maps.url()).toMatch(
    /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-?\d+(\.\d+)?%2C-?\d+(\.\d+)?$/,
  );
  // Opened without a way back into the app's page.
  expect(await maps.evaluate(() => window.opener)).toBeNull();

  // A type that was never recorded has no entry and counts as 0, so the first map view on a fresh
  // server is expected to give 1.
  await expect
    .poll(
      async () =>
        (await backend.analytics(owner, FEATURED_BUSINESS.id)).interactions[MAP_VIEW] ?? 0,
    )
    .toBe((before.interactions[MAP_VIEW] ?? 0) + 1);
});

test('thirty seconds on a business record "30 seconds spent", not earlier', async ({
  page,
  backend,
  owner,
}) => {
  // The clock must be replaced before the page loads, or the timer the page starts would run on
  // real time and `runFor` could not move it.
  await page.clock.install();
  const spent: unknown[] = [];
  page.on('request', (request) => {
    if (isApiCall('add_interaction')(request) && bodyOf(request).type === HALF_MINUTE) {
      spent.push(bodyOf(request));
    }
  });
  await openFeaturedBusiness(page);
  const before =
    (await backend.analytics(owner, FEATURED_BUSINESS.id)).interactions[HALF_MINUTE] ?? 0;

  // Stops 1.5 seconds short of the mark to show that nothing is sent early. The further 2 seconds
  // below bring the total to 30.5, just past it.
  await page.clock.runFor(28_500);
  expect(spent).toEqual([]);

  const recorded = page.waitForResponse(
    (response) =>
      isApiCall('add_interaction')(response) && bodyOf(response.request()).type === HALF_MINUTE,
  );
  await page.clock.runFor(2_000);
  await recorded;
  // The list has been filling since before the page was opened, so exactly one entry rules out a
  // repeat as well as an early send.
  expect(spent).toHaveLength(1);
  await expect
    .poll(
      async () =>
        (await backend.analytics(owner, FEATURED_BUSINESS.id)).interactions[HALF_MINUTE] ?? 0,
    )
    .toBe(before + 1);
});

test('a guest is asked to log in before choosing photos, and when a save is refused', async ({
  page,
}) => {
  await openFeaturedBusiness(page);
  const gallery = button(page, 'View pictures from this business');
  // `count()` reads once and does not wait. It is kept for comparison after the offer is declined,
  // when the gallery must be unchanged.
  const shownBefore = await gallery.locator('img').count();
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  const uploads = countRequests(page, 'add_business_image');

  await button(page, 'Add Photos').click();

  const offer = alertDialog(page, 'Please Login first to add photos');
  await expect(offer).toBeVisible();
  // Checked once the offer is on screen, when the click has been handled; checked sooner, zero
  // would say little.
  expect(choosers).toBe(0);
  expect(uploads.count()).toBe(0);
  await expectAccessible(page, 'the login asked for photos');
  await offer.getByRole('button', { name: 'Not now' }).click();
  await expect(offer).toBeHidden();
  expect(await gallery.locator('img').count()).toBe(shownBefore);

  // The second offer is answered the other way: "Login" has to lead to the profile tab.
  await button(page, 'Save').click();
  const saveOffer = alertDialog(page, 'Please Login first to save businesses');
  await expect(saveOffer).toBeVisible();
  await saveOffer.getByRole('button', { name: 'Login' }).click();
  await expect(tab(page, 'My Profile')).toHaveAttribute('aria-selected', 'true');
});

test('a returning recommender starts recommended and is counted once', async ({
  page,
  backend,
}) => {
  // A new account cannot have recommended the business yet, so the first tap is sure to add one.
  const user = await backend.newUser();
  await seedSignedInUser(page, user);
  await openFeaturedBusiness(page);
  const first = await countShown(page);

  const recommended = page.waitForResponse(isApiCall('user_like_business'));
  await button(page, 'Recommend').click();
  expect(bodyOf((await recommended).request())).toMatchObject({ like: 1 });
  // The wording follows the number: from 0 it becomes "1 visitor", from 4 "5 visitors".
  await expect(recommendCount(page)).toHaveText(
    `${first + 1} ${first + 1 === 1 ? 'visitor' : 'visitors'} would recommend`,
  );

  // Leaving and opening the business again makes the page start anew instead of keeping the state
  // left by the tap.
  await page.goBack();
  await expect(locationTitle(page)).toBeVisible();
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
  // The server's count holds this account's recommendation now, and the page knows it is theirs:
  // it adds nothing to it, and a tap withdraws it.
  await expect(recommendCount(page)).toHaveText(
    `${first + 1} ${first + 1 === 1 ? 'visitor' : 'visitors'} would recommend`,
  );

  // The same button now sends 0 instead of 1, and the count returns to the one first read.
  const withdrawn = page.waitForResponse(isApiCall('user_like_business'));
  await button(page, 'Recommend').click();
  expect(bodyOf((await withdrawn).request())).toMatchObject({ like: 0 });
  await expect(recommendCount(page)).toHaveText(`${first} visitors would recommend`);
});

test('a business found in a list shows every picture of its own record, not just the newest 10', async ({
  page,
  backend,
}) => {
  // Twelve is more than the ten a list record may carry, so a gallery filled from the list alone
  // would fall short.
  const name = await businessWithPictures(backend, 12);
  await openHome(page);
  await openSearchFromHome(page);
  await searchInput(page).pressSequentially(name);
  // Counting starts before the click. The result is read after all twelve pictures are there, so
  // loading the full record must not have recorded a second visit.
  const visits = countRequests(page, 'add_page_visit');

  await businessRow(page, name).click();

  await expect(visible(page.getByText('About us'))).toBeVisible();
  const gallery = button(page, 'View pictures from this business');
  await expect(gallery.locator('img')).toHaveCount(12);
  expect(visits.count()).toBe(1);
});

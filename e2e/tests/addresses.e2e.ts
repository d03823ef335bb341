/*
 * Compares the browser's address with the screen on show while screens are loaded directly,
 * clicked through, reloaded and walked by Back and Forward. The screen's own text is usually
 * awaited first, and `pathOf` then reads the address once, because Playwright's `page.url()` does
 * not retry. Storage lasts for the whole test: a ZIP given at the start still counts after a later
 * `goto`, which is why most tests begin with `openHome` before loading a deeper address.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { FEATURED_BUSINESS, NEW_YORK } from '../backend';
import { expect, test } from '../fixtures';
import {
  button,
  locationTitle,
  nearbyCard,
  nextSearch,
  openHome,
  openSearchFromHome,
  searchInput,
  submitZip,
  tab,
  visible,
} from '../journey';

function pathOf(page: Page): string {
  const address = new URL(page.url());
  return address.pathname + address.search;
}

/**
 * The name alone would not prove the page is open, since the card on the feed is found by the same
 * name; "About us" settles it. `first()` is needed because a locator matching several elements
 * makes the assertion fail.
 */
async function expectFeaturedBusiness(page: Page) {
  await expect(visible(page.getByText('About us'))).toBeVisible();
  await expect(
    visible(page.getByText(FEATURED_BUSINESS.name, { exact: true })).first(),
  ).toBeVisible();
}

test('every address of the app is the app, under its own policy; uploads keep the strict one', async ({
  page,
  request,
}) => {
  // `request` fetches without running the app, so this sees the server's own answer. The last
  // address belongs to no screen and must still give 200. Passing `address` as the message tells
  // which one failed.
  for (const address of ['/saved', '/business/117', '/BottomTabs/Saved', '/no/such/screen']) {
    const answer = await request.get(address);
    expect(answer.status(), address).toBe(200);
    // A missing header becomes an empty string. The `toContain` check then fails on it, which
    // matters because the `not.toContain` check alone would pass.
    const policy = answer.headers()['content-security-policy'] ?? '';
    expect(policy, address).toContain("script-src 'self'");
    expect(policy, address).not.toContain("default-src 'none'");
  }

  await page.goto('/saved');
  // No location is stored yet: "Zip" first, then the linked screen.
  await expect(page.getByText('Where are you located?')).toBeVisible();
  await expectAccessible(page, 'the ZIP screen of a link');
  await submitZip(page, NEW_YORK.zip);
  await expect(visible(page.getByText('Your Saved Businesses', { exact: true }))).toBeVisible();
  expect(pathOf(page)).toBe('/saved');
  await expectAccessible(page, 'the saved list');

  // The area list is asked for here just to learn the path of a stored cover picture. If it came
  // back empty, `images` would be undefined and building the URL below would throw, so the test
  // cannot pass without a picture.
  const area = await request.post('/api/v1/filter_minority', {
    data: { city: 'New York', lat: 40.7506, long: -73.9972 },
  });
  const [first] = ((await area.json()) as { data: { images: Record<string, unknown> }[] }).data;
  const images = first?.images as {
    base_path_cover_image: string;
    cover_image: { cover_image: string };
  };
  const cover = await request.get(
    `${images.base_path_cover_image}/${images.cover_image.cover_image}`,
  );
  // Compared as a whole header, unlike the `toContain` checks on the app's addresses: one extra
  // directive would fail here.
  expect(cover.headers()['content-security-policy']).toBe("default-src 'none'");
});

test('the address follows the screens, and Back and Forward move one screen', async ({ page }) => {
  await openHome(page);
  expect(pathOf(page)).toBe('/home');

  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expectFeaturedBusiness(page);
  expect(pathOf(page)).toBe(`/business/${FEATURED_BUSINESS.id}`);
  await expectAccessible(page, 'the business page');

  await tab(page, 'Saved').click();
  await expect(visible(page.getByText('Your Saved Businesses', { exact: true }))).toBeVisible();
  expect(pathOf(page)).toBe('/saved');

  // The history now holds `/`, `/home`, the business and `/saved`. Two steps back reach `/home`,
  // one forward returns to the business, and the last two end on `/`, where the ZIP question is
  // asked.
  await page.goBack();
  await expectFeaturedBusiness(page);
  expect(pathOf(page)).toBe(`/business/${FEATURED_BUSINESS.id}`);
  await page.goBack();
  await expect(locationTitle(page)).toBeVisible();
  expect(pathOf(page)).toBe('/home');
  await page.goForward();
  await expectFeaturedBusiness(page);

  await page.goBack();
  await page.goBack();
  await expect(page.getByText('Where are you located?')).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

test('a reload keeps the screen: a business by its id, the search with its text', async ({
  page,
}) => {
  await openHome(page);
  await page.goto(`/business/${FEATURED_BUSINESS.id}`);
  await expectFeaturedBusiness(page);

  await page.goto('/home');
  await openSearchFromHome(page);
  // The wait is set up before typing, or a quick request could be missed. Keys are sent one at a
  // time, so searches for partial words such as "Kit" may go out first; the condition accepts the
  // complete word.
  const typed = nextSearch(page, (sent) => sent.title === 'Kitchen');
  await searchInput(page).pressSequentially('Kitchen');
  await typed;
  expect(pathOf(page)).toBe('/search?text=Kitchen');

  // Registered before the reload for the same reason. Its answer also supplies the number of
  // results the page must show, so no count is fixed in the test.
  const repeated = nextSearch(page, (sent) => sent.title === 'Kitchen');
  await page.reload();
  const answer = await repeated;
  await expect(searchInput(page)).toHaveValue('Kitchen');
  await expect(visible(page.getByText(`${answer.records.length} results`))).toBeVisible();
  await expectAccessible(page, 'the search opened from its address');
});

test('a link to a business the backend does not know falls back to Home', async ({ page }) => {
  await openHome(page);

  // `openHome` has stored a location by now; without one the ZIP screen would come first, as in
  // the `/saved` test, and hide the fallback.
  await page.goto('/business/999999');

  await expect(locationTitle(page)).toBeVisible();
  await expect(page.getByText('Minority-owned business near you')).toBeVisible();
  expect(pathOf(page)).toBe('/home');
});

test('the picker, the profile and the business page keep records and callbacks out of the address', async ({
  page,
}) => {
  await openHome(page);
  await openSearchFromHome(page);
  await button(page, 'All Identifiers').click();
  await expect(page.getByText('Filter By Business Type')).toBeVisible();
  // Opening the picker over an empty search must add nothing: neither a `text` query nor the
  // picker's own data.
  expect(pathOf(page)).toBe('/search');

  await page.goto('/home');
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expectFeaturedBusiness(page);
  expect(pathOf(page)).toBe(`/business/${FEATURED_BUSINESS.id}`);

  await tab(page, 'My Profile').click();
  expect(pathOf(page)).toBe('/profile');
  // Looks at the full URL, so a hash, which `pathOf` leaves out, is covered too.
  expect(decodeURIComponent(page.url())).not.toMatch(/business_name|BusinessDetail|token/);
});

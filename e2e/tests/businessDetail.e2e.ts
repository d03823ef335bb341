/*
 * Checks that what a visitor does on a business page reaches the owner's analytics. Each test
 * opens the featured business through the app, acts, then reads the counts back through `backend`.
 * Tests in one worker share a server whose counts carry over, so they compare with a figure read
 * beforehand rather than with a fixed number.
 */
import type { Page } from '@playwright/test';

import { FEATURED_BUSINESS } from '../backend';
import { expect, test } from '../fixtures';
import { bodyOf, button, isApiCall, nearbyCard, openHome, visible } from '../journey';

const MAP_VIEW = 'Viewed on map';
const HALF_MINUTE = '30 seconds spent';

/** From the home feed into the featured business; resolves once its page visit was answered. */
async function openFeaturedBusiness(page: Page) {
  await openHome(page);
  // The wait is set up before the click, since an answer arriving earlier would go unnoticed; it
  // is awaited only after the page content has shown.
  const visit = page.waitForResponse(isApiCall('add_page_visit'));
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
  await expect(
    visible(page.getByText(FEATURED_BUSINESS.name, { exact: true })).first(),
  ).toBeVisible();
  const answer = await visit;
  expect(bodyOf(answer.request())).toMatchObject({ business_id: FEATURED_BUSINESS.id });
  expect(answer.ok()).toBe(true);
}

test('opening a business records one page visit for its owner', async ({
  page,
  backend,
  owner,
}) => {
  // Read before the page opens, because opening it is what adds the visit.
  const before = await backend.analytics(owner, FEATURED_BUSINESS.id);

  await openFeaturedBusiness(page);

  // Polling repeats the analytics request until the count matches, so a slightly late record still
  // passes while a double one fails.
  await expect
    .poll(async () => (await backend.analytics(owner, FEATURED_BUSINESS.id)).visits)
    .toBe(before.visits + 1);
});

test('"View on Map" records a map interaction', async ({ page, backend, owner }) => {
  await openFeaturedBusiness(page);
  const before = await backend.analytics(owner, FEATURED_BUSINESS.id);

  await button(page, 'View on Map').click();

  // A label without interactions yet has no entry, so a missing one counts as 0 on both sides.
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
  // The fake clock has to be in place before the app loads, so that the timers it starts can be
  // moved by `runFor`.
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

  // Stops 1,500 ms short of the mark, leaving room for time that passed while the page was
  // opening.
  await page.clock.runFor(28_500);
  expect(spent).toEqual([]);

  const recorded = page.waitForResponse(
    (response) =>
      isApiCall('add_interaction')(response) && bodyOf(response.request()).type === HALF_MINUTE,
  );
  // 28,500 + 2,000 = 30,500 ms, just past thirty seconds.
  await page.clock.runFor(2_000);
  await recorded;
  expect(spent).toHaveLength(1);
  await expect
    .poll(
      async () =>
        (await backend.analytics(owner, FEATURED_BUSINESS.id)).interactions[HALF_MINUTE] ?? 0,
    )
    .toBe(before + 1);
});

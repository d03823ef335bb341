/*
 * Covers what matters to the app as a web page: head tags and previews of a shared address,
 * answers to unknown addresses, and work without a network. Some checks read the raw HTML through
 * `page.request`, which runs no scripts, and others read the live page. The offline test depends
 * on its order: the worker must control the page and have seen the answers before the network is
 * cut.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { seedSignedInUser } from '../appState';
import { FEATURED_BUSINESS } from '../backend';
import { expect, test } from '../fixtures';
import {
  businessRow,
  button,
  locationTitle,
  nearbyCard,
  openHome,
  submitZip,
  tab,
  visible,
} from '../journey';

// Unique in the 10001 area and saved by no demo account.
const TO_SAVE = { id: 141, name: "Reyes's Market" };

const OFFLINE_BANNER = 'You are offline. Showing what this device has kept.';

function headTag(page: Page, selector: string) {
  // `first` avoids the strict-mode error Playwright raises when an assertion's locator matches
  // several tags.
  return page.locator(`head ${selector}`).first();
}

test('a shared business address opens in a fresh browser with its own title, description and preview', async ({
  page,
  server,
}) => {
  const address = `/business/${FEATURED_BUSINESS.id}`;
  // What a chat or a crawler reads: the page as sent, before any script runs.
  const sent = await (await page.request.get(address)).text();
  expect(sent).toContain(`<link rel="canonical" href="${server.origin}${address}">`);
  // `[^<]*` keeps the match within this one script element, so the type cannot be found in a later
  // part of the page.
  expect(sent).toMatch(/<script type="application\/ld\+json">[^<]*"@type":"LocalBusiness"/);

  await page.goto(address);

  const title = `${FEATURED_BUSINESS.name}, New York | Halvena`;
  await expect(page).toHaveTitle(title);
  await expect(headTag(page, 'meta[name="description"]')).toHaveAttribute(
    'content',
    /^Grocery in New York\. /,
  );
  await expect(headTag(page, 'meta[property="og:title"]')).toHaveAttribute('content', title);
  await expect(headTag(page, 'meta[property="og:url"]')).toHaveAttribute(
    'content',
    `${server.origin}${address}`,
  );
  const cover = await headTag(page, 'meta[property="og:image"]').getAttribute('content');
  expect(cover).toMatch(new RegExp(`^${server.origin}/uploads/covers/.+`));
  // The image is really fetched, because a well-formed address alone would not prove that a
  // preview can be shown.
  expect((await page.request.get(cover ?? '')).headers()['content-type']).toMatch(/^image\//);
  await expect(headTag(page, 'meta[name="twitter:card"]')).toHaveAttribute(
    'content',
    'summary_large_image',
  );
  await expect(headTag(page, 'meta[name="twitter:image"]')).toHaveAttribute('content', cover ?? '');

  // No stored location, yet the business shows at once; Home asks for the ZIP first.
  await expect(visible(page.getByRole('heading', { name: FEATURED_BUSINESS.name }))).toBeVisible();
  await expect(visible(page.getByText('Where are you located?'))).toHaveCount(0);
  await expectAccessible(page, 'a shared business opened without a location');
  await button(page, 'Back').click();
  await expect(visible(page.getByText('Where are you located?'))).toBeVisible();
  await submitZip(page, '10001');
  await expect(locationTitle(page)).toBeVisible();
  await expect(page).toHaveTitle('Halvena');
});

test('an unknown business address is shown but never indexed', async ({ page }) => {
  const answer = await page.request.get('/business/987654');
  // An unknown business still gets the app's page with status 200, so the `noindex` tag is what
  // keeps it out of search results. Missing files, in contrast, must answer 404 and not with that
  // page.
  expect(answer.status()).toBe(200);
  expect(await answer.text()).toContain('<meta name="robots" content="noindex">');
  for (const file of ['/favicon-large.ico', '/.well-known/security.txt', '/missing.js']) {
    expect((await page.request.get(file)).status(), file).toBe(404);
  }
});

test.describe('with the offline shell', () => {
  // Applies to this group only; the offline test cannot work without a service worker.
  test.use({ serviceWorkers: 'allow' });

  test('a signed-in user reads the saved list offline and the app recovers by itself', async ({
    page,
    context,
    backend,
  }) => {
    const user = await backend.newUser();
    await backend.post(
      'saved_business',
      { business_ids: TO_SAVE.id, user_id: user.account.id as number },
      user.token,
    );
    await seedSignedInUser(page, user);
    await openHome(page);
    // The worker has precached the shell and controls the page from now on.
    await page.evaluate(async () => {
      // The braces discard the registration that `ready` resolves to, as it is of no use outside
      // the page.
      await navigator.serviceWorker.ready;
    });
    // An active worker does not necessarily control a page that was loaded before it. Until
    // `controller` is set, requests bypass it and nothing is kept for later.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await tab(page, 'Saved').click();
    await expect(businessRow(page, TO_SAVE.name)).toBeVisible();
    // Home asks for its area again at each visit, now through the worker, which keeps the answer.
    const areaFeed = page.waitForResponse((answer) =>
      answer.url().endsWith('/api/v1/filter_minority'),
    );
    await tab(page, 'Search').click();
    // The answer must have come through the worker before the network goes, since the nearby card
    // expected offline is drawn from it.
    await areaFeed;
    await tab(page, 'Saved').click();

    await context.setOffline(true);
    // The reload discards what the page held in memory, so everything shown next comes from what
    // the device has stored.
    await page.reload();

    await expect(visible(page.getByText(OFFLINE_BANNER))).toBeVisible();
    await expect(visible(page.getByText('Your Saved Businesses'))).toBeVisible();
    await expect(businessRow(page, TO_SAVE.name)).toBeVisible();
    await expectAccessible(page, 'the saved list offline');
    // The last area feed is kept too.
    await tab(page, 'Search').click();
    await expect(nearbyCard(page, FEATURED_BUSINESS.name)).toBeVisible();

    await context.setOffline(false);
    // No reload follows the return of the network; the banner has to go by itself.
    await expect(visible(page.getByText(OFFLINE_BANNER))).toHaveCount(0);
    await tab(page, 'Saved').click();
    await expect(businessRow(page, TO_SAVE.name)).toBeVisible();

    // What the login's answers left behind goes with the login.
    const sessionKept = () => page.evaluate(() => caches.has('halvena-session'));
    // The cache must exist before the logout, otherwise its absence afterwards would prove
    // nothing.
    expect(await sessionKept()).toBe(true);
    await tab(page, 'My Profile').click();
    await button(page, 'Logout').click();
    // The removal may finish some time after the click, so the check is repeated until the cache
    // is gone.
    await expect.poll(sessionKept).toBe(false);
  });
});

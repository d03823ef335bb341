/*
 * Makes one API path at a time fail in the browser and checks that Home, Search and Saved show
 * their load-failure message rather than their empty-result message. Each test calls `serverDown`,
 * asserts the error text, then awaits the returned restore function before pressing "Try again",
 * because a retry sent while the route still stands would be aborted as well. Where a test
 * inspects the answer to a retry, it starts waiting before the click, so a fast response cannot
 * slip past.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { seedSignedInUser } from '../appState';
import { NEW_YORK } from '../backend';
import { expect, test } from '../fixtures';
import {
  button,
  isApiCall,
  locationTitle,
  nextSearch,
  openHome,
  openSearchFromHome,
  resultCount,
  searchInput,
  submitZip,
  tab,
  visible,
} from '../journey';

/** Makes the backend path answer as a server that is down, until `restore` is called. */
async function serverDown(page: Page, path: string) {
  // The trailing `*` lets the path match with a query string after it: `filter_minority` and
  // `filter_minority?page=2` are both aborted.
  const pattern = `**/api/v1/${path}*`;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  // Unrouting needs the same pattern string that was routed; with no handler given, it drops what
  // was registered for that pattern.
  return () => page.unroute(pattern);
}

function text(page: Page, shown: string) {
  return visible(page.getByText(shown, { exact: true }));
}

test('Home tells a failed load from an empty area and tries again, from its Refresh button too', async ({
  page,
}) => {
  // Set before the first navigation, so that the very first load of the feed fails.
  const restore = await serverDown(page, 'filter_minority');
  await page.goto('/');
  await submitZip(page, NEW_YORK.zip);
  await expect(locationTitle(page)).toBeVisible();

  await expect(text(page, 'Could not load the businesses in your area')).toBeVisible();
  await expect(text(page, 'No Listings found in your area')).toHaveCount(0);
  await expectAccessible(page, 'the home feed that could not load');

  await restore();
  const loaded = page.waitForResponse(isApiCall('filter_minority'));
  await button(page, 'Try again').click();
  await loaded;
  await expect(text(page, 'Could not load the businesses in your area')).toHaveCount(0);
  await expect(button(page, 'Okafor Family Market')).toBeVisible();

  const refreshed = page.waitForResponse(isApiCall('filter_minority'));
  await button(page, 'Refresh').click();
  expect((await refreshed).ok()).toBe(true);
});

test('Search tells no match from a failed request and tries the same search again', async ({
  page,
}) => {
  await openHome(page);
  await openSearchFromHome(page);
  await expectAccessible(page, 'the empty search');

  // Typing key by key can send searches for "z" or "zz" too, so the wait picks out the request
  // that carries the whole word.
  const nothing = nextSearch(page, (sent) => sent.title === 'zzzq');
  await searchInput(page).pressSequentially('zzzq');
  expect((await nothing).records).toEqual([]);
  await expect(text(page, 'No businesses match your search')).toBeVisible();
  await expect(resultCount(page, 0)).toBeVisible();

  const restore = await serverDown(page, 'filter_majority');
  // Backspace turns "zzzq" into "zzz", a new search that runs into the aborted route.
  await searchInput(page).press('Backspace');
  await expect(text(page, 'Could not load the results')).toBeVisible();
  await expect(text(page, 'No businesses match your search')).toHaveCount(0);
  await expectAccessible(page, 'the search that could not load');

  await restore();
  // The term is not typed again: the retry itself has to carry "zzz".
  const again = nextSearch(page, (sent) => sent.title === 'zzz');
  await button(page, 'Try again').click();
  await again;
  await expect(text(page, 'Could not load the results')).toHaveCount(0);
});

test('Saved tells a failed load from an empty list and tries again', async ({ page, backend }) => {
  await seedSignedInUser(page, await backend.newUser());
  await openHome(page);
  // Blocked after Home has opened but before the tab is clicked, so it is the load of the saved
  // list that fails.
  const restore = await serverDown(page, 'save_business_list');

  await tab(page, 'Saved').click();
  await expect(text(page, 'Could not load your saved businesses')).toBeVisible();
  await expect(text(page, 'You haven’t saved any Businesses yet')).toHaveCount(0);
  await expectAccessible(page, 'the saved list that could not load');

  await restore();
  await button(page, 'Try again').click();
  await expect(text(page, 'You haven’t saved any Businesses yet')).toBeVisible();
  await expect(text(page, 'Could not load your saved businesses')).toHaveCount(0);
  await expectAccessible(page, 'the empty saved list');
});

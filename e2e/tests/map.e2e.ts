/*
 * Checks the map of the search results in two states: with tiles arriving, where it pans, zooms
 * and opens a business from a pin, and with tiles refused, where a drawing takes its place. Both
 * tests walk through searchOnMap and take the pin's name from the search answer it returns.
 * Watching or refusing tiles starts before that walk, so the map's first tiles are covered too.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { expect, test } from '../fixtures';
import {
  button,
  escapeRegExp,
  namesOf,
  nextSearch,
  openHome,
  openSearchFromHome,
  searchInput,
  visible,
} from '../journey';
import { dragMap, mapCanvas, refuseTiles, watchTiles } from '../map';

const RESULTS_MAP = 'Map of the results';
const UNAVAILABLE = 'The map is unavailable right now, so this is a simple drawing of the area.';

async function searchOnMap(page: Page, text: string) {
  await openHome(page);
  await openSearchFromHome(page);
  // The wait is set before typing and matches the full text, so a search sent for a part such as
  // "Kit" is passed over.
  const answered = nextSearch(page, (sent) => sent.title === text);
  await searchInput(page).pressSequentially(text);
  const answer = await answered;
  await searchInput(page).blur();
  await button(page, 'View on Map').click();
  return answer;
}

// Room for the map beside the suggestions and the strip of rows over it.
test.use({ viewport: { width: 1024, height: 1200 } });

/**
 * Tiles at zoom 11, 12 and 12 give 12. An empty list would give -Infinity, so the test calls this
 * after the first tile was asked for.
 */
const deepest = (tiles: { z: number }[]) => Math.max(...tiles.map((tile) => tile.z));

test('the search map pans, zooms and opens a business from a pin callout', async ({ page }) => {
  const tiles = watchTiles(page);
  const answer = await searchOnMap(page, 'Kitchen');
  const name = namesOf(answer.records)[0] as string;
  const canvas = mapCanvas(page, RESULTS_MAP);
  await expect(canvas).toBeVisible();
  await expect.poll(() => tiles.asked().length).toBeGreaterThan(0);
  await expectAccessible(page, 'the search map');

  // A snapshot of tile keys taken before the drag; a key outside it proves that the pan reached
  // new ground.
  const beforePan = new Set(tiles.asked().map((tile) => `${tile.z}/${tile.x}/${tile.y}`));
  await dragMap(page, RESULTS_MAP, -150, -120);
  await expect
    .poll(() => tiles.asked().some((tile) => !beforePan.has(`${tile.z}/${tile.x}/${tile.y}`)))
    .toBe(true);

  const zoomBefore = deepest(tiles.asked());
  await canvas.focus();
  await page.keyboard.press('Equal');
  await expect.poll(() => deepest(tiles.asked())).toBeGreaterThan(zoomBefore);
  await page.keyboard.press('Minus');
  // The Equal key has already reached the deeper level, so the button is judged by the number of
  // tiles asked for instead.
  const zoomedOut = tiles.asked().length;
  await button(page, 'Zoom in').click();
  await expect.poll(() => tiles.asked().length).toBeGreaterThan(zoomedOut);
  await button(page, 'Zoom out').click();

  // The reverse of the first drag, after as many zooms out as in, brings the pins back to about
  // where they began.
  await dragMap(page, RESULTS_MAP, 150, 120);
  await visible(page.getByRole('button', { name, exact: true })).click();
  const open = button(page, `View business, ${name}`);
  await expect(open).toBeVisible();
  // The callout holds the name, open now (or when it opens) and the distance, beside its button.
  await expect(open.locator('..')).toContainText(
    new RegExp(`^${escapeRegExp(name)}(Open|Closed).* · [\\d.]+ mi`),
  );
  await expectAccessible(page, 'a pin callout on the search map');
  await open.click();
  await expect(visible(page.getByRole('heading', { name }))).toBeVisible();
});

test('with the tile server down the drawn map says the map is unavailable', async ({ page }) => {
  await refuseTiles(page);
  const answer = await searchOnMap(page, 'Kitchen');
  await expect(visible(page.getByText(UNAVAILABLE))).toBeVisible();
  await expect(page.locator('canvas')).toHaveCount(0);
  const name = namesOf(answer.records)[0] as string;
  await expect(button(page, name).first()).toBeVisible();
  await expectAccessible(page, 'the drawn map that stands in');
});

/*
 * Drives the app in a 1280 by 800 desktop window and checks the layout it gets there. The first
 * test walks from the ZIP question through Home, Search and Saved and measures the shown screen at
 * each stop; the second opens one business page and checks how its cover is drawn. Both rely on
 * the journey helpers to get past the ZIP question first.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { FEATURED_BUSINESS } from '../backend';
import { expect, test } from '../fixtures';
import { locationTitle, openHome, openSearchFromHome, tab, visible } from '../journey';

// A desktop browser window: the app is a centred column with the tabs at the side.
test.use({ viewport: { width: 1280, height: 800 } });

/**
 * In CSS pixels: centred in a 1280 px window it leaves 260 px on either side.
 */
const COLUMN_WIDTH = 760;

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}-1280x800.png`) });
}

/** The shown screen's box: the main landmark that is not inert. */
async function shownScreenBox(page: Page) {
  // boundingBox gives null for an element that is not displayed, so the check below turns that
  // into a plain message.
  const box = await visible(page.getByRole('main')).first().boundingBox();
  if (!box) throw new Error('no screen is shown');
  return box;
}

async function expectCentredColumn(page: Page) {
  const box = await shownScreenBox(page);
  expect(box.width).toBeLessThanOrEqual(COLUMN_WIDTH);
  // Together the two limits accept widths above 759 and up to 760, which leaves room for
  // fractional layout.
  expect(box.width).toBeGreaterThan(COLUMN_WIDTH - 1);
  return box;
}

test('on a wide window every screen is a readable centred column and the tabs stand at the side', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Where are you located?')).toBeVisible();
  const zip = await expectCentredColumn(page);
  // Zero digits means a difference under 0.5 px, so the centre must lie within half a pixel of
  // 640.
  expect(zip.x + zip.width / 2).toBeCloseTo(1280 / 2, 0);
  await screenshot(page, 'zip');

  await openHome(page);
  const tabs = await page.getByRole('navigation').boundingBox();
  expect(tabs?.x).toBe(0);
  // Taller than wide means a side rail rather than a bottom bar.
  expect(tabs?.height).toBeGreaterThan(tabs?.width ?? Infinity);
  const home = await expectCentredColumn(page);
  expect(home.x).toBeGreaterThanOrEqual((tabs?.width ?? 0) - 1);
  await expect(locationTitle(page)).toBeVisible();
  await expectAccessible(page, 'Home on a wide window');
  await screenshot(page, 'home');

  await openSearchFromHome(page);
  await expectCentredColumn(page);
  await screenshot(page, 'search');

  await tab(page, 'Saved').click();
  await expect(visible(page.getByText('Your Saved Businesses'))).toBeVisible();
  await expectCentredColumn(page);
  await screenshot(page, 'saved');
});

test('a business page on a wide window shows its cover without enlarging it', async ({ page }) => {
  await openHome(page);
  await page.goto(`/business/${FEATURED_BUSINESS.id}`);
  await expect(visible(page.getByRole('heading', { name: FEATURED_BUSINESS.name }))).toBeVisible();
  await expectCentredColumn(page);
  await expect(visible(page.getByRole('img', { name: 'Cover' })).first()).toBeVisible();
  // The demo covers are smaller than the column: drawn at their own size, never enlarged.
  const picture = page.locator('img[src*="/uploads/covers/"]').last();
  // Before loading ends naturalWidth can be 0, which would pass the size comparison below without
  // proving anything.
  await expect(picture).toHaveJSProperty('complete', true);
  const { natural, fit, box } = await picture.evaluate((image: HTMLImageElement) => ({
    natural: image.naturalWidth,
    fit: getComputedStyle(image).objectFit,
    box: image.getBoundingClientRect().width,
  }));
  expect(natural).toBeLessThan(box);
  expect(fit).toBe('scale-down');
  await expectAccessible(page, 'a business page on a wide window');
  await screenshot(page, 'business');
});

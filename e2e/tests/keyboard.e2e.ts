import { expectAccessible } from '../accessibility';
import { FEATURED_BUSINESS } from '../backend';
import { expect, test } from '../fixtures';
import {
  alertDialog,
  button,
  nearbyCard,
  openHome,
  openSearchFromHome,
  tab,
  visible,
} from '../journey';

test('Escape closes the filter picker and answers an alert, and the focus goes back', async ({
  page,
}) => {
  await openHome(page);
  await openSearchFromHome(page);
  await button(page, 'All Identifiers').click();
  await expect(page.getByText('Filter By Business Type')).toBeVisible();
  await expectAccessible(page, 'the filter picker');

  await page.keyboard.press('Escape');
  await expect(page.getByText('Filter By Business Type')).toBeHidden();
  await expect(button(page, 'All Identifiers')).toBeVisible();

  await page.goto('/home');
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
  const save = button(page, 'Save');
  await save.focus();
  await page.keyboard.press('Enter');
  const offer = alertDialog(page, 'Please Login first to save businesses');
  await expect(offer).toBeVisible();
  await expectAccessible(page, 'the login offer');

  await page.keyboard.press('Escape');
  await expect(offer).toBeHidden();
  await expect(save).toBeFocused();
});

test('the Tab key never reaches the screens of other tabs, and shows where it is', async ({
  page,
}) => {
  await openHome(page);
  await tab(page, 'Saved').click();
  await expect(visible(page.getByText('Your Saved Businesses', { exact: true }))).toBeVisible();

  const reached: string[] = [];
  for (let step = 0; step < 25; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        const hidden = focused?.closest('[inert]') !== null || !focused?.checkVisibility();
        return `${hidden ? 'HIDDEN ' : ''}${focused?.getAttribute('aria-label') ?? focused?.tagName}`;
      }),
    );
  }
  expect(reached.filter((name) => name.startsWith('HIDDEN'))).toEqual([]);
  expect(reached).not.toContain('Search minority-owned businesses');
  expect(reached).toContain('Change location, New York, NY');

  await tab(page, 'Saved').focus();
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  expect(ring).toEqual({ style: 'solid', width: '3px' });
});

/*
 * Opens the root address and expects the ZIP question, focus in the first digit box and no tabs.
 */
import { expect, test } from '../fixtures';

test('the web build opens on the ZIP screen', async ({ page }) => {
  await page.goto('/');

  await expect(page.getByText('Where are you located?')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Digit 1 of 5' })).toBeFocused();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

/*
 * Opens the root address and expects the ZIP label, no tabs and no uncaught page exceptions, which
 * are collected from before navigation.
 */
import { expect, test } from '../fixtures';

test('the web build opens on the ZIP screen', async ({ page }) => {
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(error.message));

  await page.goto('/');

  await expect(page.getByText('Zip', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

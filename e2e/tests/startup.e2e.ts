/*
 * Checks that the site starts on the ZIP screen without tabs, and that its scripts are served
 * compressed and cacheable.
 */
import { expect, test } from '../fixtures';

test('the web build opens on the ZIP screen', async ({ page }) => {
  await page.goto('/');

  await expect(page.getByText('Where are you located?')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Digit 1 of 5' })).toBeFocused();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('the bundle comes compressed and, named by its hash, cached for a year', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  // Script addresses are read from the served HTML, since their names change with the content.
  const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1] as string);
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const answer = await request.get(script, { headers: { 'Accept-Encoding': 'br, gzip' } });
    // Either encoding will do, as the request offers both.
    expect(answer.headers()['content-encoding'], script).toMatch(/^(br|gzip)$/);
    expect(answer.headers()['cache-control'], script).toBe('public, max-age=31536000, immutable');
  }
  await page.goto('/');
  await expect(page.getByText('Where are you located?')).toBeVisible();
});

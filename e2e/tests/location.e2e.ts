/*
 * Drives the ZIP screen in a browser and checks what each entered code leads to: a known ZIP opens
 * the home feed, an unknown one is refused with its digits kept, and a short one asks for the
 * rest. The last test uses its own fixture set, in which the page's base address points at a
 * second reference server that reports newer app versions, so the update prompt appears on load.
 */
import { NEW_YORK } from '../backend';
import { expect, test } from '../fixtures';
import { alertDialog, button, isApiCall, locationTitle, submitZip, typeZip } from '../journey';
import { startReferenceServer, type RunningServer } from '../referenceServer';

test('a ZIP the dataset knows opens the home feed titled with its city and state', async ({
  page,
}) => {
  // The wait is set up before navigation because the version request may be answered while the
  // page loads. It is awaited before the prompt is counted, since a count of 0 would also pass
  // before the answer had arrived.
  const versionCheck = page.waitForResponse(isApiCall('app_config'));
  await page.goto('/');
  await submitZip(page, NEW_YORK.zip);

  await expect(locationTitle(page, NEW_YORK.title)).toBeVisible();
  await expect(page.getByText('Minority-owned business near you')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();
  // The server's versions equal the installed one, so no prompt may have opened on the way.
  await versionCheck;
  await expect(page.getByText('Update Available')).toHaveCount(0);
});

test('a ZIP the dataset does not know is refused and the digits stay', async ({ page }) => {
  await page.goto('/');
  // Registered before submitting, so a quick geocoding answer is not missed.
  const lookup = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/geocode/json'),
  );
  await submitZip(page, '00000');
  expect(((await (await lookup).json()) as { status?: string }).status).toBe('ZERO_RESULTS');

  const refusal = alertDialog(page, 'Please enter valid Zip Code');
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toBeHidden();
  await expect(page.getByText('Where are you located?')).toBeVisible();
  const boxes = page.getByRole('textbox');
  // One digit per box: index 0 holds the first "0" and index 4 the last.
  for (const [index, digit] of [...'00000'].entries()) {
    await expect(boxes.nth(index)).toHaveValue(digit);
  }
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('fewer than four digits ask for the complete code', async ({ page }) => {
  await page.goto('/');
  await typeZip(page, '100');
  await button(page, 'Submit').click();

  await expect(alertDialog(page, 'Please enter complete code')).toBeVisible();
});

const newerRelease = test.extend<{ releasedServer: RunningServer }>({
  // eslint-disable-next-line no-empty-pattern
  releasedServer: async ({}, use) => {
    // One server per test that uses the fixture; the code after `use` runs once the test has
    // finished and stops it.
    const server = await startReferenceServer({ APP_VERSION_IOS: '3', APP_VERSION_ANDROID: '3' });
    await use(server);
    await server.stop();
  },
  // Depending on `releasedServer` makes Playwright start that server first, so `goto('/')`
  // resolves against its origin.
  baseURL: async ({ releasedServer }, use) => {
    await use(releasedServer.origin);
  },
});

newerRelease('a newer app version on the server brings up the update prompt', async ({ page }) => {
  await page.goto('/');

  await expect(page.getByText('Update Available')).toBeVisible();
  await expect(page.getByText('Halvena 3 is available', { exact: false })).toBeVisible();
  await expect(button(page, 'Update')).toBeVisible();
});

/*
 * Drives the ZIP entry screen in a browser, from the first visit to the home feed or to a refusal.
 * The tests open '/', enter a code through submitZip or typeZip, and judge the outcome by the
 * location title or an alert dialog. The last test runs on an extended fixture that starts its own
 * reference server with other version settings and makes it the base URL, so that page.goto('/')
 * lands there.
 */
import { expectAccessible } from '../accessibility';
import { NEW_YORK } from '../backend';
import { expect, test } from '../fixtures';
import {
  alertDialog,
  button,
  dismissAlert,
  isApiCall,
  locationTitle,
  submitZip,
  typeZip,
} from '../journey';
import { startReferenceServer, type RunningServer } from '../referenceServer';

test('a ZIP the dataset knows opens the home feed titled with its city and state', async ({
  page,
}) => {
  await page.goto('/');
  await expectAccessible(page, 'the ZIP screen');
  await submitZip(page, NEW_YORK.zip);

  await expect(locationTitle(page, NEW_YORK.title)).toBeVisible();
  await expect(page.getByText('Minority-owned business near you')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();
  await expect(page.getByText('Update Available')).toHaveCount(0);
  await expectAccessible(page, 'the home feed');
});

test('Enter in the ZIP boxes submits the code', async ({ page }) => {
  await page.goto('/');
  await typeZip(page, NEW_YORK.zip);
  await page.keyboard.press('Enter');

  await expect(locationTitle(page, NEW_YORK.title)).toBeVisible();
});

test('a geocoding request that never answers counts as no answer after 30 s', async ({ page }) => {
  // The fake clock has to be in place before the page loads, or the app's timeout would run on
  // real time and runFor could not move it.
  await page.clock.install();
  // The lookup is taken and never answered, as by a stalled service.
  await page.route('**/maps/api/geocode/json*', () => undefined);
  await page.goto('/');
  await submitZip(page, NEW_YORK.zip);
  await expect(button(page, 'Submit')).toBeDisabled();

  // The two runs add up to 30.5 s of page time: at 29 s there must be no dialog yet, and the next
  // 1.5 s carry the request past the 30 s limit.
  await page.clock.runFor(29_000);
  await expect(alertDialog(page, 'Please enter valid Zip Code')).toHaveCount(0);
  await page.clock.runFor(1_500);

  await expect(alertDialog(page, 'Please enter valid Zip Code')).toBeVisible();
  await expectAccessible(page, 'the ZIP refusal');
  await dismissAlert(page, 'Please enter valid Zip Code');
  await expect(button(page, 'Submit')).toBeEnabled();
  await expect(page.getByText('Where are you located?')).toBeVisible();
});

test('a ZIP the dataset does not know is refused and the digits stay', async ({ page }) => {
  await page.goto('/');
  // Listening starts before the submit, because an answer that came back quickly would otherwise
  // be missed.
  const lookup = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/geocode/json'),
  );
  await submitZip(page, '00000');
  // This ties the refusal to a real answer with no match, and not to a failed request, which
  // brings up the same dialog text.
  expect(((await (await lookup).json()) as { status?: string }).status).toBe('ZERO_RESULTS');

  const refusal = alertDialog(page, 'Please enter valid Zip Code');
  await expect(refusal).toBeVisible();
  await expectAccessible(page, 'the ZIP refusal');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toBeHidden();
  await expect(page.getByText('Where are you located?')).toBeVisible();
  const boxes = page.getByRole('textbox');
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
    const server = await startReferenceServer({ APP_VERSION_IOS: '3', APP_VERSION_ANDROID: '3' });
    await use(server);
    await server.stop();
  },
  // Asking for releasedServer makes Playwright start that server before the page opens and stop it
  // after the test.
  baseURL: async ({ releasedServer }, use) => {
    await use(releasedServer.origin);
  },
});

newerRelease(
  'a newer app version on the server never prompts the web build, the deployed version',
  async ({ page }) => {
    const versionChecks: string[] = [];
    page.on('request', (request) => {
      if (isApiCall('app_config')(request)) versionChecks.push(request.url());
    });
    await page.goto('/');
    await submitZip(page, NEW_YORK.zip);
    await expect(locationTitle(page, NEW_YORK.title)).toBeVisible();
    await locationTitle(page, NEW_YORK.title).click();
    await expect(page.getByText('Where are you located?')).toBeVisible();

    await expect(page.getByText('Update Available')).toHaveCount(0);
    // The dialog's absence alone holds for one moment; the empty list also shows that no version
    // request went out since before the page loaded.
    expect(versionChecks).toEqual([]);
  },
);

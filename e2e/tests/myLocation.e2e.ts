/*
 * Covers the "Use my location" button of the ZIP screen with the permission granted and with it
 * withdrawn. The granted case follows one fixed position from the geocoding request into the
 * request for the area's businesses; the refused case expects a message and then enters Home by
 * ZIP.
 */
import { expectAccessible } from '../accessibility';
import { expect, test } from '../fixtures';
import { bodyOf, button, isApiCall, locationTitle, submitZip, visible } from '../journey';

const EMPIRE_STATE = { latitude: 40.7484, longitude: -73.9857 };
const REFUSED = 'Location access is off. Allow it for Halvena, or enter your ZIP code.';

test.describe('with the location allowed', () => {
  test.use({ geolocation: EMPIRE_STATE, permissions: ['geolocation'] });

  test('"Use my location" opens Home for the area, counting from where the visitor is', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Where are you located?')).toBeVisible();
    await expectAccessible(page, 'the ZIP screen with "Use my location"');
    // Both waits are set before the click, since the second request may leave while the first is
    // still being checked.
    const geocoded = page.waitForRequest((request) => request.url().includes('latlng='));
    const areaList = page.waitForRequest(isApiCall('filter_minority'));

    await button(page, 'Use my location').click();

    // searchParams decodes the value, so an encoded comma compares equal too.
    expect(new URL((await geocoded).url()).searchParams.get('latlng')).toBe('40.7484,-73.9857');
    await expect(locationTitle(page)).toBeVisible();
    expect(bodyOf(await areaList)).toMatchObject({ lat: 40.7484, long: -73.9857 });
  });
});

test('a refused location says so and the ZIP boxes still work', async ({ page, context }) => {
  await context.clearPermissions();
  await page.goto('/');

  await button(page, 'Use my location').click();

  await expect(visible(page.getByText(REFUSED))).toBeVisible();
  await expectAccessible(page, 'the ZIP screen after a refused location');
  await submitZip(page, '10001');
  await expect(locationTitle(page)).toBeVisible();
});

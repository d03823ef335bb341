import type { Locator, Page } from '@playwright/test';

import { FEATURED_BUSINESS, SEEDED_WEEK } from '../backend';
import { expect, test } from '../fixtures';
import {
  businessRow,
  button,
  countRequests,
  escapeRegExp,
  namesOf,
  nearbyCard,
  nextSearch,
  openHome,
  openSearchFromHome,
  resultCount,
  searchInput,
  visible,
} from '../journey';

// Open now is judged on the business's own clock (the seeded ones stand in New York). The browser
// runs in New York, and the clock is fixed to a Monday (2 June 2025) in that zone; one journey looks
// from Tokyo. The seeded businesses open Monday to Saturday, 09:00 am to 06:00 pm.
test.use({ timezoneId: 'America/New_York' });

const MONDAY_10AM = new Date('2025-06-02T10:00:00-04:00');
const MONDAY_8PM = new Date('2025-06-02T20:00:00-04:00');

const OPEN_LINE = 'Open now · closes 6:00 pm';
const OPEN_SPOKEN = 'Open now, closes at 6 PM';
const CLOSED_LINE = 'Closed · opens Tuesday 9:00 am';
const CLOSED_SPOKEN = 'Closed, opens Tuesday at 9 AM';

/**
 * Business 117 as a row or card shows it, with the given open-now line; its name holds all it
 * shows, the line and the distance among it (it stands at the centre of its area).
 */
async function featuredShowing(row: Locator, line: string): Promise<Locator> {
  const named = new RegExp(
    `^${escapeRegExp(FEATURED_BUSINESS.name)}.*${escapeRegExp(line)}.*< 0\\.1 mi`,
  );
  await expect(row).toHaveAccessibleName(named);
  await expect(row.getByText(line, { exact: false })).toBeVisible();
  return row;
}

async function searchFor(page: Page, text: string) {
  await openSearchFromHome(page);
  const answered = nextSearch(page, (sent) => sent.title === text);
  await searchInput(page).pressSequentially(text);
  const answer = await answered;
  await expect(resultCount(page, answer.records.length)).toBeVisible();
  return answer;
}

test('a business shows "Open now" at 10:00 on a Monday and when it opens next at 20:00', async ({
  page,
}) => {
  await page.clock.setFixedTime(MONDAY_10AM);
  await openHome(page);
  const card = await featuredShowing(nearbyCard(page, FEATURED_BUSINESS.name), OPEN_LINE);
  await expect(card.getByText(`${OPEN_LINE} · < 0.1 mi`)).toBeVisible();

  await searchFor(page, 'Okafor Family');
  const row = await featuredShowing(businessRow(page, FEATURED_BUSINESS.name), OPEN_LINE);

  await row.click();
  await expect(visible(page.getByText('Hours', { exact: true }))).toBeVisible();
  await expect(visible(page.getByLabel(OPEN_SPOKEN))).toHaveText(OPEN_LINE);
  await expect(visible(page.getByText('Monday: Open from 09:00 am to 06:00 pm'))).toBeVisible();
  await expect(visible(page.getByText('Today', { exact: true }))).toBeVisible();
  await button(page, 'See All').click();
  // The week from today: Monday first on a Monday, Sunday (closed) last.
  const dayLabels = visible(page.getByText(/^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day:\s*$/));
  await expect(dayLabels).toHaveText([
    'Monday:',
    'Tuesday:',
    'Wednesday:',
    'Thursday:',
    'Friday:',
    'Saturday:',
    'Sunday:',
  ]);
  await expect(visible(page.getByText('Sunday: Closed'))).toBeVisible();

  // Back on the list after closing time: the rows are judged again when the list shows again.
  await page.clock.setFixedTime(MONDAY_8PM);
  await button(page, 'Back').click();
  const closedRow = await featuredShowing(businessRow(page, FEATURED_BUSINESS.name), CLOSED_LINE);
  await closedRow.click();
  await expect(visible(page.getByLabel(CLOSED_SPOKEN))).toHaveText(CLOSED_LINE);
});

test('"Open now" narrows the results on the device and the count follows', async ({
  page,
  backend,
  owner,
}) => {
  // Business 117 opens in the evenings, past midnight; every other seeded business is closed.
  await backend.setFeaturedHours(owner, Array<string>(7).fill('1,06:00 pm,02:00 am'));
  try {
    await page.clock.setFixedTime(MONDAY_8PM);
    await openHome(page);
    const answer = await searchFor(page, 'a');
    expect(namesOf(answer.records)).toContain(FEATURED_BUSINESS.name);
    expect(answer.records.length).toBeGreaterThan(1);
    const searches = countRequests(page, 'filter_majority');
    const openNow = visible(page.getByRole('switch', { name: 'Open now' }));
    await expect(openNow).not.toBeChecked();

    await openNow.click();

    await expect(openNow).toBeChecked();
    await expect(resultCount(page, 1)).toBeVisible();
    await featuredShowing(businessRow(page, FEATURED_BUSINESS.name), 'Open now · closes 2:00 am');
    const closedName = namesOf(answer.records).find((name) => name !== FEATURED_BUSINESS.name);
    await expect(visible(page.getByText(closedName as string, { exact: true }))).toHaveCount(0);

    await openNow.press('Space');

    await expect(openNow).not.toBeChecked();
    await expect(resultCount(page, answer.records.length)).toBeVisible();
    await expect(businessRow(page, closedName as string)).toBeVisible();
    expect(searches.count()).toBe(0);
  } finally {
    await backend.setFeaturedHours(owner, SEEDED_WEEK);
  }
});

test('"Share" on the web copies the business\'s address, which opens it, and records no interaction', async ({
  page,
  context,
  browser,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Desktop Chromium may offer a share sheet; a browser without one copies the address instead.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await openHome(page);
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
  const interactions = countRequests(page, 'add_interaction');

  await button(page, 'Share').click();

  await expect(visible(page.getByText('Link copied', { exact: true }))).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${baseURL}/business/${FEATURED_BUSINESS.id}`);
  await expect(visible(page.getByText('Link copied', { exact: true }))).toBeHidden({
    timeout: 6_000,
  });
  expect(interactions.count()).toBe(0);

  // The copied address is a working link: a friend with no area yet gets that business's page at
  // once.
  const friendContext = await browser.newContext({ baseURL });
  const friend = await friendContext.newPage();
  await friend.goto(copied);
  await expect(
    visible(friend.getByText(FEATURED_BUSINESS.name, { exact: true })).first(),
  ).toBeVisible();
  await expect(visible(friend.getByText('About us'))).toBeVisible();
  await friendContext.close();
});

test.describe('seen from a browser in Tokyo', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  // 10:00 in New York is 23:00 in Tokyo (closed by Tokyo's clock); 20:00 in New York is Tuesday
  // 09:00 in Tokyo (open by Tokyo's clock). The shop's own clock decides both.
  test('a New York shop is open at 10:00 New York time and closed at 20:00, on its Monday', async ({
    page,
  }) => {
    await page.clock.setFixedTime(MONDAY_10AM);
    await openHome(page);
    const card = await featuredShowing(nearbyCard(page, FEATURED_BUSINESS.name), OPEN_LINE);
    await card.click();
    await expect(visible(page.getByLabel(OPEN_SPOKEN))).toHaveText(OPEN_LINE);

    await page.clock.setFixedTime(MONDAY_8PM);
    await button(page, 'Back').click();
    await nearbyCard(page, FEATURED_BUSINESS.name).click();
    await expect(visible(page.getByLabel(CLOSED_SPOKEN))).toHaveText(CLOSED_LINE);
    await expect(visible(page.getByText('Monday: Open from 09:00 am to 06:00 pm'))).toBeVisible();
    await expect(visible(page.getByText('Today', { exact: true }))).toBeVisible();
  });
});

/*
 * Drives the dashboard and the audience charts as the signed-in owner, and compares what they show
 * with figures read from the backend during the test. `statsOfDays` is read before and after
 * `visitAsUser` adds visits, so counts left by earlier runs do no harm. The date helpers rebuild
 * the labels and query values of the app from the local clock, and have to agree with it letter
 * for letter. Waits for an answer are set up before the click that causes it, since a fast answer
 * would otherwise be missed.
 */
import type { Browser, Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { seedSignedInOwner, seedSignedInUser } from '../appState';
import { FEATURED_BUSINESS, type Backend, type SignedIn } from '../backend';
import { expect, test } from '../fixtures';
import {
  bodyOf,
  button,
  chooseTimeframe,
  dayBars,
  escapeRegExp,
  isApiCall,
  nearbyCard,
  openHome,
  openDashboard,
  openHomePastRecommendation,
  tab,
  visible,
} from '../journey';

// The owner's dashboard and audience analytics, seen by the demo owner of the featured business.

const VISITS_PATH = 'fetch_page_visit_count';

/**
 * Pads to two digits, so 7 gives "07" and 12 stays "12".
 */
function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A day as the charts name it, counted back from today in this machine's zone. */
function dayName(daysAgo = 0): string {
  // `setDate` accepts zero and negative days and rolls into the previous month: 7 days before 3
  // March sets day -4, which is 24 February in a year without a leap day.
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  const weekday = date.toLocaleDateString('en-US', { weekday: 'long' });
  const month = date.toLocaleDateString('en-US', { month: 'short' });
  // The day is padded here, "Sunday, Mar 07", whereas `shortDay` gives "Mar 7"; the two cannot
  // stand in for each other in an exact match.
  return `${weekday}, ${month} ${two(date.getDate())}`;
}

/** "Mar 7", as the captions name a day. */
function shortDay(daysAgo: number): string {
  // The locale is fixed to `en-US`, so the month name does not change with the language of the
  // machine.
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}

/** "Sunday, Mar 7", as the selected-day caption names today. */
function captionDay(): string {
  return `${new Date().toLocaleDateString('en-US', { weekday: 'long' })}, ${shortDay(0)}`;
}

/**
 * Day, month, year with leading zeros: 7 March 2025 gives "07-03-2025". `getMonth` counts from
 * zero, hence the added 1. The same form serves as query value and as the key by which a day is
 * found in the answer.
 */
function dayKey(daysAgo: number): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The server's counts over the range the app asks for: today less N days to today. */
async function statsOfDays(backend: Backend, owner: SignedIn, path: string, days: number) {
  // The start value has to match what the app sends for the same range; the slow-answer test
  // relies on this when it picks out the 90-day request by its `start_timestamp`.
  const query = `business_id=${FEATURED_BUSINESS.id}&start_timestamp=${dayKey(days)}&end_timestamp=${dayKey(0)}`;
  const answer = await backend.get<{
    total_count?: number;
    day_wise_categorized?: { date?: string; count?: number }[];
  }>(`${path}?${query}`, owner.token);
  // A day that is absent from the list counts as 0, and so does a missing total, so a business
  // without visits still gives usable numbers.
  const today = answer.data?.day_wise_categorized?.find((entry) => entry.date === dayKey(0));
  return { total: answer.data?.total_count ?? 0, today: today?.count ?? 0 };
}

/**
 * Signs the owner in before the first page load, then opens the tab. It returns once the visit
 * count has been answered, which does not mean the chart is drawn; callers go on with assertions
 * that retry.
 */
async function openAnalytics(page: Page, owner: SignedIn) {
  await seedSignedInOwner(page, owner);
  await openHomePastRecommendation(page);
  const answered = page.waitForResponse(isApiCall(VISITS_PATH));
  await tab(page, 'Analytics').click();
  await answered;
}

/** Opens the featured business `times` times as a signed-in user, "View on Map" on the last visit. */
async function visitAsUser(browser: Browser, baseURL: string, user: SignedIn, times: number) {
  // A context of its own has separate storage, so the visitor's session does not mix with the
  // owner's in the test's main page.
  const context = await browser.newContext({ baseURL });
  // An error thrown inside the page does not fail the test by itself, so messages are gathered
  // here and checked at the end.
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await seedSignedInUser(page, user);
    await openHome(page);
    for (let visit = 1; visit <= times; visit++) {
      // Waiting for each visit to be answered keeps the caller's next reading complete; moving on
      // at once could leave a visit uncounted.
      const recorded = page.waitForResponse(isApiCall('add_page_visit'));
      await nearbyCard(page, FEATURED_BUSINESS.name).click();
      expect((await recorded).ok()).toBe(true);
      if (visit === times) {
        // The request is told apart by the `type` in its body, because other interactions go to
        // the same path.
        const mapView = page.waitForResponse(
          (response) =>
            isApiCall('add_interaction')(response) &&
            bodyOf(response.request()).type === 'Viewed on map',
        );
        await button(page, 'View on Map').click();
        expect((await mapView).ok()).toBe(true);
      } else {
        // Back on the feed, the card can be clicked again. With `times` at 3, the first two visits
        // end here and the third ends on the map button.
        await button(page, 'Back').click();
      }
    }
  } finally {
    await context.close();
  }
  // Stands after the `finally`, so a failure in the visit itself is reported first and is not
  // replaced by this one.
  expect(errors, 'uncaught errors in the visitor page').toEqual([]);
}

test('the owner sees every section of the seeded business on "My Business"', async ({
  page,
  owner,
}) => {
  await openDashboard(page, owner);

  await expect(visible(page.getByText('This week’s sales'))).toBeVisible();
  await expect(visible(page.getByText('Money Earned'))).toBeVisible();
  for (const heading of [
    'Identifiers',
    'Business Category',
    'About us',
    'Business Information',
    'Social Media Links',
    'Hours',
    'Business Photos',
  ]) {
    // Role names match as substrings unless `exact` is set; without it "Hours" would also accept a
    // longer heading that contains the word.
    await expect(visible(page.getByRole('heading', { name: heading, exact: true }))).toBeVisible();
  }
  await expect(visible(page.getByText('owner@halvena.test'))).toBeVisible();
  await expect(visible(page.getByText(/Monday: +Open from 9:00 am/)).first()).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Instagram Connected' }))).toBeVisible();
  await expectAccessible(page, 'the dashboard');
});

test('"Edit" on the basics opens the wizard step filled; a changed phone shows on the dashboard and the detail page', async ({
  page,
  owner,
}) => {
  // The last four digits of the millisecond clock make the number differ from run to run, so a
  // phone saved earlier is unlikely to satisfy the check. A clock ending in 1234 gives "(555)
  // 010-1234".
  const newPhone = `(555) 010-${String(Date.now()).slice(-4)}`;
  await openDashboard(page, owner);

  await visible(page.getByRole('button', { name: 'Edit Business Information' })).click();
  await expect(visible(page.getByText('Set Business Information'))).toBeVisible();
  await expect(visible(page.getByPlaceholder('e.g. Diner or Main'))).toHaveValue(
    FEATURED_BUSINESS.name,
  );
  const phoneField = visible(page.getByPlaceholder('Phone Number'));
  await phoneField.fill(newPhone);
  const saved = page.waitForResponse(isApiCall('business_update'));
  await button(page, 'Save').click();
  // Checks what was sent, as a subset: the form may send further fields without failing the test.
  expect(bodyOf((await saved).request())).toMatchObject({
    id: FEATURED_BUSINESS.id,
    phone: newPhone,
  });

  await expect(visible(page.getByText(newPhone, { exact: true }))).toBeVisible();

  // A fresh page: an area request of this one would lose its body to the reload.
  const area = page.waitForResponse(isApiCall('filter_minority'));
  await openHomePastRecommendation(page);
  const records = ((await (await area).json()) as { data?: { id?: number; phone?: string }[] })
    .data;
  // Looks in the list answer itself for the new phone, which shows that the change reached the
  // server and not just the dashboard's own state.
  expect(records?.find((record) => record.id === FEATURED_BUSINESS.id)?.phone).toBe(newPhone);
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
});

test('visits and a map view show on "Analytics", today\'s bar lists the visitor\'s identifiers, and 30 and 90 days draw 30 and 90 bars', async ({
  page,
  browser,
  baseURL,
  backend,
  owner,
}) => {
  const visitor = await backend.newUser();
  // Identifiers the business does not have: the home feed then recommends nothing to the visitor.
  const ownIds = ((owner.account.business_identifiers ?? []) as { id: number }[]).map(
    (entry) => entry.id,
  );
  // Takes the first two ids the owner lacks: with 1 and 3 taken it gives 2 and 4, and with none
  // taken 1 and 2. The names that `giveIdentifiers` returns are looked for later under today's
  // bar.
  const otherIds = [1, 2, 3, 4, 5, 6].filter((id) => !ownIds.includes(id)).slice(0, 2);
  const identifiers = await backend.giveIdentifiers(visitor, otherIds);
  // This baseline must be read before the visits. Only the visit total is checked as a difference;
  // the interactions are read once afterwards and compared with the screen.
  const before = await statsOfDays(backend, owner, VISITS_PATH, 7);
  await visitAsUser(browser, baseURL ?? '', visitor, 3);
  const visits = await statsOfDays(backend, owner, VISITS_PATH, 7);
  const interactions = await statsOfDays(backend, owner, 'fetch_interactions_count', 7);
  expect(visits.total).toBe(before.total + 3);

  await openAnalytics(page, owner);

  // Each total is named by the figure and the label it shows.
  const visitsFigure = button(page, new RegExp(`^${visits.total} ?Page Visits$`));
  await expect(visitsFigure).toBeVisible();
  await expect(button(page, new RegExp(`^${interactions.total} ?Interactions$`))).toBeVisible();
  await expect(visible(page.getByText('Your audience in the last 7 days'))).toBeVisible();
  await expectAccessible(page, 'the analytics overview');

  await visitsFigure.click();
  await expect(visible(page.getByRole('heading', { name: 'Page Visits' }))).toBeVisible();
  await expect(dayBars(page)).toHaveCount(7);
  // The name carries date and count together, for example "Sunday, Mar 07: 3 visits", so finding
  // the bar proves both.
  const todayBar = visible(
    page.getByRole('button', { name: `${dayName()}: ${visits.today} visits` }),
  );
  await expect(todayBar).toBeVisible();
  await expect(visible(page.getByText(`Your audience on ${captionDay()}`))).toBeVisible();
  // Limits the search to the rows of the selected day, as an identifier's name elsewhere on the
  // screen would prove nothing about today.
  const dayRows = visible(page.getByTestId('selected-day-rows'));
  for (const name of identifiers) {
    await expect(dayRows.getByText(name, { exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'the page visits');
  await button(page, 'Last 7 Days').click();
  await expectAccessible(page, 'the timeframe picker');
  // The picker was opened for the accessibility check alone, and is closed again before
  // `chooseTimeframe` starts from the button's current label.
  await page.keyboard.press('Escape');

  await chooseTimeframe(page, 'Last 7 Days', 'Last 30 Days');
  await expect(dayBars(page)).toHaveCount(30);
  await chooseTimeframe(page, 'Last 30 Days', 'Last 90 Days');
  await expect(dayBars(page)).toHaveCount(90);
  await expect(visible(page.getByText(new RegExp(`^\\d+ visits between `)))).toBeVisible();
});

test('a quick change from 90 to 7 days while the 90-day answer is slow leaves the 7-day chart', async ({
  page,
  owner,
}) => {
  // Picks out the 90-day request among all calls to the same path; the 7-day ones start on another
  // date and pass through at once, overtaking it.
  const ninetyDaysAgo = `start_timestamp=${dayKey(90)}`;
  // The 90-day count answers late, as a slow server would: held 1.5 s before it goes through.
  await page.route(`**/api/v1/${VISITS_PATH}?*`, async (route) => {
    if (route.request().url().includes(ninetyDaysAgo)) {
      await new Promise((wake) => setTimeout(wake, 1500));
    }
    await route.continue();
  });
  await openAnalytics(page, owner);
  await button(page, /Page Visits$/).click();
  await expect(dayBars(page)).toHaveCount(7);

  // Both conditions are needed, or the quick 7-day answer would end the wait. Awaiting it after
  // the second choice makes sure the late answer has arrived; otherwise the checks below could
  // pass before there was anything to go wrong.
  const slow = page.waitForResponse(
    (response) => isApiCall(VISITS_PATH)(response) && response.url().includes(ninetyDaysAgo),
  );
  await chooseTimeframe(page, 'Last 7 Days', 'Last 90 Days');
  await chooseTimeframe(page, 'Last 90 Days', 'Last 7 Days');
  await slow;
  // Two frames after the late answer: time enough for it to reach the screen, were it applied.
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

  // Bars, button and caption are checked separately, since one could follow the late answer while
  // the others stay. The " - " after the date counts: on 8 March the caption starts at "Mar 1",
  // which without it would also match "Mar 15".
  await expect(dayBars(page)).toHaveCount(7);
  await expect(button(page, 'Last 7 Days')).toBeVisible();
  await expect(
    visible(page.getByText(new RegExp(`visits between ${escapeRegExp(shortDay(7))} - `))),
  ).toBeVisible();
});

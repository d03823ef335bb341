/*
 * Drives the Analytics tab of a signed-in business against a fake backend and checks the requests
 * sent, the figures shown and the params passed to the detail screens. Answers have to be
 * registered before `openAnalytics`, because focusing the tab sends both count requests at once.
 * `backend.hold` leaves requests open so that a test can settle them in an order of its choosing.
 * Sent requests are addressed by index: 0 is the first focus, and each later timeframe choice or
 * return to the tab adds one per path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dayRange } from '@/api/days';
import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend, type SentRequest } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedRoutes, renderScreen } from '@/testing/renderScreen';

/**
 * The id and the token come back in `rangeQuery` and in the check of the Authorization header, so
 * they have to change together.
 */
const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 117,
  auth_token: 'owner-token',
};

const VISITS_PATH = 'fetch_page_visit_count';
const INTERACTIONS_PATH = 'fetch_interactions_count';

/**
 * Only the total varies. The two groups stay fixed and need not add up to it, which lets a test
 * recognise a record by its total alone.
 */
function visitRecord(total: number) {
  return {
    total_count: total,
    identifier_categorized: [
      { name: 'Black-owned', count: 2, percentage: 33.333 },
      {
        name: 'A very long identifier name that is cut off at the end',
        count: 4,
        percentage: 66.7,
      },
    ],
    day_wise_categorized: [],
  };
}

const interactionRecord = (total: number) => ({ total_count: total, day_wise_categorized: [] });
const good = (data: unknown) => ({ success: true, data });

let backend: FakeBackend;

// A new backend for each test makes the request indexes start at 0 again.
beforeEach(() => {
  backend = fakeBackend();
});

async function openAnalytics() {
  const rendered = await renderScreen(OWNER);
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'Analytics' }));
  return rendered;
}

/**
 * `shown` has to be the timeframe currently on display, since that is the name by which the
 * selector's button is found.
 */
async function chooseTimeframe(shown: string, option: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: shown })));
  const list = screen.getByLabelText('Scrollable options');
  // The search is limited to the opened list because the selector's own button is also named after
  // a timeframe.
  await act(async () => fireEvent.press(within(list).getByRole('button', { name: option })));
}

/**
 * The dates come from the same `dayRange` the screen's requests are built on, so no date is fixed
 * here. The result is compared as a whole string, so the order of the parameters counts too.
 */
const rangeQuery = (days: number) => {
  const range = dayRange(days);
  return `business_id=117&start_timestamp=${range.start_timestamp}&end_timestamp=${range.end_timestamp}`;
};
/**
 * Gives undefined when fewer requests were sent, so a missing request fails the comparison instead
 * of throwing.
 */
const queryOf = (path: string, index: number) =>
  backend.sent('GET', path)[index]?.url.split('?')[1];

/** A total's button, which shows its figure above its label and is named by both. */
function total(figure: string, label: string) {
  const button = screen.getByRole('button', { name: label });
  // Looking inside the button keeps an equal number elsewhere on the screen from passing the
  // check.
  expect(within(button).getByText(figure)).toBeOnTheScreen();
  return button;
}

describe('Analytics overview', () => {
  it('asks for both counts of the last 7 days at focus and shows their totals and audience', async () => {
    backend.on('GET', VISITS_PATH, good(visitRecord(6)));
    backend.on('GET', INTERACTIONS_PATH, good(interactionRecord(11)));
    await openAnalytics();

    expect(queryOf(VISITS_PATH, 0)).toBe(rangeQuery(7));
    expect(queryOf(INTERACTIONS_PATH, 0)).toBe(rangeQuery(7));
    expect(backend.sent('GET', VISITS_PATH)[0]?.headers.Authorization).toBe('Bearer owner-token');
    expect(total('6', 'Page Visits')).toBeOnTheScreen();
    expect(total('11', 'Interactions')).toBeOnTheScreen();
    expect(screen.getByText('Your audience in the last 7 days')).toBeOnTheScreen();
    expect(screen.getByText('Black-owned')).toBeOnTheScreen();
    expect(screen.getByText('33.3%')).toBeOnTheScreen();
    expect(screen.getByText('66.7%')).toBeOnTheScreen();
  });

  it('shows empty figures while loading and after a failure, with no message', async () => {
    // One request stays open while the other fails, so the two halves of the row can be told
    // apart: only the open one may show a loading indicator.
    const held = backend.hold('GET', VISITS_PATH);
    backend.fail('GET', INTERACTIONS_PATH, 500);
    await openAnalytics();

    expect(screen.getByRole('button', { name: 'Page Visits' })).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Interactions' })).toBeOnTheScreen();

    // An answer without success ends the loading but brings no figure, so the half goes from the
    // indicator to an empty text.
    await act(() => held[0]!.answer({ success: false }));

    expect(screen.getByRole('button', { name: 'Page Visits' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownAlerts).toHaveLength(0);
  });

  it('names the chosen timeframe in the heading and asks for its range', async () => {
    // The reply depends on the start day in the URL. A figure of 30 therefore proves that the
    // answer to the new range is on display, not the first one.
    backend.on('GET', VISITS_PATH, (request: SentRequest) =>
      good(visitRecord(request.url.includes(dayRange(30).start_timestamp) ? 30 : 7)),
    );
    backend.on('GET', INTERACTIONS_PATH, good(interactionRecord(1)));
    await openAnalytics();

    await chooseTimeframe('Last 7 Days', 'Last 30 Days');

    expect(queryOf(VISITS_PATH, 1)).toBe(rangeQuery(30));
    expect(queryOf(INTERACTIONS_PATH, 1)).toBe(rangeQuery(30));
    expect(screen.getByText('Your audience in the last 30 days')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Last 30 Days' })).toBeOnTheScreen();
    expect(total('30', 'Page Visits')).toBeOnTheScreen();
  });

  it('keeps the 7-day figures when the earlier 90-day answer comes back last', async () => {
    const visits = backend.hold('GET', VISITS_PATH);
    const interactions = backend.hold('GET', INTERACTIONS_PATH);
    await openAnalytics();
    await act(() => visits[0]!.answer(good(visitRecord(1))));
    await act(() => interactions[0]!.answer(good(interactionRecord(1))));

    // These two choices send requests 1 (90 days) and 2 (7 days again). Request 2 is answered
    // first and request 1 last, so a screen that simply showed the latest arrival would end at 90
    // and 91.
    await chooseTimeframe('Last 7 Days', 'Last 90 Days');
    await chooseTimeframe('Last 90 Days', 'Last 7 Days');
    await act(() => visits[2]!.answer(good(visitRecord(7))));
    await act(() => interactions[2]!.answer(good(interactionRecord(8))));
    await act(() => visits[1]!.answer(good(visitRecord(90))));
    await act(() => interactions[1]!.answer(good(interactionRecord(91))));

    expect(total('7', 'Page Visits')).toBeOnTheScreen();
    expect(total('8', 'Interactions')).toBeOnTheScreen();
    expect(screen.getByText('Your audience in the last 7 days')).toBeOnTheScreen();
  });

  it('opens the details with the last records and the day count', async () => {
    // Kept in a variable because the detail screen must receive the record as it was answered, not
    // the stats read from it.
    const visits = visitRecord(6);
    backend.on('GET', VISITS_PATH, good(visits));
    backend.on('GET', INTERACTIONS_PATH, good(interactionRecord(11)));
    const { navigation } = await openAnalytics();
    await chooseTimeframe('Last 7 Days', 'Last 90 Days');

    await act(async () => fireEvent.press(total('6', 'Page Visits')));
    expect(focusedRoutes(navigation).at(-1)).toMatchObject({
      name: 'PageVisit',
      params: { data: visits, daysSelected: 90 },
    });

    await act(async () => navigation.goBack());
    await act(async () => fireEvent.press(total('11', 'Interactions')));
    expect(focusedRoutes(navigation).at(-1)).toMatchObject({
      name: 'Interation',
      params: { data: interactionRecord(11), daysSelected: 90 },
    });
  });

  it('asks again for the chosen timeframe when it comes back into focus', async () => {
    backend.on('GET', VISITS_PATH, good(visitRecord(3)));
    backend.on('GET', INTERACTIONS_PATH, good(interactionRecord(4)));
    const { navigation } = await openAnalytics();
    await chooseTimeframe('Last 7 Days', 'Last 90 Days');

    // Leaving the tab and returning keeps the chosen timeframe. The three requests are the first
    // focus, the choice of 90 days and the return, so index 2 must ask for 90 days.
    await act(async () => navigation.navigate('BottomTabs', { screen: 'Saved' }));
    await act(async () => navigation.navigate('BottomTabs', { screen: 'Analytics' }));

    expect(backend.sent('GET', VISITS_PATH)).toHaveLength(3);
    expect(queryOf(VISITS_PATH, 2)).toBe(rangeQuery(90));
    expect(screen.getByRole('button', { name: 'Last 90 Days' })).toBeOnTheScreen();
  });

  it('opens a detail with nothing before the first answer', async () => {
    backend.hold('GET', VISITS_PATH);
    backend.hold('GET', INTERACTIONS_PATH);
    const { navigation } = await openAnalytics();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Page Visits' })));

    expect(focusedRoutes(navigation).at(-1)).toMatchObject({
      name: 'PageVisit',
      params: { daysSelected: 7 },
    });
    // `expect.anything()` matches neither null nor undefined, so a `data` key holding undefined
    // passes and only a real record fails.
    expect(focusedRoutes(navigation).at(-1)?.params).not.toHaveProperty('data', expect.anything());
  });
});

describe('Analytics overview in Spanish and Arabic', () => {
  // The expected shares contain invisible characters, written as escapes: a no-break space before
  // the Spanish percent sign and left-to-right marks around the Arabic one. An ordinary space or a
  // missing mark would not match.
  it.each([
    [
      'es',
      {
        visits: 'Visitas a la página',
        interactions: 'Interacciones',
        total: '12.345',
        heading: 'Tu público de los últimos 7 días',
        shares: ['33,3\u00a0%', '66,7\u00a0%'],
      },
    ],
    [
      'ar',
      {
        visits: 'زيارات الصفحة',
        interactions: 'التفاعلات',
        total: '12,345',
        heading: 'جمهورك في آخر 7 أيام',
        shares: ['33.3\u200e%\u200e', '66.7\u200e%\u200e'],
      },
    ],
  ] as const)(
    'in %s shows the labels, the heading and the figures in its forms',
    async (language, shown) => {
      await showLanguage(language);
      // A five-digit total is needed to make the thousands separator visible: a point in Spanish,
      // a comma in Arabic.
      backend.on('GET', VISITS_PATH, good(visitRecord(12345)));
      backend.on('GET', INTERACTIONS_PATH, good(interactionRecord(11)));
      await openAnalytics();

      // The request keeps its wire form whatever the language.
      expect(queryOf(VISITS_PATH, 0)).toBe(rangeQuery(7));
      expect(total(shown.total, shown.visits)).toBeOnTheScreen();
      expect(total('11', shown.interactions)).toBeOnTheScreen();
      expect(screen.getByText(shown.heading)).toBeOnTheScreen();
      for (const share of shown.shares) expect(screen.getByText(share)).toBeOnTheScreen();
      // Catches a heading left in English beside or instead of the translated one.
      expect(screen.queryByText('Your audience in the last 7 days')).toBeNull();
    },
  );
});

/*
 * Drives the two detail screens, PageVisit and Interation, through the real navigation with a fake
 * backend, and checks what a user sees or a screen reader says. The helpers at the top build
 * expected dates and texts relative to today, so the fixtures fall inside the chart's window on
 * whatever day the tests run. openDetail goes through the Analytics overview first, which sends
 * requests of its own; tests that look at requests must allow for those. Backend answers have to
 * be set up before the action that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dayKey, dayRange } from '@/api/days';
import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * The signed-in business owner the screens are rendered for; its business_id, 117, reappears in
 * the expected request address.
 */
const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 117,
  auth_token: 'owner-token',
};

/**
 * Cut to the start of the local day, so that the time at which a test runs plays no part in the
 * keys and labels built from it.
 */
const day = (daysAgo: number) => dayjs().startOf('day').subtract(daysAgo, 'day');
const key = (daysAgo: number) => dayKey(day(daysAgo));
/** The bar's accessible name, as a screen reader says it. */
const barName = (daysAgo: number, count: number, unit: string) =>
  `${day(daysAgo).format('dddd, MMM DD')}: ${count} ${unit}`;
/**
 * Captions write the day without a leading zero (D), whereas the bars' names use two digits (DD).
 */
const caption = (daysAgo: number) => `Your audience on ${day(daysAgo).format('dddd, MMM D')}`;
/**
 * The range starts the full number of days back: for 7 it runs from day(7) to today, although the
 * chart's 7 bars begin at day(6). The words bring their own spaces.
 */
const rangeText = (total: number, words: string, days: number) =>
  `${total}${words}${day(days).format('MMM D')} - ${day(0).format('MMM D')}`;

/**
 * The total of 5 is the 3 visits of today plus the 2 of four days ago; the two entries at the end
 * are not part of it. The days between have no entry.
 */
const VISITS = {
  total_count: 5,
  identifier_categorized: [],
  day_wise_categorized: [
    {
      date: key(0),
      count: 3,
      identifier_day_wise: [
        { name: 'Black-owned', count: 2, percentage: 66.66 },
        { name: 'Woman-owned', count: 1, percentage: 33.33 },
      ],
    },
    {
      date: key(4),
      count: 2,
      identifier_day_wise: [{ name: 'Veteran-owned', count: 2, percentage: 100 }],
    },
    // Entries the chart cannot place or read: skipped or counted as 0, never a crash.
    { date: '2027-03-07', count: 9, identifier_day_wise: [] },
    { date: key(1), count: 'many' },
  ],
};

/**
 * These kinds carry a count but no percentage, unlike the identifiers in VISITS, so their list
 * must show counts: 1 + 3 = 4.
 */
const INTERACTIONS = {
  total_count: 4,
  day_wise_categorized: [
    {
      date: key(0),
      count: 4,
      interaction_day_wise: [
        { name: 'Viewed on map', count: 1 },
        { name: 'Viewed photo(s)', count: 3 },
      ],
    },
  ],
};

let backend: FakeBackend;

// A new backend for each test keeps answers and recorded requests from leaking into the next one.
beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Visits the overview before the detail, so the detail lies on top of it and going back has
 * somewhere to land. Leaving data out of params opens the detail without a record to draw.
 */
async function openDetail(route: 'PageVisit' | 'Interation', params: object | undefined) {
  const rendered = await renderScreen(OWNER);
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'Analytics',
      params: { screen: 'Analytics' },
    }),
  );
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'Analytics',
      params: { screen: route, params },
    }),
  );
  return rendered;
}

/**
 * Bars run from the oldest day to today. With 7 of them, index 2 is 6 - 2 = 4 days ago, the second
 * dated entry of VISITS.
 */
const bars = () => within(screen.getByTestId('day-bar-chart')).getAllByRole('button');

/**
 * The selector is found by the label it shows now, so shown must name the current timeframe or the
 * lookup throws. The option is searched inside the opened list, because the selector itself may
 * carry the same text.
 */
async function chooseTimeframe(shown: string, option: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: shown })));
  const list = screen.getByLabelText('Scrollable options');
  await act(async () => fireEvent.press(within(list).getByRole('button', { name: option })));
}

describe('PageVisit', () => {
  it('draws the record handed over, today selected with its audience', async () => {
    await openDetail('PageVisit', { data: VISITS, daysSelected: 7 });

    expect(screen.getByRole('header', { name: 'Page Visits' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Last 7 Days' })).toBeOnTheScreen();
    expect(bars()).toHaveLength(7);
    expect(screen.getByRole('button', { name: barName(0, 3, 'visits') })).toBeSelected();
    // Yesterday's count is the text 'many', which has to be read as 0 and still get a bar.
    expect(screen.getByRole('button', { name: barName(1, 0, 'visits') })).not.toBeSelected();
    // The bars' own labels are kept from screen readers: each bar's name says them in words.
    expect(
      screen.getByText(day(6).format('ddd'), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText(rangeText(5, ' visits between ', 7))).toBeOnTheScreen();
    expect(screen.getByText(caption(0))).toBeOnTheScreen();
    expect(screen.getByText('Black-owned')).toBeOnTheScreen();
    // Shares are rounded to one decimal: 66.66 becomes 66.7 and 33.33 becomes 33.3.
    expect(screen.getByText('66.7%')).toBeOnTheScreen();
    expect(screen.getByText('33.3%')).toBeOnTheScreen();
  });

  it('selects the third bar from the left: its caption, highlight and audience', async () => {
    await openDetail('PageVisit', { data: VISITS, daysSelected: 7 });

    await act(async () => fireEvent.press(bars()[2]!));

    expect(bars()[2]).toHaveAccessibleName(barName(4, 2, 'visits'));
    expect(bars()[2]).toBeSelected();
    expect(screen.getByRole('button', { name: barName(0, 3, 'visits') })).not.toBeSelected();
    expect(screen.getByText(caption(4))).toBeOnTheScreen();
    expect(screen.getByText('Veteran-owned')).toBeOnTheScreen();
    // The audience list is replaced along with the selection, so today's identifiers must be gone.
    expect(screen.queryByText('Black-owned')).toBeNull();
  });

  it('asks for a new timeframe and draws its answer with "MMM DD" labels', async () => {
    // The total of 12 differs from the 5 handed over, which proves that the text comes from the
    // answer.
    backend.on('GET', 'fetch_page_visit_count', {
      success: true,
      data: { ...VISITS, total_count: 12 },
    });
    await openDetail('PageVisit', { data: VISITS, daysSelected: 7 });
    // Moves the selection away from today, so that finding today selected afterwards shows that a
    // new timeframe resets it.
    await act(async () => fireEvent.press(bars()[2]!));

    await chooseTimeframe('Last 7 Days', 'Last 30 Days');

    const range = dayRange(30);
    // Takes the latest request, since the overview may have asked the same address earlier. The
    // comparison is on the whole query text, so the order of the parameters counts too.
    expect(backend.sent('GET', 'fetch_page_visit_count').at(-1)?.url.split('?')[1]).toBe(
      `business_id=117&start_timestamp=${range.start_timestamp}&end_timestamp=${range.end_timestamp}`,
    );
    expect(bars()).toHaveLength(30);
    expect(
      screen.getByText(day(0).format('MMM DD'), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: barName(0, 3, 'visits') })).toBeSelected();
    expect(screen.getByText(rangeText(12, ' visits between ', 30))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Last 30 Days' })).toBeOnTheScreen();
  });

  it('keeps the 7-day chart when the 90-day answer comes back after the 7-day one', async () => {
    // Held requests wait until the test answers them, which lets it choose the order in which
    // answers arrive.
    const held = backend.hold('GET', 'fetch_page_visit_count');
    await openDetail('PageVisit', { data: VISITS, daysSelected: 30 });
    expect(bars()).toHaveLength(30);

    // The overview beneath asked first; its answer never comes.
    expect(held).toHaveLength(1);

    await chooseTimeframe('Last 30 Days', 'Last 90 Days');
    await chooseTimeframe('Last 90 Days', 'Last 7 Days');
    // The newer request is answered first and the older one last. Its total of 90 would appear in
    // the range text if the late answer were drawn.
    await act(() => held[2]!.answer({ success: true, data: VISITS }));
    await act(() => held[1]!.answer({ success: true, data: { ...VISITS, total_count: 90 } }));

    expect(bars()).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Last 7 Days' })).toBeOnTheScreen();
    expect(screen.getByText(rangeText(5, ' visits between ', 7))).toBeOnTheScreen();
  });

  it('shows the timeframe chosen there again after a return to the tab, today selected', async () => {
    backend.on('GET', 'fetch_page_visit_count', { success: true, data: VISITS });
    const { navigation } = await openDetail('PageVisit', { data: VISITS, daysSelected: 7 });
    await chooseTimeframe('Last 7 Days', 'Last 30 Days');
    // Selects the oldest bar, 29 days ago, so the check for today below can pass only if the
    // return resets the selection.
    await act(async () => fireEvent.press(bars()[0]!));

    // Leaves for another tab and comes back without naming a screen, so the detail is shown again
    // with its chosen timeframe and not the 7 days from its params.
    await act(async () => navigation.navigate('BottomTabs', { screen: 'Saved' }));
    await act(async () => navigation.navigate('BottomTabs', { screen: 'Analytics' }));

    expect(bars()).toHaveLength(30);
    expect(screen.getByRole('button', { name: 'Last 30 Days' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: barName(0, 3, 'visits') })).toBeSelected();
  });

  it('keeps the chart after a failed request, with the selector at the new timeframe', async () => {
    // Must come before the detail opens, as the failure then applies to the request for the new
    // timeframe.
    backend.fail('GET', 'fetch_page_visit_count', 500);
    await openDetail('PageVisit', { data: VISITS, daysSelected: 7 });

    await chooseTimeframe('Last 7 Days', 'Last 90 Days');

    // The chart follows the last record received and the selector the last choice, so after a
    // failure they may differ: 7 bars under "Last 90 Days". No alert is raised.
    expect(bars()).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Last 90 Days' })).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
  });

  it('shows an empty chart and captions without a record', async () => {
    await openDetail('PageVisit', { daysSelected: 90 });

    expect(screen.getByRole('button', { name: 'Last 90 Days' })).toBeOnTheScreen();
    // Uses the query form because getAllByRole, and with it bars(), throws when there is nothing
    // to find.
    expect(within(screen.getByTestId('day-bar-chart')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/visits between/)).toBeNull();
    expect(screen.queryByText(/Your audience on/)).toBeNull();
  });

  it('goes back with the chevron', async () => {
    const { navigation } = await openDetail('PageVisit', { data: VISITS, daysSelected: 7 });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));

    // Analytics appears twice because the tab and the overview screen inside it share that name.
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Analytics', 'Analytics']);
  });
});

describe('Interation', () => {
  it('names interactions in its title, bars and caption, and lists kinds without shares', async () => {
    await openDetail('Interation', { data: INTERACTIONS, daysSelected: 7 });

    expect(screen.getByRole('header', { name: 'Interactions' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: barName(0, 4, 'interactions') })).toBeSelected();
    expect(screen.getByText(rangeText(4, ' interactions between ', 7))).toBeOnTheScreen();
    expect(screen.getByText('Viewed photo(s)')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The pattern matches a text that ends in a percent sign, so a single share anywhere on the
    // screen fails the test.
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('asks the interaction counts for a new timeframe', async () => {
    backend.on('GET', 'fetch_interactions_count', { success: true, data: INTERACTIONS });
    await openDetail('Interation', { data: INTERACTIONS, daysSelected: 7 });
    // Counted after the detail has opened, so requests sent on the way there do not matter and the
    // choice must add exactly one.
    const before = backend.sent('GET', 'fetch_interactions_count').length;

    await chooseTimeframe('Last 7 Days', 'Last 90 Days');

    expect(backend.sent('GET', 'fetch_interactions_count')).toHaveLength(before + 1);
    expect(bars()).toHaveLength(90);
  });
});

describe('the details in Spanish and Arabic', () => {
  /** A day in the language's own short form ("7 mar", "7 مارس"), as the calendar names it. */
  const dayIn = (language: string, daysAgo: number, options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(language, options).format(day(daysAgo).toDate());
  // Shared by the range and the caption, which both name a day by short month and number; the
  // order of the two is left to the language.
  const short = { month: 'short', day: 'numeric' } as const;
  const weekday = { weekday: 'long' } as const;

  // Each row holds a language, the title, builders for the range and the caption, and today's
  // larger share. The escapes make invisible characters explicit: a no-break space before the
  // Spanish percent sign, and left-to-right marks around the Arabic one.
  it.each([
    [
      'es',
      'Visitas a la página',
      (from: string, to: string) => `5 visitas entre el ${from} y el ${to}`,
      (name: string, date: string) => `Tu público el ${name}, ${date}`,
      '66,7\u00a0%',
    ],
    [
      'ar',
      'زيارات الصفحة',
      (from: string, to: string) => `5 زيارات بين ${from} و${to}`,
      (name: string, date: string) => `جمهورك يوم ${name}، ${date}`,
      '66.7\u200e%\u200e',
    ],
  ])(
    'in %s names the range, the day and the shares in its words',
    async (language, title, range, dayCaption, share) => {
      // The language is switched before rendering, so the screen is drawn in it from the start.
      await showLanguage(language as 'es' | 'ar');
      await openDetail('PageVisit', { data: VISITS, daysSelected: 7 });

      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(
        screen.getByText(range(dayIn(language, 7, short), dayIn(language, 0, short))),
      ).toBeOnTheScreen();
      expect(
        screen.getByText(dayCaption(dayIn(language, 0, weekday), dayIn(language, 0, short))),
      ).toBeOnTheScreen();
      expect(screen.getByText(share)).toBeOnTheScreen();
    },
  );

  it('counts one interaction in the singular and two in the Arabic dual', async () => {
    // The number in the sentence comes from total_count alone, so the list of days can stay empty.
    const once = { total_count: 1, day_wise_categorized: [] };
    await openDetail('Interation', { data: once, daysSelected: 7 });
    expect(screen.getByText(/^1 interaction between /)).toBeOnTheScreen();

    await showLanguage('ar');
    await openDetail('Interation', { data: { ...once, total_count: 2 }, daysSelected: 7 });
    // The Arabic dual noun itself means two, so the sentence begins with the word and shows no
    // digit; the anchor at the start checks that.
    expect(screen.getByText(/^تفاعلان بين /)).toBeOnTheScreen();
  });
});

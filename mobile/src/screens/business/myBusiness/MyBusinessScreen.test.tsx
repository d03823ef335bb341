/*
 * Runs the dashboard through the real navigation and store against a fake backend, with test
 * doubles for alerts, the device store, links and the map. Most cases either hold the sales
 * request, to see what the stored record alone produces, or answer it, to see what the refresh
 * changes. The fixtures build on one another: a record, an owner's state holding that record, and
 * an answer that wraps it. Opening the dashboard focuses its tab, which sends the request, so a
 * backend reply must be set up before that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { BusinessRecord } from '@/api';
import { dayRange } from '@/api/days';
import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { openedUrls } from '@/platform/linking/testDouble';
import { shownMap } from '@/platform/map/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { MERCHANT_ACCOUNT } from '@/testing/merchantFixtures';
import { focusedRoutes, renderScreen } from '@/testing/renderScreen';

/**
 * The stored times carry a leading zero; the screen is expected to show them as "9:00 am" and
 * "6:00 pm".
 */
const OPEN = { status: 1, start_time: '09:00 am', end_time: '06:00 pm' };

const MARKET: BusinessRecord = {
  id: 117,
  business_name: 'Okafor Family Market',
  email: 'owner@halvena.test',
  address: '1 Main Street, New York',
  phone: '(555) 010-0117',
  website: 'www.okafor.example',
  short_description: 'Family recipes and a warm welcome.',
  category: { id: 5, name: 'Grocery' },
  business_identifiers: [
    { id: 1, Identifier_name: 'Black-owned' },
    { id: 2, Identifier_name: 'Family-owned' },
  ],
  images: {
    base_path_multi_image: 'https://cdn.example/gallery',
    multi_images: [{ business_multi_image: 'a.png' }, { business_multi_image: 'b.png' }],
  },
  business_hours: [OPEN, OPEN, OPEN, OPEN, OPEN, OPEN, { status: 0 }],
  latitude: 40.7506,
  longitude: -73.9972,
};

/**
 * The `business_id` equals the record's `id`, and `profilePic` is the cover that a picture in
 * `tempImg` must override.
 */
const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 117,
  auth_token: 'owner-token',
  profilePic: 'https://cdn.example/covers/front.png',
  myBusiness: MARKET,
};

/**
 * Counted back from the present moment, so the payments stay inside or outside the 7-day window
 * whenever the tests run.
 */
const daysAgo = (days: number) => dayjs().subtract(days, 'day').toISOString();

/**
 * One link is filled, one empty and one null, so exactly one network should count as connected.
 * The payments sit in `transactions.data` inside the business; without `transactions` the answer
 * is ignored.
 */
function salesAnswer(business: BusinessRecord = MARKET, payments: unknown[] = []) {
  return {
    success: true,
    business: {
      ...business,
      transactions: { data: payments },
      social_links: { twitter: 'twitter.com/okafor', instagram: '', facebook: null },
    },
  };
}

let backend: FakeBackend;

// A new backend for each test keeps held answers and recorded requests from leaking into the next
// one.
beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Navigation runs inside `act` so that the effects started by the focus are flushed before the
 * test looks at the screen.
 */
async function openDashboard(state: Partial<AppState> = OWNER) {
  const rendered = await renderScreen(state);
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Business' }));
  return rendered;
}

type Navigation = Awaited<ReturnType<typeof openDashboard>>['navigation'];

/**
 * Going to another tab first is what makes this a new focus; navigating to the tab already shown
 * would not leave it.
 */
async function refocus(navigation: Navigation) {
  await act(async () => navigation.navigate('BottomTabs', { screen: 'Saved' }));
  await act(async () => navigation.navigate('BottomTabs', { screen: 'My Business' }));
}

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const salesRequests = () => backend.sent('GET', 'fetch_business_payment');

describe('My Business sections', () => {
  it('shows every section of the stored business before the sales answer', async () => {
    // The request stays unanswered, so everything asserted below comes from the stored record and
    // the initial figures.
    backend.hold('GET', 'fetch_business_payment');
    await openDashboard();

    expect(screen.getByRole('header', { name: 'Okafor Family Market' })).toBeOnTheScreen();
    expect(screen.getByText('Black-owned')).toBeOnTheScreen();
    expect(screen.getByText('Family-owned')).toBeOnTheScreen();
    expect(screen.getByText('Grocery')).toBeOnTheScreen();
    expect(screen.getByText('Family recipes and a warm welcome.')).toBeOnTheScreen();
    for (const text of ['1 Main Street, New York', '(555) 010-0117', 'owner@halvena.test']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('www.okafor.example')).toBeOnTheScreen();
    expect(screen.getByText('Money Earned')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    // Matches without a source address are dropped, leaving the addresses of real pictures in
    // display order.
    const photos = screen
      .getAllByLabelText(/^Business photo \d$/)
      .map((photo) => photo.props.source?.uri)
      .filter(Boolean);
    expect(photos).toEqual([
      'https://cdn.example/gallery/a.png',
      'https://cdn.example/gallery/b.png',
    ]);
    // No links are known before the answer, so all three networks read as not connected.
    expect(screen.getAllByText('Not Connected')).toHaveLength(3);
  });

  it('centres the map on the business with one marker at the same point', async () => {
    backend.hold('GET', 'fetch_business_payment');
    await openDashboard();

    const map = shownMap();
    // The position comes from the record; the span of 0.1 degrees each way is added by the
    // dashboard.
    expect(map.initialRegion).toEqual({
      latitude: 40.7506,
      longitude: -73.9972,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    expect(map.markers?.map((marker) => marker.coordinate)).toEqual([
      { latitude: 40.7506, longitude: -73.9972 },
    ]);
  });

  // The same payment of 1234.5 is written by each language's rules: Spanish uses a decimal comma
  // and a no-break space before the currency, and a 24-hour clock turns 06:00 pm into 18:00. The
  // Arabic amount is wrapped in directional isolate characters, which are invisible but part of
  // the text that has to match.
  it.each([
    [
      'es',
      '1234,50\u00a0US$',
      'Dinero ganado',
      /^lunes: Abierto de 9:00 a 18:00$/,
      /^domingo: Cerrado$/,
    ],
    [
      'ar',
      '\u2066\u200f1,234.50 US$\u2069',
      'الأرباح',
      /^الاثنين: مفتوح من 9:00 ص إلى 6:00 م$/,
      /^الأحد: مغلق$/,
    ],
  ] as const)(
    'in %s shows the sales and the hours in its forms',
    async (language, money, label, monday, sunday) => {
      // The language is set before rendering, so the first render already uses it.
      await showLanguage(language);
      backend.on(
        'GET',
        'fetch_business_payment',
        salesAnswer(MARKET, [{ amount: 1234.5, created_at: daysAgo(1) }]),
      );
      await openDashboard();

      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(money)).toBeOnTheScreen();
      expect(screen.getByText(monday)).toBeOnTheScreen();
      expect(screen.getByText(sunday)).toBeOnTheScreen();
    },
  );

  it('shows the seven days of hours, Monday first, Sunday closed', async () => {
    backend.hold('GET', 'fetch_business_payment');
    await openDashboard();

    expect(screen.getAllByText(/Open from 9:00 am to 6:00 pm/)).toHaveLength(6);
    expect(screen.getByText(/^Monday: Open from/)).toBeOnTheScreen();
    expect(screen.getByText(/^Sunday: Closed$/)).toBeOnTheScreen();
  });

  // Both lists are empty here, but they behave differently: the identifiers give way to a prompt,
  // while the hours keep just their heading.
  it('asks to select identifiers and shows no hours lines when the business has none', async () => {
    backend.hold('GET', 'fetch_business_payment');
    await openDashboard({
      ...OWNER,
      myBusiness: { ...MARKET, business_identifiers: [], business_hours: [] },
    });

    expect(screen.getByText('Please select your Identifiers')).toBeOnTheScreen();
    expect(screen.queryByText(/Monday/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Hours' })).toBeOnTheScreen();
  });

  it('shows the picture just changed as the cover', async () => {
    backend.hold('GET', 'fetch_business_payment');
    await openDashboard({ ...OWNER, tempImg: { cover_image: 'https://cdn.example/new.png' } });

    // More than one element may carry this label, so the test looks for the new address among them
    // and also rules out the old one.
    const sources = screen.getAllByLabelText('Cover photo').map((cover) => cover.props.source);
    expect(sources).toContainEqual({ uri: 'https://cdn.example/new.png' });
    expect(sources).not.toContainEqual({ uri: OWNER.profilePic });
  });
});

describe('the refresh at each focus', () => {
  it('pre-fills the draft with the business texts, then the links after the sales answer', async () => {
    const held = backend.hold('GET', 'fetch_business_payment');
    // The cast gets a number past the record's type, to show that a numeric phone is drafted as
    // the text "5550117". The undefined description must be drafted as the empty text, not
    // skipped.
    await openDashboard({
      ...OWNER,
      myBusiness: { ...MARKET, short_description: undefined, phone: 5550117 as never },
    });

    const draft = (key: string) => deviceStoreContents.get(key);
    expect(
      ['businessName', 'businessWebsite', 'businessAddress', 'businessPhone', 'shortDesc'].map(
        draft,
      ),
    ).toEqual([
      'Okafor Family Market',
      'www.okafor.example',
      '1 Main Street, New York',
      '5550117',
      '',
    ]);
    // Undefined means the key was never written, unlike the empty text that an unconnected network
    // gets once the answer arrives.
    expect(draft('twitterTxt')).toBeUndefined();

    // The empty and the null link both end up as the empty text in the draft.
    await act(() => held[0]!.answer(salesAnswer()));

    expect(['twitterTxt', 'instaTxt', 'fbTxt'].map(draft)).toEqual(['twitter.com/okafor', '', '']);
  });

  it('asks for the sales of the last 30 days with the owner token', async () => {
    backend.on('GET', 'fetch_business_payment', salesAnswer());
    await openDashboard();

    const [request] = salesRequests();
    // The request covers 30 days although the sales row counts only the last 7, so the week is
    // filtered on the device.
    const range = dayRange(30);
    expect(request?.url.split('?')[1]).toBe(
      `business_id=117&start_timestamp=${range.start_timestamp}&end_timestamp=${range.end_timestamp}`,
    );
    expect(request?.headers.Authorization).toBe('Bearer owner-token');
  });

  it('counts the payments of the last 7 days in cents and takes the fresh record', async () => {
    // The new name tells the fresh record apart from the stored one, both on the screen and in the
    // store.
    const renamed = { ...MARKET, business_name: 'Okafor Market & Deli' };
    backend.on(
      'GET',
      'fetch_business_payment',
      salesAnswer(renamed, [
        { amount: 10, created_at: daysAgo(0) },
        { amount: '20', created_at: daysAgo(3) },
        { amount: 5.5, created_at: daysAgo(6) },
        { amount: 99, created_at: daysAgo(12) },
      ]),
    );
    const { store } = await openDashboard();

    // 10, "20" and 5.5 make 1000 + 2000 + 550 = 3550 cents, shown as $35.50; an amount given as
    // text counts too. The payment of 99 is 12 days old, so it enters neither the sum nor the
    // count of 3.
    expect(screen.getByText('$35.50')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Okafor Market & Deli' })).toBeOnTheScreen();
    expect(store.getState().myBusiness).toMatchObject({ business_name: 'Okafor Market & Deli' });
    // A string query matches the whole text, so "Connected" does not also find the two "Not
    // Connected" entries.
    expect(screen.getByText('Connected')).toBeOnTheScreen();
    expect(screen.getAllByText('Not Connected')).toHaveLength(2);
  });

  // The last case does carry a business, but one with nothing except an id; taking it over would
  // wipe the stored name, hours and pictures.
  it.each([
    ['no answer', (fake: FakeBackend) => fake.fail('GET', 'fetch_business_payment', 500)],
    [
      'success false',
      (fake: FakeBackend) => fake.on('GET', 'fetch_business_payment', { success: false }),
    ],
    [
      'no transactions',
      (fake: FakeBackend) =>
        fake.on('GET', 'fetch_business_payment', { success: true, business: { id: 117 } }),
    ],
  ])('keeps the figures and the record after %s, with no message', async (_case, failWith) => {
    // The failure is registered before opening, because the first focus already sends the request.
    failWith(backend);
    const { store } = await openDashboard();

    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(store.getState().myBusiness).toEqual(MARKET);
    expect(shownAlerts).toHaveLength(0);
  });

  it('asks again at every focus and shows only the latest answer', async () => {
    const held = backend.hold('GET', 'fetch_business_payment');
    const { navigation } = await openDashboard();
    await refocus(navigation);
    expect(salesRequests()).toHaveLength(2);

    // The answers arrive in reverse: the second request brings $7.00, then the first brings 1. The
    // late answer to the older request must not replace the newer figure.
    await act(() => held[1]!.answer(salesAnswer(MARKET, [{ amount: 7, created_at: daysAgo(1) }])));
    await act(() => held[0]!.answer(salesAnswer(MARKET, [{ amount: 1, created_at: daysAgo(1) }])));

    expect(screen.getByText('$7.00')).toBeOnTheScreen();
  });
});

describe('the links', () => {
  // Several labels share a route: the name and the information both lead to `BusinessCreate`, the
  // category and the about text to `BusinessCategory`. The two photo buttons differ only by the
  // leading "+", which an exact label match keeps apart.
  it.each([
    ['Edit Okafor Family Market', 'BusinessCreate'],
    ['Edit Identifiers', 'BusinessIdentifier'],
    ['Edit Business Category', 'BusinessCategory'],
    ['Edit About us', 'BusinessCategory'],
    ['Edit Business Information', 'BusinessCreate'],
    ['Edit Social Media Links', 'BuisnessURLs'],
    ['Edit Hours', 'BusinessHours'],
    ['Edit Business Photos', 'BusinessImages'],
    ['Add Photos', 'BusinessImages'],
    ['+ Add Photos', 'BusinessImages'],
  ])('"%s" opens %s in edit mode in the My Business stack', async (label, route) => {
    backend.hold('GET', 'fetch_business_payment');
    const { navigation } = await openDashboard();

    await act(async () => fireEvent.press(screen.getByLabelText(label)));

    // The focused routes are listed from the outermost navigator inwards, so the opened screen
    // comes last and the tab bar and stack stay beneath it.
    const shown = focusedRoutes(navigation);
    expect(shown.map((entry) => entry.name)).toEqual(['BottomTabs', 'My Business', route]);
    expect(shown.at(-1)?.params).toEqual({ screen: route, params: { isEditFlow: true } });
  });

  it.each([
    [/^Money Earned/, 'TabBarView'],
    [/^Set up your merchant account/, 'SetUpMerchant'],
  ])('%s opens %s', async (label, route) => {
    backend.hold('GET', 'fetch_business_payment');
    const { navigation } = await openDashboard();

    // Looks for an accessibility label first and falls back to the visible text, so one test body
    // serves both kinds of target.
    const target = screen.queryByLabelText(label) ?? screen.getByText(label);
    await act(async () => fireEvent.press(target));

    expect(focusedRoutes(navigation).at(-1)?.name).toBe(route);
  });

  it('opens a connected link over https and does nothing for one not connected', async () => {
    backend.on('GET', 'fetch_business_payment', salesAnswer());
    await openDashboard();

    // Instagram's link is the empty text in the answer, so the press must open nothing.
    await act(async () => fireEvent.press(screen.getByText('Instagram')));
    expect(openedUrls).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Twitter')));
    expect(openedUrls).toEqual(['https://twitter.com/okafor']);
  });
});

describe('the merchant set-up link', () => {
  const LINK = /^Set up your merchant account/;

  // An empty `account_number` is enough to count the set-up as unfinished, even with the rest of
  // the account filled in.
  it.each<[string, object | undefined, boolean]>([
    ['no merchant data', undefined, true],
    ['the payout step still to do', { ...MERCHANT_ACCOUNT, account_number: '' }, true],
    ['every step done', MERCHANT_ACCOUNT, false],
  ])('with %s shows the invitation: %p', async (_case, account, shown) => {
    // The account comes with the sales answer, not with the stored state, so the result also
    // depends on the fresh record reaching the store.
    backend.on(
      'GET',
      'fetch_business_payment',
      salesAnswer({ ...MARKET, business_account: account }),
    );
    await openDashboard();

    expect(screen.queryByText(LINK) !== null).toBe(shown);
  });
});

/*
 * Drives the Home feed through the real navigation and store against a scripted backend, checking
 * both what is sent and what is drawn. A test scripts the backend first, then opens Home with a
 * chosen state, and may change the script before the next focus or pull to see how the feed
 * reacts. The module-level `backend` is shared by the helpers and replaced at each scripting, so
 * request counts start from zero. Held requests let a test decide when, and in which order,
 * answers arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { BusinessRecord, IdentifierRecord } from '@/api';
import { showLanguage } from '@/i18n';
import { CAROUSEL_TEST_ID } from '@/platform/carousel/testDouble';
import type { AppState } from '@/state';
import { enrollmentStageAction } from '@/state/enrollmentDraft';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { businessRecord, listAnswer, NEW_YORK as NEW_YORK_AREA } from '@/testing/fixtures';
import { focusedPath, focusedRoutes, renderScreen } from '@/testing/renderScreen';

// The search screen reads and then clears the params it is opened with; a stand-in keeps them
// where these tests can see what Home sent.
jest.mock('../search/SearchScreen', () => ({ SearchScreen: () => null }));

/**
 * A guest still has a token: being logged in is a separate flag, left unset here.
 */
const NEW_YORK: Partial<AppState> = { ...NEW_YORK_AREA, auth_token: 'guest-token-1' };

/**
 * The identifier id is text here, while the featured record carries the number 12, so a match
 * between them has to bridge the two types.
 */
const SIGNED_IN: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'User',
  user_id: 42,
  auth_token: 'user-token-42',
  user_identifiers: [{ id: '12' as unknown as number, Identifier_name: 'Black-owned' }],
};

/**
 * Ids start at 1 and the names follow the pattern `identifierBoxes` looks for; a differently named
 * entry would not be counted.
 */
const catalogue = (count: number): IdentifierRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    identifier_name: `Identifier ${index + 1}`,
  }));

const CATEGORIES = [{ id: 1, category_name: 'Food' }];

const business = (id: number, name: string, extra: Partial<BusinessRecord> = {}) =>
  businessRecord(id, name, {
    address: `${id} Main St`,
    category: { id: 1, name: 'Food' },
    ...extra,
  });

/**
 * Id 117 is what makes this record the featured one. Its name differs from the one on the slides,
 * which is fixed in the carousel and not read from the record.
 */
const FEATURED = business(117, 'Harlem Bakery', { identifiers: [{ id: 12 }, { id: 30 }] });
const CORNER_SHOP = business(5, 'Corner Shop');

let backend: FakeBackend;

/**
 * Call this before `showHome`, because the first focus already sends requests. Overrides such as
 * `fail` or `hold` come after it, since it builds a new backend and sets the successful answers.
 */
function scriptBackend(area: unknown[] = [CORNER_SHOP], identifiers = catalogue(20)) {
  backend = fakeBackend();
  backend.on('POST', 'filter_minority', listAnswer(...area));
  backend.on('GET', 'identifiers', { success: true, data: identifiers });
  backend.on('GET', 'categories', { success: true, data: CATEGORIES });
}

/** Opens the tab bar from a chosen location; the Search tab opens on Home. */
async function showHome(state: Partial<AppState> = NEW_YORK) {
  const rendered = await renderScreen(state);
  // Navigating inside an async act lets the focus effects and the answers that are ready settle
  // before the test looks at the screen.
  await act(async () => rendered.navigation.navigate('BottomTabs'));
  return rendered;
}

type Navigation = Awaited<ReturnType<typeof showHome>>['navigation'];

/** Leaves for the Saved tab and comes back, so Home gains focus again. */
async function refocus(navigation: Navigation) {
  // Two separate acts make sure Home has lost focus before it gains it again; each visit is then a
  // new focus for the loads and prompts.
  await act(async () => navigation.navigate('BottomTabs', { screen: 'Saved' }));
  await act(async () => navigation.navigate('BottomTabs', { screen: 'Search' }));
}

async function pullToRefresh() {
  const scroll = screen.getByTestId('home-scroll');
  // The handler is called straight from the refresh control's props, so no pull gesture is
  // simulated.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

/**
 * getByRole throws unless exactly one button matches. Both slides share a name, so the tests that
 * press them use getAllByRole instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => act(async () => fireEvent.press(button(name)));
/**
 * The query form returns an empty list instead of throwing, which lets tests assert that no box is
 * drawn.
 */
const identifierBoxes = () => screen.queryAllByRole('button', { name: /^Identifier \d+$/ });

describe('Home loads', () => {
  it('sends the area with the token on every focus and the catalogues only while empty', async () => {
    scriptBackend();
    const { navigation, store } = await showHome();

    const [area] = backend.sent('POST', 'filter_minority');
    // Entries are compared as a list so that the order of the body's fields is checked too.
    expect(Object.entries(area!.body as object)).toEqual([
      ['city', 'New York'],
      ['lat', 40.7506],
      ['long', -73.9972],
    ]);
    expect(area!.headers.Authorization).toBe('Bearer guest-token-1');
    expect(backend.sent('GET', 'identifiers')[0]!.headers.Authorization).toBe(
      'Bearer guest-token-1',
    );
    // The categories are requested without the token, although the state holds one.
    expect(backend.sent('GET', 'categories')[0]!.headers.Authorization).toBeUndefined();
    expect(store.getState().all_identifiers).toHaveLength(20);
    expect(store.getState().categories).toEqual(CATEGORIES);

    await refocus(navigation);

    // The second focus repeats the area request alone: both catalogues are in the store by now, so
    // their counts stay at one.
    expect(backend.sent('POST', 'filter_minority')).toHaveLength(2);
    expect(backend.sent('GET', 'identifiers')).toHaveLength(1);
    expect(backend.sent('GET', 'categories')).toHaveLength(1);
  });

  it('sends no catalogue request at all when the restored state holds both', async () => {
    scriptBackend();
    // With both catalogues in the starting state, the first focus has only the area to ask for.
    await showHome({ ...NEW_YORK, all_identifiers: catalogue(3), categories: CATEGORIES });

    expect(backend.sent('POST', 'filter_minority')).toHaveLength(1);
    expect(backend.sent('GET', 'identifiers')).toHaveLength(0);
    expect(backend.sent('GET', 'categories')).toHaveLength(0);
    expect(identifierBoxes()).toHaveLength(3);
  });

  it('keeps the catalogues empty and asks again at the next focus when their load fails', async () => {
    scriptBackend();
    // These failures must follow `scriptBackend`, which has just set successful answers for the
    // same two routes.
    backend.fail('GET', 'identifiers');
    backend.fail('GET', 'categories');
    const { navigation, store } = await showHome();

    expect(identifierBoxes()).toHaveLength(0);
    // Placeholders stand for a load still running, so a load that has failed must not leave them
    // behind.
    expect(screen.queryAllByTestId('identifier-placeholder')).toHaveLength(0);
    expect(store.getState().categories).toEqual([]);

    await refocus(navigation);
    // The failed loads left the catalogues empty, which is why the next focus asks for each a
    // second time.
    expect(backend.sent('GET', 'identifiers')).toHaveLength(2);
    expect(backend.sent('GET', 'categories')).toHaveLength(2);
  });

  it('refreshes the area and a missing catalogue on a pull, never the categories', async () => {
    scriptBackend();
    backend.fail('GET', 'identifiers');
    await showHome();

    await pullToRefresh();

    // The first focus sent one request of each kind. The pull repeats the area and the identifiers
    // that failed, while the categories stay at their single request.
    expect(backend.sent('POST', 'filter_minority')).toHaveLength(2);
    expect(backend.sent('GET', 'identifiers')).toHaveLength(2);
    expect(backend.sent('GET', 'categories')).toHaveLength(1);
  });
});

describe('Home identifier grid', () => {
  // The three counts are the boxes when folded, unfolded and folded again. Folded shows at most 4
  // and unfolded at most 16, so 20 entries give 4, 16, 4, while 3 entries show all three
  // throughout.
  it.each([
    [20, [4, 16, 4]],
    [3, [3, 3, 3]],
  ])('with %p entries shows %p as the toggle is used', async (size, counts) => {
    scriptBackend([], catalogue(size));
    await showHome();

    expect(identifierBoxes()).toHaveLength(counts[0]!);
    await press('See More');
    expect(identifierBoxes()).toHaveLength(counts[1]!);
    await press('See less');
    expect(identifierBoxes()).toHaveLength(counts[2]!);
    // Folding must also bring the first label back, so that the grid can be opened again.
    expect(button('See More')).toBeOnTheScreen();
  });

  it('names a box whose entry has no name, so it can still be found and tapped', async () => {
    scriptBackend();
    const { navigation } = await showHome({ ...NEW_YORK, all_identifiers: [{ id: 7 }] });

    // The entry has only an id, so the box goes by the plain word. The whole entry is still what
    // the search receives.
    await press('Identifier');

    expect(focusedRoutes(navigation).at(-1)!.params).toEqual({ culture: { id: 7 } });
  });

  it('shows two rows of two placeholders while the identifiers load', async () => {
    scriptBackend();
    // `held` collects the requests to this route, which stay open until the test answers them by
    // index.
    const held = backend.hold('GET', 'identifiers');
    await showHome();

    expect(screen.getAllByTestId('identifier-placeholder')).toHaveLength(4);
    expect(identifierBoxes()).toHaveLength(0);

    await act(() => held[0]!.answer({ success: true, data: catalogue(6) }));
    expect(screen.queryAllByTestId('identifier-placeholder')).toHaveLength(0);
    // Six entries arrived, but the folded grid draws four of them.
    expect(identifierBoxes()).toHaveLength(4);
  });

  it('opens the search with the tapped identifier as its culture', async () => {
    scriptBackend();
    const { navigation } = await showHome();

    await press('Identifier 2');

    // The path lists the focused route at each navigator level, outermost first, and `at(-1)`
    // picks the innermost one, whose params are what Home sent.
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Search', 'Search']);
    expect(focusedRoutes(navigation).at(-1)!.params).toEqual({
      culture: { id: 2, identifier_name: 'Identifier 2' },
    });
  });

  it('opens the search without a culture from the search box', async () => {
    scriptBackend();
    const { navigation } = await showHome();

    await press('Search minority-owned businesses, Auto Repair, Lawyer, Restaurant etc');

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Search', 'Search']);
    // Without a culture no params are passed at all, not an object with an empty culture.
    expect(focusedRoutes(navigation).at(-1)!.params).toBeUndefined();
  });
});

describe('Home nearby states', () => {
  it('shows only the placeholders while the first load runs, then says it failed and retries', async () => {
    scriptBackend();
    const held = backend.hold('POST', 'filter_minority');
    await showHome();

    expect(screen.getAllByTestId('nearby-placeholder')).toHaveLength(2);
    // Saying "no listings" now would claim an answer that has not come yet.
    expect(screen.queryByText('No Listings found in your area')).not.toBeOnTheScreen();

    // The answer carries status 500, so the feed has to trade its placeholders for the failure
    // message, still without claiming that the area is empty.
    await act(() => held[0]!.answer({ success: false }, 500));
    expect(screen.queryAllByTestId('nearby-placeholder')).toHaveLength(0);
    expect(screen.getByText('Could not load the businesses in your area')).toBeOnTheScreen();
    expect(screen.queryByText('No Listings found in your area')).not.toBeOnTheScreen();

    await press('Try again');
    // The hold is still in place, so the retry shows up as a second held request and waits for its
    // own answer.
    expect(held).toHaveLength(2);
    await act(() => held[1]!.answer(listAnswer(CORNER_SHOP)));

    expect(button('Corner Shop')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load the businesses in your area')).not.toBeOnTheScreen();
  });

  it('says there are no listings only once an answer said so', async () => {
    // A successful answer with an empty list is the one case here that may show the empty message.
    scriptBackend([]);
    await showHome();

    expect(screen.getByText('No Listings found in your area')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load the businesses in your area')).not.toBeOnTheScreen();
    // Pull-to-refresh is the phones' gesture; the refresh button is the web build's.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

describe('Home nearby list', () => {
  // Two ways to fail, by HTTP status and by `success: false` in the body, must leave the feed in
  // the same state.
  it.each([
    ['an HTTP error', (b: FakeBackend) => b.fail('POST', 'filter_minority', 500)],
    [
      'an unsuccessful body',
      (b: FakeBackend) => b.on('POST', 'filter_minority', { success: false }),
    ],
  ])('keeps the previous cards after %s on a later focus', async (_, breakArea) => {
    scriptBackend([CORNER_SHOP, business(6, 'Hair Studio')]);
    const { navigation } = await showHome();
    expect(button('Hair Studio')).toBeOnTheScreen();

    // The route is broken only after the first load has drawn its cards; otherwise there would be
    // nothing to keep.
    breakArea(backend);
    await refocus(navigation);

    // Two requests prove that the later focus did ask again, so the cards survived a failed answer
    // and not merely a skipped load.
    expect(backend.sent('POST', 'filter_minority')).toHaveLength(2);
    expect(button('Corner Shop')).toBeOnTheScreen();
    expect(button('Hair Studio')).toBeOnTheScreen();
    expect(screen.queryByText('No Listings found in your area')).not.toBeOnTheScreen();
    // The message stands beside the old cards, telling the reader that the list was not renewed.
    expect(screen.getByText('Could not load the businesses in your area')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('nearby-placeholder')).toHaveLength(0);
  });

  it('shows the answer to the latest request when an older one arrives after it', async () => {
    scriptBackend();
    const held = backend.hold('POST', 'filter_minority');
    await showHome();
    await pullToRefresh();
    expect(held).toHaveLength(2);

    // The second request is answered before the first. Were answers applied as they arrive, the
    // older list would overwrite the newer one.
    await act(() => held[1]!.answer(listAnswer(business(2, 'Newer Answer'))));
    await act(() => held[0]!.answer(listAnswer(business(1, 'Older Answer'))));

    expect(button('Newer Answer')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Older Answer' })).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId('nearby-placeholder')).toHaveLength(0);
  });

  it('keeps the placeholders until the latest request has answered', async () => {
    scriptBackend();
    const held = backend.hold('POST', 'filter_minority');
    await showHome();
    await pullToRefresh();

    await act(() => held[0]!.answer(listAnswer(business(1, 'Older Answer'))));
    // The overtaken answer is dropped and does not end the waiting either, since the request that
    // counts is still open.
    expect(screen.getAllByTestId('nearby-placeholder')).toHaveLength(2);

    await act(() => held[1]!.answer(listAnswer(business(2, 'Newer Answer'))));
    expect(button('Newer Answer')).toBeOnTheScreen();
  });

  it('opens a business from its card', async () => {
    scriptBackend([CORNER_SHOP]);
    const { navigation } = await showHome();

    await press('Corner Shop');

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'BusinessDetail']);
    // The record from the list travels whole in the params, under a key with the same name as the
    // route.
    expect(focusedRoutes(navigation).at(-1)!.params).toEqual({ BusinessDetail: CORNER_SHOP });
  });

  it('draws records that lack any field it reads', async () => {
    // The backend may send fields that are missing, null or of the wrong type, even a null entry.
    // One such record must not stop the rest of the list from being drawn.
    scriptBackend([
      { id: 1 },
      {
        id: 2,
        business_name: 'Bare Records',
        address: null,
        category: null,
        images: null,
        identifiers: null,
      },
      {
        id: 3,
        business_name: { nested: true },
        category: { name: 7 },
        images: { cover_image: null },
      },
      null,
    ]);
    await showHome();

    expect(button('Bare Records')).toBeOnTheScreen();
    // Records 1 and 3 have no readable name and fall back to this word; the null entry adds no
    // third button of that name.
    expect(screen.getAllByRole('button', { name: 'Business' })).toHaveLength(2);
    // The category name was sent as the number 7 and is drawn as text.
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  it('draws only a window of a list of 1,000 businesses', async () => {
    const thousand = Array.from({ length: 1000 }, (_, index) =>
      business(index + 1, `Shop ${index + 1}`),
    );
    scriptBackend(thousand);
    await showHome();

    expect(button('Shop 1')).toBeOnTheScreen();
    const drawn = screen.getAllByRole('button', { name: /^Shop \d+$/ }).length;
    // The bound is loose on purpose of the check: it shows that the list is windowed without
    // fixing how many rows a window holds.
    expect(drawn).toBeLessThan(100);
    const list = screen.getByTestId('nearby-list');
    // Each row counts as 227 high, so row 999 starts at 227 * 999 = 226773. The list can find it
    // without measuring the rows before it, which holds only while rows keep that height.
    expect(list.props.getItemLayout(thousand, 999)).toEqual({
      length: 227,
      offset: 227 * 999,
      index: 999,
    });
  });
});

describe('Home nearby cards', () => {
  it('shows on each card whether it is open now and how far it is, named by what it shows', async () => {
    // Equal start and end times stand for a day that does not close, and the status comes as text.
    // Seven equal days make the result the same whenever the test runs.
    const alwaysOpen = Array.from({ length: 7 }, () => ({
      status: '1',
      start_time: '12:00 am',
      end_time: '12:00 am',
    }));
    // The shop lies 0.0058 degrees of latitude north of the area's 40.7506 on the same longitude.
    // At about 69 miles a degree that is 0.4 miles.
    const near = business(8, 'Reyes Market', {
      business_hours: alwaysOpen,
      latitude: 40.7564,
      longitude: -73.9972,
    });
    scriptBackend([near, CORNER_SHOP]);
    await showHome();

    const card = button('Reyes Market');
    // An explicit label would replace the card's contents for a screen reader, hiding the hours
    // and the distance.
    expect(card).not.toHaveProp('accessibilityLabel');
    expect(within(card).getByText('Open 24 hours · 0.4 mi')).toBeOnTheScreen();
    // A card without hours or a position shows neither.
    expect(button('Corner Shop')).toBeOnTheScreen();
    // One match in total means that Corner Shop, which has no position, shows no distance.
    expect(screen.getAllByText(/ mi$/)).toHaveLength(1);
  });
});

describe('Home featured business', () => {
  it('sizes the slides to the feed it is laid out in, the window until then', async () => {
    scriptBackend();
    await showHome();
    const widthOf = (slide: unknown) =>
      StyleSheet.flatten((slide as { props: { style?: ViewStyle } }).props.style)?.width;
    const slideWidths = () => screen.getByTestId(CAROUSEL_TEST_ID).children.map(widthOf);
    // Before any layout event both slides take the window's width, which is 750 in this
    // environment.
    expect(slideWidths()).toEqual([750, 750]);

    // A wide browser lays the feed out in a column narrower than the window.
    await act(async () =>
      fireEvent(screen.getByTestId('carousel-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 760, height: 200 } },
      }),
    );
    // 760 differs from the window's 750, so this passes only if the measured width has replaced
    // the window's.
    expect(slideWidths()).toEqual([760, 760]);
  });

  it('opens the first featured entry from either slide, and nothing without one', async () => {
    // The id is the text "117" here, which does not count as the featured business, so both slides
    // have nothing to open.
    scriptBackend([CORNER_SHOP, { ...CORNER_SHOP, id: '117' }]);
    const { navigation } = await showHome();

    // Both slides carry the featured business's name; the second one also shows it.
    const slides = screen.getAllByRole('button', { name: 'Okafor Family Market' });
    expect(slides).toHaveLength(2);
    expect(screen.getByText('Okafor Family Market')).toBeOnTheScreen();
    for (const slide of slides) await act(async () => fireEvent.press(slide));
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']);

    // The featured record now comes second in the answer: it is found by its id, not by its place.
    backend.on('POST', 'filter_minority', listAnswer(CORNER_SHOP, FEATURED));
    await refocus(navigation);
    // The slides are looked up afresh after the refocus, so that the press reaches what is
    // rendered now.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Okafor Family Market' })[1]!),
    );

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'BusinessDetail']);
    expect(focusedRoutes(navigation).at(-1)!.params).toEqual({ BusinessDetail: FEATURED });
  });

  it('recommends it at every focus to a user who shares an identifier, as text or number', async () => {
    scriptBackend([FEATURED]);
    const { navigation } = await showHome(SIGNED_IN);

    expect(screen.getByText('Recommended For You')).toBeOnTheScreen();
    // Closing lasts for the current focus only; the refocus below brings the recommendation back.
    await press('Close');
    expect(screen.queryByText('Recommended For You')).not.toBeOnTheScreen();

    await refocus(navigation);
    expect(screen.getByText('Recommended For You')).toBeOnTheScreen();

    await press('Open the recommended business');
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'BusinessDetail']);
    expect(focusedRoutes(navigation).at(-1)!.params).toEqual({ BusinessDetail: FEATURED });
    // Opening the business also takes the recommendation down, so it does not stay above the
    // detail page.
    expect(screen.queryByText('Recommended For You')).not.toBeOnTheScreen();
  });

  // Each row changes a single field of the signed-in user, so each condition is shown to be needed
  // by itself.
  it.each([
    ['a guest with the same identifier', { ...SIGNED_IN, isLoggedIn: false }],
    ['a user without identifiers', { ...SIGNED_IN, user_identifiers: [] }],
    ['a user sharing none', { ...SIGNED_IN, user_identifiers: [{ id: 99 }] }],
  ])('never recommends it to %s', async (_, state) => {
    scriptBackend([FEATURED]);
    const { navigation } = await showHome(state);
    // The recommendation is decided at every focus, so a second one is checked as well as the
    // first.
    await refocus(navigation);

    expect(screen.queryByText('Recommended For You')).not.toBeOnTheScreen();
  });
});

describe('Home resume prompt', () => {
  // The flag tells how far the enrollment got, and with it the step at which Continue resumes.
  it.each([
    [true, 'BuisnessURLs'],
    [false, 'BusinessCreate'],
  ])(
    'with the account step done = %p, Continue opens %p and hides the prompt',
    async (done, route) => {
      scriptBackend();
      const { navigation } = await showHome({
        ...NEW_YORK,
        isEnrollingStarted: true,
        isEnrollmentSignupDone: done,
      });
      expect(
        screen.getByText(
          'We have noticed you have an incomplete Business profile. Would you like to complete it now?',
        ),
      ).toBeOnTheScreen();

      await press('Continue');
      expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', route]);

      // Going back focuses Home again, where an answered prompt must not return.
      await act(async () => navigation.goBack());
      expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']);
      expect(screen.queryByText('Business Creation')).not.toBeOnTheScreen();
    },
  );

  it('never shows over the wizard started from the feed, nor back on the feed', async () => {
    scriptBackend();
    const { navigation, store } = await showHome();
    await act(async () =>
      navigation.navigate('BottomTabs', {
        screen: 'Search',
        params: { screen: 'BusinessCreate' },
      }),
    );

    // What Continue on step 1 does: the enrollment is marked started while the feed lies beneath.
    act(() => {
      // The feed is still mounted beneath the wizard and sees this change, so it must tell an
      // enrollment begun in this visit from one left over earlier.
      store.dispatch(enrollmentStageAction('started'));
    });
    expect(screen.queryByText('Business Creation')).not.toBeOnTheScreen();

    await act(async () => navigation.goBack());
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']);
    expect(screen.queryByText('Business Creation')).not.toBeOnTheScreen();
  });

  it('waits while another screen covers the feed, then offers a started enrollment', async () => {
    scriptBackend();
    // Here the enrollment was already started when the app state was restored, unlike in the test
    // above.
    const { navigation } = await showHome({ ...NEW_YORK, isEnrollingStarted: true });
    await act(async () => navigation.navigate('BottomTabs', { screen: 'Saved' }));
    expect(screen.queryByText('Business Creation')).not.toBeOnTheScreen();

    // Coming back without having answered offers the prompt again.
    await act(async () => navigation.navigate('BottomTabs', { screen: 'Search' }));
    expect(screen.getByText('Business Creation')).toBeOnTheScreen();
  });

  it('does not show without a started enrollment', async () => {
    scriptBackend();
    await showHome();
    expect(screen.queryByText('Business Creation')).not.toBeOnTheScreen();
  });
});

describe('Home in another language', () => {
  it('speaks Arabic: titles, the search card with the city, the tabs and a card in Arabic', async () => {
    const near = business(8, 'Reyes Market', { latitude: 40.7564, longitude: -73.9972 });
    scriptBackend([near]);
    // The language is set before the first render, so the feed is drawn in Arabic from the start.
    await showLanguage('ar');
    await showHome();

    expect(screen.getByText('أنشطة تجارية يملكها أبناء الأقليات بالقرب منك')).toBeOnTheScreen();
    expect(screen.getByText('تصفّح حسب الثقافة أو الهوية')).toBeOnTheScreen();
    expect(screen.getByText(/^ابحث عن أنشطة تجارية يملكها أبناء الأقليات في/)).toBeOnTheScreen();
    // The city is matched as a text of its own, apart from the sentence around it, and is not
    // translated.
    expect(screen.getByText('New York')).toBeOnTheScreen();
    expect(screen.getByText('المحفوظات')).toBeOnTheScreen();
    // The position is the one that gives "0.4 mi" in English. The number stays the same and only
    // the unit is translated, while the business keeps its own name.
    expect(within(button('Reyes Market')).getByText('0.4 ميل')).toBeOnTheScreen();
  });
});

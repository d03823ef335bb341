/*
 * Runs the Saved tab against a scripted backend and checks the requests it sends as well as what
 * it shows. A load starts whenever the tab gains focus, so most tests script an answer, open the
 * tab, and then change the script and refocus to see the second load. Held requests are answered
 * by hand where the loading state or the order of answers matters. The cases keep four outcomes
 * apart: a filled list, an empty one, a failed load and a guest who has to log in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { BusinessRecord } from '@/api';
import { shownAlerts } from '@/platform/alert/testDouble';
import { SHIMMER_TEST_ID } from '@/platform/shimmer/testDouble';
import { LOGOUT, type AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, focusedRoutes, renderScreen, routeNamesAt } from '@/testing/renderScreen';

const USER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'User',
  user_id: 42,
  auth_token: 'user-token',
};

/**
 * The two ids differ so that the query shows which one was used: `type=1&id=7` can only come from
 * `business_id`.
 */
const BUSINESS: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 7,
  user_id: 0,
  auth_token: 'business-token',
};

const BAKERY: BusinessRecord = {
  id: 1,
  business_name: 'Harlem Bakery',
  category: { name: 'Bakery' },
};
/**
 * Has no category, so the list is also rendered with a record that carries little more than a
 * name.
 */
const GROCER: BusinessRecord = { id: 2, business_name: 'Reyes Market' };

const EMPTY_TEXT = 'You haven’t saved any Businesses yet';

let backend: FakeBackend;

// The exact request counts below rely on each test starting with a backend of its own.
beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Entering the tab sends the request at once, so the backend must be scripted before this is
 * called.
 */
async function openSaved(state: Partial<AppState> = USER) {
  const rendered = await renderScreen(state);
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'Saved' }));
  return rendered;
}

type Navigation = Awaited<ReturnType<typeof openSaved>>['navigation'];

/**
 * Visits another tab and returns. Each step has its own `act`, so the loss of focus is applied
 * before the tab gains it again.
 */
async function refocus(navigation: Navigation) {
  await act(async () => navigation.navigate('BottomTabs', { screen: 'My Profile' }));
  await act(async () => navigation.navigate('BottomTabs', { screen: 'Saved' }));
}

const savedRequests = () => backend.sent('GET', 'save_business_list');
/**
 * The part after the question mark, or undefined when there was no such request.
 */
const savedQuery = (index: number) => savedRequests()[index]?.url.split('?')[1];

describe('Saved query', () => {
  it.each([
    ['a guest who never signed in', NEW_YORK, 'type=0&id=0'],
    ['a user', USER, 'type=0&id=42'],
    ['a business account', BUSINESS, 'type=1&id=7'],
  ])('asks for the list of %s', async (_case, state, query) => {
    backend.on('GET', 'save_business_list', { success: true, data: [] });
    await openSaved(state);

    expect(savedQuery(0)).toBe(query);
  });

  it('ends the address in "&id=" after a logout', async () => {
    backend.on('GET', 'save_business_list', { success: true, data: [] });
    const { store, navigation } = await openSaved(USER);

    act(() => {
      store.dispatch({ type: LOGOUT });
    });
    // The list is asked for on focus, so the tab is left and entered again to get a request that
    // reflects the logout.
    await refocus(navigation);

    expect(savedRequests().at(-1)?.url).toMatch(/save_business_list\?type=0&id=$/);
    // The first request went out before the logout and still carries the account's token.
    expect(savedRequests()[0]?.headers.Authorization).toBe('Bearer user-token');
  });
});

describe('Saved list', () => {
  it('shows four placeholder bars while loading, then the saved businesses in a card', async () => {
    // Holding the answer keeps the screen in its loading state until the test releases it.
    const held = backend.hold('GET', 'save_business_list');
    await openSaved();

    const bars = screen.getAllByTestId(SHIMMER_TEST_ID);
    expect(bars).toHaveLength(4);
    (['30%', '30%', '90%', '90%'] as const).forEach((width, index) =>
      expect(bars[index]).toHaveStyle({ width, height: 20 }),
    );
    // A pending load must not be mistaken for an empty list.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    await act(() => held[0]!.answer({ success: true, data: [BAKERY, GROCER] }));

    expect(screen.queryAllByTestId(SHIMMER_TEST_ID)).toHaveLength(0);
    expect(screen.getByText('Your Saved Businesses')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Harlem Bakery' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reyes Market' })).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('shows the empty state for an empty list', async () => {
    backend.on('GET', 'save_business_list', { success: true, data: [] });
    await openSaved();

    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
  });

  it('judges "Open now" again at every focus, so a return after closing time shows it closed', async () => {
    // Months count from zero, so this is Monday 2 June 2025 at 17:59, one minute before closing.
    // The clock is set before rendering because the first judgement is made on opening.
    jest.useFakeTimers({ now: new Date(2025, 5, 2, 17, 59) });
    try {
      // All seven days are alike, so the next opening after Monday evening is Tuesday at 9:00 am.
      const weekdays = Array.from({ length: 7 }, () => ({
        status: 1,
        start_time: '9:00 am',
        end_time: '6:00 pm',
      }));
      backend.on('GET', 'save_business_list', {
        success: true,
        data: [{ ...BAKERY, business_hours: weekdays, latitude: 40.7506, longitude: -73.9972 }],
      });
      const { navigation } = await openSaved();
      const row = screen.getByRole('button', { name: 'Harlem Bakery' });
      expect(within(row).getByText('Open now · closes 6:00 pm')).toBeOnTheScreen();
      expect(within(row).getByText('< 0.1 mi')).toBeOnTheScreen();

      // Only moves the clock to half an hour past closing; it is the refocus that makes the screen
      // judge the hours again.
      jest.setSystemTime(new Date(2025, 5, 2, 18, 30));
      await refocus(navigation);

      expect(screen.getByText('Closed · opens Tuesday 9:00 am')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, since later tests would otherwise inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('loads again at every focus, so a business saved meanwhile shows', async () => {
    backend.on('GET', 'save_business_list', { success: true, data: [BAKERY] });
    const { navigation } = await openSaved();
    // Replaces the scripted answer for the next load; the list already on screen is untouched
    // until the refocus.
    backend.on('GET', 'save_business_list', { success: true, data: [BAKERY, GROCER] });

    await refocus(navigation);

    expect(savedRequests()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Reyes Market' })).toBeOnTheScreen();
  });

  // Both rows make the second load unusable, one by HTTP status and one by a flag in an otherwise
  // delivered answer; the screen has to treat them alike.
  it.each([
    ['a failed request', (fake: FakeBackend) => fake.fail('GET', 'save_business_list', 500)],
    [
      'success false',
      (fake: FakeBackend) => fake.on('GET', 'save_business_list', { success: false }),
    ],
  ])('keeps the previous list after %s, saying the load failed', async (_case, failNext) => {
    backend.on('GET', 'save_business_list', { success: true, data: [BAKERY] });
    const { navigation } = await openSaved();
    // Set only after the first load succeeded, so that there is a list to keep.
    failNext(backend);

    await refocus(navigation);

    expect(savedRequests()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Harlem Bakery' })).toBeOnTheScreen();
    expect(screen.getByText('Could not load your saved businesses')).toBeOnTheScreen();
    // The failure is told within the screen, beside the kept list, and not through an alert.
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('Saved list after a failed or late load', () => {
  it('says a failed first load failed, not that nothing is saved, and "Try again" loads again', async () => {
    // For a signed-in user even a 401 counts as a failed load with a retry, unlike the guests
    // further down, who get the login prompt for the same status.
    backend.fail('GET', 'save_business_list', 401);
    await openSaved();

    expect(screen.getByText('Could not load your saved businesses')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    backend.on('GET', 'save_business_list', { success: true, data: [] });
    // The button loads without any change of focus, hence exactly two requests afterwards.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));

    expect(savedRequests()).toHaveLength(2);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Could not load your saved businesses')).toBeNull();
  });

  it.each([
    ['who never signed in', { ...NEW_YORK }],
    ['after a logout', { ...NEW_YORK, isLoggedIn: false, user_id: '' }],
  ] as const)(
    'asks a guest %s to log in instead of saying nothing is saved',
    async (_case, state) => {
      // The same 401 as for the signed-in user above, so the different message comes from the
      // login state and not from the answer.
      backend.fail('GET', 'save_business_list', 401);
      const { navigation } = await openSaved(state);

      expect(screen.getByText('Please Login first to save businesses')).toBeOnTheScreen();
      expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
      expect(screen.queryByText('Could not load your saved businesses')).toBeNull();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
      // The button leaves the Saved tab: login lives in the stack of the profile tab.
      expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'Social']);
    },
  );

  it('applies only the latest load when an earlier answer comes back late', async () => {
    const held = backend.hold('GET', 'save_business_list');
    const { navigation } = await openSaved();
    // Starts a second load while the first is still unanswered, which gives `held[0]` for the
    // first focus and `held[1]` for the second.
    await refocus(navigation);

    // Answered in reverse: the newer load first, then the older one, whose bakery must not replace
    // the grocer.
    await act(() => held[1]!.answer({ success: true, data: [GROCER] }));
    await act(() => held[0]!.answer({ success: true, data: [BAKERY] }));

    expect(screen.getByRole('button', { name: 'Reyes Market' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Harlem Bakery' })).toBeNull();
  });

  it('keeps working with 1,000 saved businesses, rendering only a window of them', async () => {
    const many = Array.from({ length: 1000 }, (_, index) => ({
      id: index + 1,
      business_name: `Shop ${index + 1}`,
    }));
    backend.on('GET', 'save_business_list', { success: true, data: many });
    await openSaved();

    expect(screen.getByRole('button', { name: 'Shop 1' })).toBeOnTheScreen();
    // The limit is deliberately loose, as the exact number of rendered rows depends on the list's
    // window settings. The pattern leaves out buttons that are not shops.
    expect(screen.getAllByRole('button', { name: /^Shop \d+$/ }).length).toBeLessThan(100);
  });

  it('opens a tapped business in the Home stack of the "Search" tab', async () => {
    backend.on('GET', 'save_business_list', { success: true, data: [BAKERY, GROCER] });
    const { navigation } = await openSaved();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reyes Market' })));

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'BusinessDetail']);
    // `Home` has to lie beneath the detail screen, so that going back from it has somewhere to
    // land in that tab.
    expect(routeNamesAt(navigation, ['BottomTabs', 'Search'])).toEqual(['Home', 'BusinessDetail']);
    // The whole saved record travels as the parameter, not just its id.
    expect(focusedRoutes(navigation).at(-1)?.params).toEqual({ BusinessDetail: GROCER });
  });
});

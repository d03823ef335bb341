/*
 * Renders the real navigator over a fake backend and checks the administrator's business list from
 * the outside, through texts, buttons, requests and the navigation stack. The first group opens
 * the panel with a login answer as route params and follows the ways out of it: a tapped row,
 * "Logout", and params that are no login answer. The second group scrolls the list to its end and
 * answers the page requests by hand, to show when a page is asked for and when it is not. A new
 * backend is made before each test, so request counts start afresh.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { BusinessRecord } from '@/api';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { initialState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { MERCHANT_ACCOUNT } from '@/testing/merchantFixtures';
import { focusedPath, renderScreen, routeNamesAt } from '@/testing/renderScreen';

/**
 * The first 20 characters of this e-mail end inside "address", at "a-very-long-owner-ad", so the
 * expected line shows a real cut.
 */
const MARKET: BusinessRecord = {
  id: 117,
  business_name: 'Okafor Family Market',
  email: 'a-very-long-owner-address@halvena.test',
  images: {
    base_path_cover_image: 'https://pictures.test/covers',
    cover_image: { cover_image: 'm.png' },
  },
  business_account: MERCHANT_ACCOUNT,
};
/**
 * Has neither e-mail nor images, so its row and its detail page must also work from a record with
 * the optional fields absent.
 */
const BAKERY: BusinessRecord = { id: 118, business_name: 'Nguyen Bakery' };

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Navigates after the first render, as the app does, and inside `act`, so the panel's effects have
 * run before a test looks at the screen. `params` is unknown so that malformed ones can be passed
 * too.
 */
async function openPanel(params: unknown) {
  const rendered = await renderScreen(NEW_YORK);
  await act(async () => rendered.navigation.navigate('AdminPanel', params as object));
  return rendered;
}

describe('"AdminPanel"', () => {
  it('lists every business of the login answer, the e-mail cut to 20 characters', async () => {
    await openPanel({ data: { type: 'Admin', businesses: [MARKET, BAKERY] } });

    expect(screen.getByText('Admin Panel')).toBeOnTheScreen();
    expect(screen.getByText('id: 117')).toBeOnTheScreen();
    expect(screen.getByText('email: a-very-long-owner-ad')).toBeOnTheScreen();
    expect(screen.getByText('Name: Okafor Family Market')).toBeOnTheScreen();
    expect(screen.getByText('Name: Nguyen Bakery')).toBeOnTheScreen();
  });

  it('sends no request and changes nothing in the application state', async () => {
    const rendered = await renderScreen(NEW_YORK);
    // Counted after start-up and before the panel opens, so whatever the first screen requested is
    // left out of the comparison.
    const sentBefore = backend.requests.length;
    await act(async () =>
      rendered.navigation.navigate('AdminPanel', { data: { type: 'Admin', businesses: [MARKET] } }),
    );
    await userEvent.press(screen.getByRole('button', { name: /^Name: Okafor/ }));

    expect(backend.requests).toHaveLength(sentBefore);
    const { store } = rendered;
    // The seed given to `renderScreen` laid over the initial state is the whole expected state, so
    // a single field written by the panel or the tapped row would fail this.
    expect(store.getState()).toEqual({ ...initialState, ...NEW_YORK });
    // All stored values are joined into one text, so the business name is found under whichever
    // key it might have been written.
    expect([...deviceStoreContents.values()].join('\n')).not.toContain('Okafor');
  });

  it('shows the title and "Logout" over an empty list when the answer has no businesses', async () => {
    await openPanel({ data: { type: 'Admin' } });

    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByText(/^id: /)).toBeNull();
  });

  it('opens a tapped business with its record', async () => {
    const { navigation } = await openPanel({ data: { businesses: [MARKET, BAKERY] } });

    await userEvent.press(screen.getByRole('button', { name: /^Name: Nguyen Bakery/ }));

    expect(focusedPath(navigation)).toEqual(['AdminBusinessDetail']);
    expect(screen.getByText('Nguyen Bakery')).toBeOnTheScreen();
  });

  it('leaves for "Social" on "Logout", dropping the panel and its list from the stack', async () => {
    // The held answer is never given in this test, so the navigation asserted below cannot depend
    // on it.
    const held = backend.hold('POST', 'logout');
    const { navigation } = await openPanel({
      data: { businesses: [MARKET], token: 'admin-token' },
    });

    await userEvent.press(screen.getByRole('button', { name: 'Logout' }));

    // The backend forgets the token; its answer is not waited for.
    expect(held.map(({ request }) => request.headers.Authorization)).toEqual([
      'Bearer admin-token',
    ]);
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'Social']);
    // The empty path reads the root stack itself: "AdminPanel" is gone from it, not merely covered
    // by the tabs.
    expect(routeNamesAt(navigation, [])).toEqual(['Zip', 'BottomTabs']);
  });

  // Both cases fail the screen's `isRecord` check, one because there is no `data` at all, the
  // other because it is a string.
  it.each([
    ['no params', undefined],
    ['a text where the answer belongs, as an address would give', { data: '[object Object]' }],
  ])('with %s finds nobody signed in and returns to "Zip"', async (_case, params) => {
    const { navigation } = await openPanel(params);

    expect(routeNamesAt(navigation, [])).toEqual(['Zip']);
  });
});

describe('paging through the businesses as the list scrolls', () => {
  // Builds consecutive records: `page(4, 2)` gives ids 4 and 5, named "Business 4" and "Business
  // 5".
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: from + index,
      business_name: `Business ${from + index}`,
    }));
  // These three businesses count as page 1, which is why the first request below is for page 2.
  const LOGIN = { data: { type: 'Admin', token: 'admin-token', businesses: page(1, 3) } };

  // What the list reports when it is scrolled to its end; the list itself says so only once per
  // content height, so each call makes the content a little taller. Its rows are measured, not
  // given a height, so the list widens its window to the last row only a moment after a scroll.
  let contentHeight = 2400;
  // The offset is the content height less the 400 of the visible part, so the bottom edge meets
  // the end exactly: the first call has height 2500 and offset 2100. The height is shared by the
  // tests of this group and keeps growing from one to the next.
  const scrollToEnd = async () => {
    contentHeight += 100;
    const list = screen.getByTestId('admin-businesses');
    const scroll = () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: contentHeight - 400 },
          contentSize: { width: 400, height: contentHeight },
          layoutMeasurement: { width: 400, height: 400 },
        },
      });
    await act(async () => {
      fireEvent(list, 'contentSizeChange', 400, contentHeight);
      scroll();
    });
    // A real wait, not a fake timer; the same scroll is then sent again, now that the list has had
    // time to widen its window.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    await act(async () => scroll());
  };

  it('asks for the next page with the token at the end of the list and adds its rows', async () => {
    const held = backend.hold('GET', 'admin/businesses');
    await openPanel(LOGIN);

    await scrollToEnd();
    await scrollToEnd();
    // The second scroll arrives while page 2 is still unanswered, so it must not send a request of
    // its own.
    expect(held).toHaveLength(1);
    expect(held[0]!.request.url).toMatch(/admin\/businesses\?page=2$/);
    expect(held[0]!.request.headers.Authorization).toBe('Bearer admin-token');
    await act(() => held[0]!.answer({ success: true, data: page(4, 2) }));

    expect(screen.getByText('Name: Business 1')).toBeOnTheScreen();
    expect(screen.getByText('Name: Business 5')).toBeOnTheScreen();
    // With page 2 listed, the next page number has moved on, and the same gesture now asks for
    // page 3.
    await scrollToEnd();
    expect(held[1]!.request.url).toMatch(/page=3$/);
  });

  it('stops asking once a page comes back empty', async () => {
    backend.on('GET', 'admin/businesses', { success: true, data: [] });
    await openPanel(LOGIN);

    await scrollToEnd();
    await scrollToEnd();

    expect(backend.sent('GET', 'admin/businesses')).toHaveLength(1);
    expect(screen.getAllByText(/^Name: /)).toHaveLength(3);
  });

  it('shows a failed page under the rows it keeps, and "Try again" asks for it again', async () => {
    backend.fail('GET', 'admin/businesses');
    await openPanel(LOGIN);

    await scrollToEnd();

    expect(screen.getByText('More businesses could not be loaded.')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Name: /)).toHaveLength(3);
    // After a failure, scrolling alone sends nothing more; the count stays at one until the button
    // is pressed.
    await scrollToEnd();
    expect(backend.sent('GET', 'admin/businesses')).toHaveLength(1);
    backend.on('GET', 'admin/businesses', { success: true, data: page(4, 1) });
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));

    // Both requests are for page 2: a failure does not advance the page number, so no businesses
    // are skipped.
    expect(backend.sent('GET', 'admin/businesses').map((sent) => sent.url)).toEqual([
      expect.stringMatching(/page=2$/),
      expect.stringMatching(/page=2$/),
    ]);
    expect(screen.getByText('Name: Business 4')).toBeOnTheScreen();
    expect(screen.queryByText('More businesses could not be loaded.')).toBeNull();
  });
});

/*
 * Drives the admin panel through the real navigation with a fake backend behind it. Each case
 * renders the application for an ordinary user, then navigates to the panel with a login answer in
 * the route params, which is where the list and the token come from. The checks look at the rows,
 * the requests recorded by the backend, the store and the navigation stack.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { BusinessRecord } from '../../api';
import { deviceStoreContents } from '../../platform/deviceStore/testDouble';
import { initialState } from '../../state';
import { fakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { NEW_YORK } from '../../testing/fixtures';
import { MERCHANT_ACCOUNT } from '../../testing/merchantFixtures';
import { focusedPath, renderScreen, routeNamesAt } from '../../testing/renderScreen';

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
 * Has no e-mail, pictures or merchant account, so it shows that a sparse record still gets a row
 * that can be pressed.
 */
const BAKERY: BusinessRecord = { id: 118, business_name: 'Nguyen Bakery' };

let backend: FakeBackend;

// A new backend for each case keeps recorded requests and held answers from leaking into the next
// one.
beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Takes unknown params so that cases can pass malformed ones past the route's types. The
 * navigation runs inside act so that the updates it causes are applied before the first check.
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
    // The expected text holds exactly 20 characters of the address: "a-very-long-owner-ad" stops
    // inside "address".
    expect(screen.getByText('email: a-very-long-owner-ad')).toBeOnTheScreen();
    expect(screen.getByText('Name: Okafor Family Market')).toBeOnTheScreen();
    expect(screen.getByText('Name: Nguyen Bakery')).toBeOnTheScreen();
  });

  it('sends no request and changes nothing in the application state', async () => {
    const rendered = await renderScreen(NEW_YORK);
    // Rendering the application may send requests of its own, so the count is taken after it and
    // before the panel opens.
    const sentBefore = backend.requests.length;
    await act(async () =>
      rendered.navigation.navigate('AdminPanel', { data: { type: 'Admin', businesses: [MARKET] } }),
    );
    await userEvent.press(screen.getByRole('button', { name: /^Name: Okafor/ }));

    expect(backend.requests).toHaveLength(sentBefore);
    const { store } = rendered;
    // The state must still be the initial one overlaid with the fixture, so the businesses live in
    // the route params and not in the store. The next check says the same of the device's storage.
    expect(store.getState()).toEqual({ ...initialState, ...NEW_YORK });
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
    // Held before the press, so the logout request stays unanswered while the checks below run.
    // Reaching "Social" therefore proves that leaving does not depend on the answer.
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
    // The root stack no longer contains "AdminPanel", so going back cannot bring up the list or
    // the token in its params.
    expect(routeNamesAt(navigation, [])).toEqual(['Zip', 'BottomTabs']);
  });

  it.each([
    ['no params', undefined],
    ['a text where the answer belongs, as an address would give', { data: '[object Object]' }],
  ])('with %s finds nobody signed in and returns to "Zip"', async (_case, params) => {
    const { navigation } = await openPanel(params);

    expect(routeNamesAt(navigation, [])).toEqual(['Zip']);
  });
});

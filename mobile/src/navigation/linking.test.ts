/*
 * Checks the linking in both directions: the address written for a navigation state, and the state
 * built from an address. Small builders make the nested states by hand, down to the screen shown.
 * The last tests cover the link that "Zip" keeps until a location is known, and the action that
 * opens it.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { createLinking, linkedTabsAction, LINKING_CONFIG, linkPathFromState } from './linking';

type AnyRoute = { name: string; params?: object; state?: { index?: number; routes: AnyRoute[] } };

/**
 * No index is given, and the cases expect the last route to count as the one shown.
 */
function rootState(...routes: AnyRoute[]) {
  return { routes } as unknown as PartialState<NavigationState>;
}

const tabs = (tab: AnyRoute): AnyRoute => ({ name: 'BottomTabs', state: { routes: [tab] } });
/**
 * The index points at the last route, so the screens before it lie beneath the one shown.
 */
const homeStack = (...routes: AnyRoute[]): AnyRoute =>
  tabs({ name: 'Search', state: { index: routes.length - 1, routes } });
/**
 * Two levels share the name "Search" below the tab of that name: a nested navigator and the screen
 * in it that holds the params.
 */
const searchScreen = (params?: object): AnyRoute => ({
  name: 'Search',
  state: { routes: [{ name: 'Search', params }] },
});
/**
 * Carries a name and an email besides the id, so a record written into an address would show up as
 * a mismatch with "/business/117".
 */
const RECORD = { id: 117, business_name: 'Okafor Family Market', email: 'owner@halvena.test' };

const path = (...routes: AnyRoute[]) => linkPathFromState(rootState(...routes), LINKING_CONFIG);

describe('the address of a screen', () => {
  // The "&" in "k & co" must be written as %26, or it would start another query parameter. Empty
  // filters and the culture record are left out, which leaves a bare "/search".
  it.each<[string, AnyRoute[], string]>([
    ['the ZIP screen', [{ name: 'Zip' }], '/'],
    ['Home', [{ name: 'Zip' }, homeStack({ name: 'Home' })], '/home'],
    [
      'a business opened with its record',
      [
        { name: 'Zip' },
        homeStack({ name: 'Home' }, { name: 'BusinessDetail', params: { BusinessDetail: RECORD } }),
      ],
      '/business/117',
    ],
    [
      'a business opened by its link',
      [homeStack({ name: 'Home' }, { name: 'BusinessDetail', params: { id: '117' } })],
      '/business/117',
    ],
    [
      'a business whose record has no id: the screen beneath',
      [homeStack({ name: 'Home' }, { name: 'BusinessDetail', params: { BusinessDetail: {} } })],
      '/home',
    ],
    [
      'the search with its text and filters',
      [homeStack({ name: 'Home' }, searchScreen({ text: 'k & co', identifier: 3, category: '5' }))],
      '/search?text=k%20%26%20co&identifier=3&category=5',
    ],
    [
      'the search without a culture record or empty filters',
      [
        homeStack(
          { name: 'Home' },
          searchScreen({
            culture: { id: 3, identifier_name: 'Black-owned' },
            text: '',
            category: '',
          }),
        ),
      ],
      '/search',
    ],
    ['the Saved tab', [tabs({ name: 'Saved', params: { note: 'x' } })], '/saved'],
    ['the Pay tab', [tabs({ name: 'Pay' })], '/pay'],
    [
      'the profile tab',
      [tabs({ name: 'My Profile', state: { routes: [{ name: 'Social' }] } })],
      '/profile',
    ],
  ])('%s', (_case, routes, expected) => {
    expect(path(...routes)).toBe(expected);
  });

  it('never writes the params of a screen without an address: the screen beneath stands in', () => {
    // The picker sits above the search inside the same nested navigator, so the address falls back
    // to the search with its own text, not to Home.
    const picker = {
      name: 'ModelPicker',
      params: { type: 'identifier', onIdentifierSelect: () => undefined },
    };
    // The card number lies two levels down, so the whole branch has to be passed over, not just
    // its top route.
    const payment = {
      name: 'PaymentAmount',
      state: { routes: [{ name: 'PaymentReview', params: { card: '4242424242424242' } }] },
    };
    const admin = { name: 'AdminPanel', params: { businesses: [RECORD], token: 'secret' } };

    expect(
      path(
        homeStack(
          { name: 'Home' },
          {
            name: 'Search',
            state: { index: 1, routes: [{ name: 'Search', params: { text: 'k' } }, picker] },
          },
        ),
      ),
    ).toBe('/search?text=k');
    expect(path(homeStack({ name: 'Home' }, payment))).toBe('/home');
    // With nothing but "Zip" beneath the panel, the address is the root.
    expect(path({ name: 'Zip' }, admin)).toBe('/');
    expect(
      path({ name: 'Zip' }, tabs({ name: 'Saved' }), {
        name: 'Login',
        params: { email: 'a@b.co' },
      }),
    ).toBe('/saved');
  });
});

describe('opening an address', () => {
  // The two linkings differ only in whether a location is stored, which decides what lies beneath
  // a linked screen or whether "Zip" comes first.
  const withLocation = createLinking({ prefixes: ['halvena://'], hasLocation: () => true });
  const withoutLocation = createLinking({ prefixes: ['halvena://'], hasLocation: () => false });
  const open = (linking: typeof withLocation, address: string) =>
    linking.getStateFromPath?.(address, linking.config);

  it('opens "Zip" at the root and for an unknown address', () => {
    expect(open(withLocation, '/')).toMatchObject({ routes: [{ name: 'Zip' }] });
    // Navigator and screen names are not an address. Undefined means the link gives no state, so
    // navigation begins at its initial screen.
    expect(open(withLocation, '/BottomTabs/My%20Profile/Login')).toBeUndefined();
    expect(open(withLocation, '/nowhere')).toBeUndefined();
  });

  it('opens a linked business above "Zip" and Home when a location is stored', () => {
    // Both indexes are 1: the tabs lie above "Zip" and the business above Home, so going back from
    // the business leads to Home.
    expect(open(withLocation, '/business/117?BusinessDetail=%7B%7D')).toMatchObject({
      index: 1,
      routes: [
        { name: 'Zip' },
        {
          name: 'BottomTabs',
          state: {
            routes: [
              {
                name: 'Search',
                state: {
                  index: 1,
                  routes: [{ name: 'Home' }, { name: 'BusinessDetail', params: { id: '117' } }],
                },
              },
            ],
          },
        },
      ],
    });
  });

  it('keeps only the search text and filters of a search address', () => {
    const state = open(withLocation, '/search?text=bakery&identifier=3&culture=x&token=y');
    const search = JSON.stringify(state);

    // The exact params text shows that nothing else came along. The filter is the string "3" here,
    // since an address holds only text, while a state may hold the number 3.
    expect(search).toContain('"params":{"text":"bakery","identifier":"3"}');
    expect(search).not.toContain('culture');
    expect(search).not.toContain('token');
  });

  it('opens a linked business at once when no location is stored, alone above "Zip"', () => {
    const state = open(withoutLocation, '/business/117');
    // Searches the whole state as text, because toMatchObject lets extra properties pass and would
    // not notice a "next" param on "Zip".
    expect(JSON.stringify(state)).not.toMatch(/"Home"|"next"/);
    expect(state).toMatchObject({
      index: 1,
      routes: [
        { name: 'Zip' },
        {
          name: 'BottomTabs',
          state: {
            routes: [
              {
                name: 'Search',
                state: { routes: [{ name: 'BusinessDetail', params: { id: '117' } }] },
              },
            ],
          },
        },
      ],
    });
  });

  it('shows "Zip" first when no location is stored, keeping the link for afterwards', () => {
    // Unlike a business, the Saved tab waits: toEqual demands that "Zip" is the only route, with
    // the address in "next".
    expect(open(withoutLocation, '/saved')).toEqual({
      routes: [{ name: 'Zip', params: { next: '/saved' } }],
    });
  });
});

describe('the link kept by "Zip"', () => {
  it('opens the linked tab screen', () => {
    // Each navigator level takes one screen and params pair: the tabs open Search, and Search
    // opens BusinessDetail with the id.
    expect(linkedTabsAction('/business/117')).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'BottomTabs',
        params: { screen: 'Search', params: { screen: 'BusinessDetail', params: { id: '117' } } },
      },
    });
    expect(linkedTabsAction('/saved')).toMatchObject({
      payload: { name: 'BottomTabs', params: { screen: 'Saved' } },
    });
  });

  // The kept value may be anything, so one that is not text opens nothing. Neither does the root,
  // which has no tab to open, nor a full address on another host, even though its path looks like
  // a business page.
  it.each([undefined, 42, '/', '/nowhere', 'https://evil.example/business/1'])(
    'opens nothing for %p',
    (next) => {
      expect(linkedTabsAction(next)).toBeUndefined();
    },
  );
});

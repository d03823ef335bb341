/*
 * Checks where navigateByName lands when it is called from a screen inside the real navigators. A
 * probe stores its navigation object under its route key as it renders. fromFocused finds the
 * innermost focused route, takes the object stored for it and navigates with that, so successive
 * calls start from wherever the previous one landed. The tests first call renderInTabs, which logs
 * in the optional account and opens the tab bar, and then compare the navigation state, in places
 * also the probe's text or the logged line.
 */
import { act, screen } from '@testing-library/react-native';

import { loggedLines } from '../platform/debugLog/testDouble';
import { BUSINESS_LOGIN, LOGIN } from '../state';
import { navigateByName, type AnyNavigation } from './navigateByName';
import type { RouteName, RouteParamsArg } from './routes';
import {
  focusedPath,
  focusedRoutes,
  navigatorAt,
  renderScreen,
  routeNamesAt,
} from '../testing/renderScreen';

// Every screen becomes a probe that shows its route and params and hands out its navigation object,
// so the lookup runs from a real screen inside the real navigators.
const mockNavigationByKey = new Map<string, AnyNavigation>();

// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual and may refer to the outer map only because its name starts with "mock".
jest.mock('../app/screenRegistry', () => {
  const actual = jest.requireActual('../app/screenRegistry');
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  const { MyText } = jest.requireActual('../components');
  function ProbeScreen() {
    const route = useRoute();
    // Keyed by route key, not name: "Search" alone names a tab, a Home stack route and a results
    // screen.
    mockNavigationByKey.set(route.key, useNavigation());
    return <MyText>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</MyText>;
  }
  // The registry keeps its real keys, so the navigators still find a component for each registered
  // name; only the components change.
  return {
    ...actual,
    screenRegistry: Object.fromEntries(
      Object.keys(actual.screenRegistry).map((name) => [name, ProbeScreen]),
    ),
  };
});

type Rendered = Awaited<ReturnType<typeof renderScreen>>;

/** Navigates by name from the screen now in front, as a screen's handler would. */
function fromFocused<Name extends RouteName>(
  { navigation }: Rendered,
  name: Name,
  ...params: RouteParamsArg<Name>
) {
  const focused = focusedRoutes(navigation).at(-1);
  const screenNavigation = focused?.key ? mockNavigationByKey.get(focused.key) : undefined;
  // A focused route whose probe has not rendered has no entry in the map; failing here keeps a
  // test from passing without having navigated.
  if (!screenNavigation) throw new Error('No screen in front');
  act(() => navigateByName(screenNavigation, name, ...params));
}

/**
 * The account is dispatched before the tab bar opens, because the account decides which tabs are
 * registered. Without an argument nobody is logged in.
 */
async function renderInTabs(account?: 'user' | 'business') {
  const rendered = await renderScreen();
  act(() => {
    if (account === 'user') {
      rendered.store.dispatch({ type: LOGIN, data: { id: 4, token: 't', type: 'User' } });
    }
    if (account === 'business') {
      rendered.store.dispatch({
        type: BUSINESS_LOGIN,
        data: { id: 9, token: 't', type: 'Business' },
      });
    }
  });
  // "Zip" is in front at this point; the root stack knows "BottomTabs" and puts it on top, leaving
  // "Zip" beneath.
  fromFocused(rendered, 'BottomTabs');
  return rendered;
}

const business = { id: 7, business_name: 'Corner Bakery' };

describe('navigateByName', () => {
  it('opens a name owned by another stack there and brings its tab forward', async () => {
    const rendered = await renderInTabs();
    fromFocused(rendered, 'Saved');
    expect(focusedPath(rendered.navigation)).toEqual(['BottomTabs', 'Saved']);

    // Neither the tab navigator nor the root registers "BusinessDetail", so the owner table
    // supplies the path BottomTabs, Search and the root navigates down it.
    fromFocused(rendered, 'BusinessDetail', { BusinessDetail: business });

    expect(focusedPath(rendered.navigation)).toEqual(['BottomTabs', 'Search', 'BusinessDetail']);
    expect(routeNamesAt(rendered.navigation, ['BottomTabs', 'Search'])).toEqual([
      'Home',
      'BusinessDetail',
    ]);
    // The exact text proves that the screen receives its own params, without the screen, initial
    // and pop wrapping used on the way down.
    expect(
      screen.getByText(`BusinessDetail ${JSON.stringify({ BusinessDetail: business })}`),
    ).toBeOnTheScreen();
  });

  it('opens a stack that was never shown above its first screen', async () => {
    const rendered = await renderInTabs('business');

    // The "My Business" tab has no nested state yet, which isReachable accepts; `initial: false`
    // then places "My_Business" beneath the opened screen.
    fromFocused(rendered, 'SetUpMerchant');

    expect(focusedPath(rendered.navigation)).toEqual([
      'BottomTabs',
      'My Business',
      'SetUpMerchant',
    ]);
    expect(routeNamesAt(rendered.navigation, ['BottomTabs', 'My Business'])).toEqual([
      'My_Business',
      'SetUpMerchant',
    ]);
  });

  it('returns to the root Zip screen from deep inside a tab, closing the tab bar', async () => {
    const rendered = await renderInTabs();
    fromFocused(rendered, 'BusinessDetail', { BusinessDetail: business });
    fromFocused(rendered, 'PaymentAmount', { screen: 'PaymentMethod', params: { amount: '5' } });
    expect(focusedPath(rendered.navigation)).toEqual([
      'BottomTabs',
      'Search',
      'PaymentAmount',
      'PaymentMethod',
    ]);

    // The search for a navigator climbs from the Payment stack through Home and the tabs to the
    // root, where `pop` returns to the existing "Zip" and drops "BottomTabs".
    fromFocused(rendered, 'Zip');

    expect(routeNamesAt(rendered.navigation, [])).toEqual(['Zip']);
    expect(focusedPath(rendered.navigation)).toEqual(['Zip']);
  });

  it('opens the tab bar afresh after returning to Zip', async () => {
    const rendered = await renderInTabs();
    fromFocused(rendered, 'BusinessDetail', { BusinessDetail: business });
    fromFocused(rendered, 'Zip');

    fromFocused(rendered, 'BottomTabs');

    // Popping "BottomTabs" discarded its nested state, so the earlier "BusinessDetail" must not
    // reappear.
    expect(focusedPath(rendered.navigation)).toEqual(['BottomTabs', 'Search', 'Home']);
    expect(routeNamesAt(rendered.navigation, ['BottomTabs', 'Search'])).toEqual(['Home']);
  });

  it('brings back a screen already in the stack with the new params, closing those above', async () => {
    const rendered = await renderInTabs();
    fromFocused(rendered, 'BusinessDetail', { BusinessDetail: business });
    fromFocused(rendered, 'BusinessCreate');
    fromFocused(rendered, 'BusinessIdentifier');

    const other = { id: 8, business_name: 'Harbor Books' };
    // The stack holds Home, BusinessDetail, BusinessCreate and BusinessIdentifier here; going back
    // by name cuts these four to two and replaces the old record.
    fromFocused(rendered, 'BusinessDetail', { BusinessDetail: other });

    const home = navigatorAt(rendered.navigation, ['BottomTabs', 'Search']);
    expect(home.routes.map((route) => route.name)).toEqual(['Home', 'BusinessDetail']);
    expect(home.routes[1]?.params).toEqual({ BusinessDetail: other });
  });

  it('opens a name not yet in the stack on top', async () => {
    const rendered = await renderInTabs();
    fromFocused(rendered, 'BusinessDetail', { BusinessDetail: business });
    fromFocused(rendered, 'BusinessCreate', { params: { isEditFlow: true } });

    expect(routeNamesAt(rendered.navigation, ['BottomTabs', 'Search'])).toEqual([
      'Home',
      'BusinessDetail',
      'BusinessCreate',
    ]);
  });
});

describe('navigateByName across tabs and stacks', () => {
  it.each(['My Profile', 'Saved', 'Pay'] as const)(
    'switches to the tab %s by its name',
    async (tab) => {
      const rendered = await renderInTabs();
      fromFocused(rendered, 'BusinessDetail', { BusinessDetail: business });

      fromFocused(rendered, tab);

      // Index 1 is the tab. The path may go deeper, as "My Profile" hosts a stack while "Saved"
      // and "Pay" do not.
      expect(focusedPath(rendered.navigation)[1]).toBe(tab);
      // The Search tab keeps its stack for when the person comes back.
      expect(routeNamesAt(rendered.navigation, ['BottomTabs', 'Search'])).toEqual([
        'Home',
        'BusinessDetail',
      ]);
    },
  );

  it.each([
    ['Profile', 'My Profile' as const, 'user' as const, 'Social'],
    ['My Business', 'My Business' as const, 'business' as const, 'My_Business'],
  ])(
    'keeps the enrollment wizard in the %s stack it was opened from',
    async (_stack, tab, account, first) => {
      const rendered = await renderInTabs(account);
      fromFocused(rendered, tab);

      // Three stacks register this name and the owner table lists Home's first, so only the
      // preference for the nearest enclosing navigator keeps the wizard in this tab.
      fromFocused(rendered, 'BusinessCreate');
      fromFocused(rendered, 'BusinessIdentifier');

      expect(focusedPath(rendered.navigation)).toEqual(['BottomTabs', tab, 'BusinessIdentifier']);
      expect(routeNamesAt(rendered.navigation, ['BottomTabs', tab])).toEqual([
        first,
        'BusinessCreate',
        'BusinessIdentifier',
      ]);
      expect(routeNamesAt(rendered.navigation, ['BottomTabs', 'Search'])).toEqual(['Home']);
    },
  );

  it('opens a merchant screen in the Profile stack when the account has no My Business tab', async () => {
    const rendered = await renderInTabs('user');
    fromFocused(rendered, 'Saved');

    // The owner table offers the My Business stack before Profile, but isReachable rejects it
    // because this account's tab navigator lacks that route name. Starting from "Saved" means no
    // enclosing stack answers first.
    fromFocused(rendered, 'BusinessInformation');

    expect(focusedPath(rendered.navigation)).toEqual([
      'BottomTabs',
      'My Profile',
      'BusinessInformation',
    ]);
  });

  it('opens a nested stack at the given screen with its params', async () => {
    const rendered = await renderInTabs();

    // From "Home" the nearest navigator knowing "Search" is the Home stack, not the tab bar, so
    // the results stack opens. The path then names the tab, the Home stack's route and the results
    // screen.
    fromFocused(rendered, 'Search', { screen: 'Search', params: { identifier: '5' } });

    expect(focusedPath(rendered.navigation)).toEqual(['BottomTabs', 'Search', 'Search', 'Search']);
    expect(screen.getByText(`Search ${JSON.stringify({ identifier: '5' })}`)).toBeOnTheScreen();
  });

  it('opens a root route above the tab bar', async () => {
    const rendered = await renderInTabs();
    fromFocused(rendered, 'My Profile');

    fromFocused(rendered, 'Login');

    // Unlike "Zip", "Login" is not yet in the root stack, so it is added and the tab bar stays
    // beneath it.
    expect(routeNamesAt(rendered.navigation, [])).toEqual(['Zip', 'BottomTabs', 'Login']);
  });

  it.each([
    // Only a cast gets a name outside the route lists past the type check; it is still refused.
    ['a name no navigator has', 'Nowhere' as RouteName],
    ['a tab the account does not have', 'Analytics' as const],
  ])('leaves the screen as it is for %s', async (_case, name) => {
    const rendered = await renderInTabs('user');
    fromFocused(rendered, 'Saved');

    // "Nowhere" has no owners at all; "Analytics" has two, the tab and its stack's first screen,
    // and both fail at the missing tab.
    fromFocused(rendered, name);

    expect(focusedPath(rendered.navigation)).toEqual(['BottomTabs', 'Saved']);
    expect(loggedLines).toContain(`navigation: no navigator can show "${name}"`);
  });
});

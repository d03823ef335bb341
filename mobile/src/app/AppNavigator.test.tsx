/*
 * Checks the navigation tree against a hand-written table in two ways: by rendering the app and
 * opening each listed stack, and by walking `ROOT_STACK` without rendering. A row's `hosts` path
 * links the steps: it is turned into nested `navigate` params, then used again to look up the
 * navigator that was reached. The other tests cover tab order, tabs without a stack, the first
 * focused screens and the Back button of a placeholder. Tabs depend on the account, so a test must
 * put the store in the right state before it navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ROOT_STACK,
  TABS,
  type NavigatorSpec,
  type RootRoute,
  type RouteName,
} from '../navigation';
import { BUSINESS_LOGIN } from '../state';
import { fakeBackend } from '../testing/fakeBackend';
import { navigatorAt, renderScreen, focusedPath, routeNamesAt } from '../testing/renderScreen';

/**
 * An empty path means the root stack itself. Otherwise the first entry must be a root route,
 * because navigation starts at the root, and the later ones may be any route name.
 */
type Hosts = readonly [] | readonly [RootRoute, ...RouteName[]];

interface StackRow {
  /**
   * Labels the test title; the comparisons leave it out.
   */
  stack: string;
  /** The hosting routes that lead to the stack from the root. */
  hosts: Hosts;
  presentation: 'modal' | 'card';
  /**
   * Order counts: the comparisons are ordered, and a stack opens at its first route.
   */
  routes: readonly RouteName[];
}

// What every stack must be, written out here rather than read from the route lists, so that a
// change to a stack's presentation, routes or place fails until this table is changed too.
const STACK_TABLE: readonly StackRow[] = [
  {
    stack: 'Root',
    hosts: [],
    presentation: 'card',
    routes: [
      'Zip',
      'AdminPanel',
      'AdminBusinessDetail',
      'AdminModeration',
      'BottomTabs',
      'Login',
      'SignUp',
      'VerifySignup',
      'VerifyEmail',
      'VerifyOTP',
      'ResetPassword',
    ],
  },
  {
    stack: 'Home',
    hosts: ['BottomTabs', 'Search'],
    presentation: 'modal',
    routes: [
      'Home',
      'BusinessDetail',
      'Search',
      'PaymentAmount',
      'BusinessCreate',
      'BusinessIdentifier',
      'BuisnessURLs',
      'BusinessCategory',
      'BusinessHours',
      'BusinessImages',
      'BusinessSignUp',
      'BusinessMap',
      'BusinessOTP',
    ],
  },
  {
    stack: 'Search',
    hosts: ['BottomTabs', 'Search', 'Search'],
    presentation: 'modal',
    routes: ['Search', 'ModelPicker'],
  },
  {
    stack: 'Payment',
    hosts: ['BottomTabs', 'Search', 'PaymentAmount'],
    presentation: 'card',
    routes: ['Payment', 'PaymentMethod', 'AddNewCard', 'PaymentReview', 'PaymentSuccess'],
  },
  {
    stack: 'My Business',
    hosts: ['BottomTabs', 'My Business'],
    presentation: 'modal',
    routes: [
      'My_Business',
      'BusinessCreate',
      'BusinessIdentifier',
      'BuisnessURLs',
      'BusinessCategory',
      'BusinessHours',
      'BusinessImages',
      'BusinessSignUp',
      'BusinessMap',
      'SetUpMerchant',
      'BusinessInformation',
      'AccountSetup',
      'OwnerInfo',
      'TabBarView',
      'TransactionDetail',
      'EditMerchantDetails',
      'SuggestIdentifier',
      'BusinessOTP',
    ],
  },
  {
    stack: 'Analytics',
    hosts: ['BottomTabs', 'Analytics'],
    presentation: 'card',
    routes: ['Analytics', 'PageVisit', 'Interation'],
  },
  {
    stack: 'Profile',
    hosts: ['BottomTabs', 'My Profile'],
    presentation: 'card',
    routes: [
      'Social',
      'UserProfile',
      'SelectIdentifiers',
      'BusinessCreate',
      'BusinessIdentifier',
      'BuisnessURLs',
      'BusinessCategory',
      'BusinessHours',
      'BusinessImages',
      'BusinessSignUp',
      'BusinessOTP',
      'EditPersonalInfo',
      'WebView',
      'BusinessMap',
      'PaymentHistory',
      'BusinessInformation',
      'AccountSetup',
      'OwnerInfo',
      'TabBarView',
      'TransactionDetail',
      'EditMerchantDetails',
      'NotificationSettings',
      'SuggestIdentifier',
    ],
  },
];

/** Every tab the bar can show, in bar order; the stack rows above say which tabs host a stack. */
const TAB_NAMES = ['Search', 'Saved', 'My Business', 'Analytics', 'Pay', 'My Profile'];

/** Every stack of the navigation tree with the hosting routes that lead to it from the root. */
function stacksOf(spec: NavigatorSpec, hosts: readonly string[] = []) {
  // The tab bar adds no entry of its own, but its children are still walked with its name in their
  // path.
  const own = spec.kind === 'stack' ? [{ hosts, presentation: spec.presentation, spec }] : [];
  // Depth first, each stack before the ones it hosts. `STACK_TABLE` must keep this order, since
  // the arrays are compared index by index: Home, Search and Payment come before My Business.
  const nested = spec.routes.flatMap((name): typeof own => {
    const child = spec.nested[name];
    return child ? stacksOf(child, [...hosts, name]) : [];
  });
  return [...own, ...nested];
}

/** Opens `hosts` one inside the other, each at its first screen. */
function nestedAt(hosts: Hosts): [RootRoute, object | undefined] {
  const [first, ...rest] = hosts;
  // Built from the innermost host outwards: `['BottomTabs', 'Search', 'PaymentAmount']` gives `{
  // screen: 'Search', params: { screen: 'PaymentAmount', params: undefined } }` for "BottomTabs".
  // A single host leaves the params undefined.
  const params = rest.reduceRight<object | undefined>(
    (inner, host) => ({ screen: host, params: inner }),
    undefined,
  );
  return [first ?? 'Zip', params];
}

async function openStack(hosts: Hosts) {
  const rendered = await renderScreen();
  // Business tabs, so that every stack can be opened.
  act(() => {
    rendered.store.dispatch({
      type: BUSINESS_LOGIN,
      data: { id: 3, token: 't', type: 'Business' },
    });
  });
  // The root needs no navigation, as the app already starts in it.
  if (hosts.length > 0) {
    // Runs in its own `act`, after the login has rendered, because "My Business" is not among a
    // guest's tabs and could not be navigated to before.
    act(() => rendered.navigation.navigate(...nestedAt(hosts)));
  }
  return rendered;
}

describe('the navigation map', () => {
  it.each(STACK_TABLE)(
    'shows the $stack stack with its routes in order, $presentation, headers hidden',
    async ({ hosts, presentation, routes }) => {
      const { navigation } = await openStack(hosts);

      const stack = navigatorAt(navigation, hosts);
      expect(stack.routeNames).toEqual(routes);
      // These are the options of the focused screen, which belongs to the stack under test because
      // opening a stack lands on one of its own screens.
      expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: false, presentation });
    },
  );

  // The rendered cases visit only what the table lists, so an extra stack in the tree would go
  // unnoticed without this comparison.
  it('builds no stack that the table does not list', () => {
    const built = stacksOf(ROOT_STACK).map(({ hosts, presentation, spec }) => ({
      hosts,
      presentation,
      routes: spec.routes,
    }));

    expect(built).toEqual(
      STACK_TABLE.map(({ hosts, presentation, routes }) => ({ hosts, presentation, routes })),
    );
  });

  it('lists the tabs in bar order', () => {
    expect(TABS.routes).toEqual(TAB_NAMES);
  });

  // Rendered without signing in, because a business account has no "Pay" tab.
  it.each(['Saved', 'Pay'] as const)('shows the %s tab as a single screen', async (tab) => {
    const { navigation } = await renderScreen();

    act(() => navigation.navigate('BottomTabs', { screen: tab }));

    expect(focusedPath(navigation)).toEqual(['BottomTabs', tab]);
    // A route that hosts a navigator carries that navigator's `state` once it is shown, so its
    // absence proves that the tab is a plain screen.
    expect(
      navigatorAt(navigation, ['BottomTabs']).routes.find((r) => r.name === tab),
    ).not.toHaveProperty('state');
  });

  it.each<[Hosts, RouteName]>([
    [[], 'Zip'],
    [['BottomTabs', 'Search'], 'Home'],
    [['BottomTabs', 'Search', 'Search'], 'Search'],
    [['BottomTabs', 'Search', 'PaymentAmount'], 'Payment'],
    [['BottomTabs', 'Analytics'], 'Analytics'],
    [['BottomTabs', 'My Business'], 'My_Business'],
  ])('opens %j at %s', async (hosts, first) => {
    const { navigation } = await openStack(hosts);

    // The full path down to the focused screen, for example `['BottomTabs', 'Search', 'Home']`.
    expect(focusedPath(navigation)).toEqual([...hosts, first]);
  });

  it('opens the profile stack at "Social", which moves a signed-in account on to its profile', async () => {
    const { navigation } = await openStack(['BottomTabs', 'My Profile']);

    // These are the routes now on the stack, not all it could show: "Social" stays beneath
    // "UserProfile". The focus has moved on from the first route, so this stack has its own test.
    expect(routeNamesAt(navigation, ['BottomTabs', 'My Profile'])).toEqual([
      'Social',
      'UserProfile',
    ]);
  });

  it('says what is missing on a placeholder and goes back from it', async () => {
    fakeBackend();
    const { navigation } = await renderScreen();
    expect(screen.getByText('Where are you located?')).toBeOnTheScreen();
    // "Zip" is at the bottom of the root stack, so there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => navigation.navigate('Login'));
    expect(screen.getByText('Login')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(focusedPath(navigation)).toEqual(['Zip']);
    // One remaining route shows that Back removed "Login" rather than putting a second "Zip" on
    // top of it.
    expect(navigatorAt(navigation, []).routes).toHaveLength(1);
  });
});

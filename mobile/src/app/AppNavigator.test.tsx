import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROOT_STACK, type NavigatorSpec } from '../navigation';
import { BUSINESS_LOGIN } from '../state';
import { fakeBackend } from '../testing/fakeBackend';
import { navigatorAt, renderScreen, focusedPath, routeNamesAt } from '../testing/renderScreen';

/** Every stack of the navigation tree with the hosting routes that lead to it from the root. */
interface PlacedStack {
  hosts: readonly string[];
  spec: NavigatorSpec;
}

function stacksOf(spec: NavigatorSpec, hosts: readonly string[] = []): PlacedStack[] {
  const own = spec.kind === 'stack' ? [{ hosts, spec }] : [];
  const nested = spec.routes.flatMap((name): PlacedStack[] => {
    const child = spec.nested[name];
    return child ? stacksOf(child, [...hosts, name]) : [];
  });
  return [...own, ...nested];
}

/** Opens `hosts` one inside the other, each at its first screen. */
function nestedAt(hosts: readonly string[]): [string, object | undefined] {
  const [first, ...rest] = hosts;
  const params = rest.reduceRight<object | undefined>(
    (inner, host) => ({ screen: host, params: inner }),
    undefined,
  );
  return [first ?? 'Zip', params];
}

async function openStack(hosts: readonly string[]) {
  const rendered = await renderScreen();
  // Business tabs, so that every stack can be opened.
  act(() => {
    rendered.store.dispatch({
      type: BUSINESS_LOGIN,
      data: { id: 3, token: 't', type: 'Business' },
    });
  });
  if (hosts.length > 0) {
    act(() => rendered.navigation.navigate(...nestedAt(hosts)));
  }
  return rendered;
}

const STACKS = stacksOf(ROOT_STACK).map(({ hosts, spec }) => ({
  place: hosts.length === 0 ? 'the root' : hosts.join(' > '),
  hosts,
  spec,
}));

describe('the navigation map', () => {
  it.each(STACKS)(
    'shows at $place a stack of the routes the tree lists, headers hidden',
    async ({ hosts, spec }) => {
      const { navigation } = await openStack(hosts);

      const stack = navigatorAt(navigation, hosts);
      expect(stack.routeNames).toEqual(spec.routes);
      expect(navigation.getCurrentOptions()).toMatchObject({
        headerShown: false,
        presentation: spec.presentation,
      });
    },
  );

  it.each([
    [[], 'Zip'],
    [['BottomTabs', 'Search'], 'Home'],
    [['BottomTabs', 'Search', 'Search'], 'Search'],
    [['BottomTabs', 'Search', 'PaymentAmount'], 'Payment'],
    [['BottomTabs', 'Analytics'], 'Analytics'],
    [['BottomTabs', 'My Business'], 'My_Business'],
  ])('opens %j at %s', async (hosts, first) => {
    const { navigation } = await openStack(hosts);

    expect(focusedPath(navigation)).toEqual([...hosts, first]);
  });

  it('opens the profile stack at "Social", which moves a signed-in account on to its profile', async () => {
    const { navigation } = await openStack(['BottomTabs', 'My Profile']);

    expect(routeNamesAt(navigation, ['BottomTabs', 'My Profile'])).toEqual([
      'Social',
      'UserProfile',
    ]);
  });

  it('says what is missing on a placeholder and goes back from it', async () => {
    fakeBackend();
    const { navigation } = await renderScreen();
    expect(screen.getByText('Where are you located?')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => navigation.navigate('Login'));
    expect(screen.getByText('Login')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(focusedPath(navigation)).toEqual(['Zip']);
    expect(navigatorAt(navigation, []).routes).toHaveLength(1);
  });
});

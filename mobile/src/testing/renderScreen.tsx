import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from '../app/AppNavigator';
import { preloadLazyScreens } from '../app/screenRegistry';
import type { RootRoute } from '../navigation';
import { createAppStore } from '../state';
import { testQueryClient } from './queryClient';
import type { AppState } from '../state/appReducer';

type AnyState = NavigationState | PartialState<NavigationState>;

// Root route names are checked; params are not, because tests also open screens with the
// unreadable params a reload or a link may bring.
type TestParamList = Record<RootRoute, object | undefined>;
type AnyRoute = { name: string; key?: string; params?: object; state?: AnyState };

/**
 * Renders the app's real navigators with a fresh store holding `preloadedState`, as the app does
 * minus the persistence gate, with a fresh answer cache; the root stack opens on "Zip" and a test navigates to the screen it
 * exercises. Screens thus run inside the navigators, routes and tab bar people use.
 */
export async function renderScreen(preloadedState?: Partial<AppState>) {
  // Every screen at hand, as the app has them once its first screen is idle.
  await preloadLazyScreens();
  const { store, persistor } = createAppStore({ preloadedState });
  const navigation = createNavigationContainerRef<TestParamList>();
  const queryClient = testQueryClient();
  render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <RootNavigator />
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  await act(() => persistor.whenRestored);
  return { store, navigation, queryClient };
}

type ContainerRef = ReturnType<typeof createNavigationContainerRef<TestParamList>>;

/** The focused routes from the root stack down to the screen shown. */
export function focusedRoutes(navigation: ContainerRef): AnyRoute[] {
  const focused: AnyRoute[] = [];
  let state: AnyState | undefined = navigation.getRootState();
  while (state) {
    const routes: readonly AnyRoute[] = state.routes;
    const route: AnyRoute | undefined = routes[state.index ?? routes.length - 1];
    if (!route) break;
    focused.push(route);
    state = route.state;
  }
  return focused;
}

export function focusedPath(navigation: ContainerRef): string[] {
  return focusedRoutes(navigation).map((route) => route.name);
}

/** The state of the navigator reached through the given hosting routes (the latest of each). */
export function navigatorAt(navigation: ContainerRef, hosts: readonly string[]): AnyState {
  let state: AnyState | undefined = navigation.getRootState();
  for (const host of hosts) {
    const routes: readonly AnyRoute[] = state?.routes ?? [];
    state = routes.findLast((route) => route.name === host)?.state;
  }
  if (!state) throw new Error(`No navigator shown at ${hosts.join(' > ')}`);
  return state;
}

export function routeNamesAt(navigation: ContainerRef, hosts: readonly string[]): string[] {
  return navigatorAt(navigation, hosts).routes.map((route) => route.name);
}

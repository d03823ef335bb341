import {
  getActionFromState,
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { BUSINESS_PATH, businessIdText } from './businessLink';
import type { RootStackParamList, SearchLinkParams } from './routes';

// Addresses of the web build and deep links of the phone apps. Only the routes below have an
// address, and only the params named here ever reach one: everything else that travels in params
// (records, callbacks, the admin list, the payment flow) stays out of the address bar and the
// browser history. A screen without an address shows the address of the screen beneath it.

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type Options = Parameters<typeof stateFromPathDefault>[1];
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

export const SEARCH_LINK_KEYS = ['text', 'identifier', 'category'] as const;

const SEARCH_SCREEN = 'BottomTabs/Search/Search/Search';
const BUSINESS_SCREEN = 'BottomTabs/Search/BusinessDetail';

export const LINKING_CONFIG: LinkConfig = {
  screens: {
    Zip: '',
    BottomTabs: {
      screens: {
        Search: {
          path: 'home',
          initialRouteName: 'Home',
          screens: {
            Home: '',
            BusinessDetail: { path: BUSINESS_PATH, exact: true },
            Search: { path: 'search', exact: true, screens: { Search: '' } },
          },
        },
        Saved: 'saved',
        'My Business': 'my-business',
        Analytics: 'analytics',
        Pay: 'pay',
        'My Profile': 'profile',
      },
    },
  },
};

type ScreenConfigs = Record<string, string | { screens?: ScreenConfigs }>;

function childScreens(screens: ScreenConfigs | undefined, name: string) {
  const entry = screens?.[name];
  return typeof entry === 'object' ? entry.screens : undefined;
}

function linkText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

function searchLinkParams(params: Record<string, unknown>): SearchLinkParams | undefined {
  const kept = Object.fromEntries(
    SEARCH_LINK_KEYS.flatMap((key) => {
      const value = linkText(params[key]);
      return value === undefined ? [] : [[key, value]];
    }),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The params a screen's address may carry; null when the screen cannot have an address at all
 * (a business page without a readable id).
 */
function linkParams(screen: string, params: object | undefined): object | undefined | null {
  const given = (params ?? {}) as Record<string, unknown>;
  if (screen === SEARCH_SCREEN) return searchLinkParams(given);
  if (screen === BUSINESS_SCREEN) {
    const record = given.BusinessDetail as { id?: unknown } | undefined;
    const id = businessIdText(given.id ?? record?.id);
    return id === undefined ? null : { id };
  }
  return undefined;
}

/** The route of `state` an address stands for: the focused one, or the nearest with an address. */
function linkedRoute(state: AnyState, screens: ScreenConfigs | undefined, parent: string) {
  const routes = state.routes as readonly AnyRoute[];
  const focused = state.index ?? routes.length - 1;
  for (let index = focused; index >= 0; index -= 1) {
    const route = routes[index];
    if (!route || screens?.[route.name] === undefined) continue;
    const screen = parent === '' ? route.name : `${parent}/${route.name}`;
    const params = linkParams(screen, route.params);
    if (params !== null) return { route, screen, params };
  }
  return undefined;
}

/** The focused chain of routes cut down to what an address holds. */
function linkedState(
  state: AnyState,
  screens: ScreenConfigs | undefined = LINKING_CONFIG.screens as ScreenConfigs,
  parent = '',
): PartialState<NavigationState> | undefined {
  const found = linkedRoute(state, screens, parent);
  if (!found) return undefined;
  const { route, screen, params } = found;
  const child = route.state && linkedState(route.state, childScreens(screens, route.name), screen);
  const linked = { name: route.name, ...(params && { params }), ...(child && { state: child }) };
  return { routes: [linked] } as PartialState<NavigationState>;
}

/** The address of a navigation state; never carries params other than the ones named above. */
export function linkPathFromState(state: AnyState, options?: Options): string {
  const linked = linkedState(state);
  return linked ? pathFromStateDefault(linked, options) : '/';
}

/** The screens a path opens, with only the params an address may carry; nothing when unknown. */
export function linkedStateFromPath(path: string, options?: Options) {
  const parsed = stateFromPathDefault(path, options);
  if (!parsed) return undefined;
  const linked = linkedState(parsed);
  if (!linked) return undefined;
  // Opened directly, the linked stacks keep their first screen beneath the linked one.
  return stateFromPathDefault(linkPathFromState(linked, options), options) ?? linked;
}

function tabsOf(state: AnyState | undefined): AnyRoute | undefined {
  return (state?.routes as readonly AnyRoute[] | undefined)?.find(
    (route) => route.name === 'BottomTabs',
  );
}

export interface LinkingSetup {
  /** Where the app is served and its scheme, e.g. "https://halvena.app" and "halvena://". */
  prefixes: string[];
  /** Whether a location is stored; a linked screen needs one to show anything. */
  hasLocation: () => boolean;
}

/** The business a linked state opens, when it opens one. */
function linkedBusinessRoute(tabs: AnyRoute): AnyRoute | undefined {
  const search = (tabs.state?.routes as readonly AnyRoute[] | undefined)?.[0];
  const routes = search?.name === 'Search' ? (search.state?.routes as readonly AnyRoute[]) : [];
  return routes?.find((route) => route.name === 'BusinessDetail');
}

/**
 * A shared business needs no area of the visitor's: it opens at once, alone in its stack above
 * "Zip", so that going on to Home goes back to "Zip" for the ZIP code.
 */
function businessAboveZip(business: AnyRoute): PartialState<NavigationState> {
  const search = { name: 'Search', state: { routes: [business] } };
  const tabs = { name: 'BottomTabs', state: { routes: [search] } };
  return { index: 1, routes: [{ name: 'Zip' }, tabs] } as PartialState<NavigationState>;
}

/**
 * Every start shows "Zip" first. A link to a screen opens that screen above it when a location
 * is stored, and so does a business link without one; otherwise "Zip" keeps the link (`next`)
 * and opens it once a ZIP was given.
 */
export function createLinking({
  prefixes,
  hasLocation,
}: LinkingSetup): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    config: LINKING_CONFIG,
    getPathFromState: linkPathFromState,
    getStateFromPath: (path, options) => {
      const linked = linkedStateFromPath(path, options);
      const tabs = tabsOf(linked);
      if (!linked || !tabs) return linked;
      if (!hasLocation()) {
        const business = linkedBusinessRoute(tabs);
        if (business) return businessAboveZip(business);
        return { routes: [{ name: 'Zip', params: { next: path } }] };
      }
      return { index: 1, routes: [{ name: 'Zip' }, tabs] } as PartialState<NavigationState>;
    },
  };
}

/** The navigation that opens a link's tab screen from "Zip"; nothing for an unknown link. */
export function linkedTabsAction(path: unknown): NavigationAction | undefined {
  if (typeof path !== 'string') return undefined;
  const tabs = tabsOf(linkedStateFromPath(path, LINKING_CONFIG));
  if (!tabs) return undefined;
  return getActionFromState({ routes: [tabs] } as PartialState<NavigationState>, LINKING_CONFIG);
}

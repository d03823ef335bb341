import {
  ANALYTICS_ROUTES,
  HOME_ROUTES,
  MY_BUSINESS_ROUTES,
  PAYMENT_ROUTES,
  PROFILE_ROUTES,
  ROOT_ROUTES,
  RESULTS_ROUTES,
  TAB_ROUTES,
  type RouteName,
} from './routes';

/**
 * One navigator of the app: its routes in order and the navigators that some of its routes host.
 * The navigators are built from these specs and navigateByName searches them, so what is
 * registered and what can be found by name are the same thing.
 */
export interface NavigatorSpec {
  kind: 'stack' | 'tabs';
  routes: readonly RouteName[];
  /** Stack presentation; tabs have none. */
  presentation?: 'modal' | 'card';
  nested: Partial<Record<RouteName, NavigatorSpec>>;
}

export const RESULTS_STACK: NavigatorSpec = {
  kind: 'stack',
  routes: RESULTS_ROUTES,
  presentation: 'modal',
  nested: {},
};

export const PAYMENT_STACK: NavigatorSpec = {
  kind: 'stack',
  routes: PAYMENT_ROUTES,
  presentation: 'card',
  nested: {},
};

export const HOME_STACK: NavigatorSpec = {
  kind: 'stack',
  routes: HOME_ROUTES,
  presentation: 'modal',
  nested: { Search: RESULTS_STACK, PaymentAmount: PAYMENT_STACK },
};

export const ANALYTICS_STACK: NavigatorSpec = {
  kind: 'stack',
  routes: ANALYTICS_ROUTES,
  presentation: 'card',
  nested: {},
};

export const MY_BUSINESS_STACK: NavigatorSpec = {
  kind: 'stack',
  routes: MY_BUSINESS_ROUTES,
  presentation: 'modal',
  nested: {},
};

export const PROFILE_STACK: NavigatorSpec = {
  kind: 'stack',
  routes: PROFILE_ROUTES,
  presentation: 'card',
  nested: {},
};

/** "Saved" and "Pay" show a single screen; the other tabs host a stack. */
export const TABS: NavigatorSpec = {
  kind: 'tabs',
  routes: TAB_ROUTES,
  nested: {
    Search: HOME_STACK,
    'My Business': MY_BUSINESS_STACK,
    Analytics: ANALYTICS_STACK,
    'My Profile': PROFILE_STACK,
  },
};

export const ROOT_STACK: NavigatorSpec = {
  kind: 'stack',
  routes: ROOT_ROUTES,
  presentation: 'card',
  nested: { BottomTabs: TABS },
};

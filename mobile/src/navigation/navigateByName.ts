import type {
  NavigationProp,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { ROOT_STACK, type NavigatorSpec } from './navigationTree';
import type { RouteName, RouteParamsArg } from './routes';
import { debugLog } from '../platform/debugLog';

/** What navigateByName needs of a screen's `navigation`; any navigator's navigation prop fits. */
export type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'getState' | 'getParent'
>;

/** Hosting route names from the root down to a navigator. */
type Path = readonly string[];

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every navigator that registers each name, shallowest first, then in registration order. */
function buildOwnerTable(root: NavigatorSpec): ReadonlyMap<string, readonly Path[]> {
  const owners = new Map<string, Path[]>();
  const queue: { spec: NavigatorSpec; path: Path }[] = [{ spec: root, path: [] }];
  for (const { spec, path } of queue) {
    for (const name of spec.routes) {
      owners.set(name, [...(owners.get(name) ?? []), path]);
      const nested = spec.nested[name];
      if (nested) queue.push({ spec: nested, path: [...path, name] });
    }
  }
  return owners;
}

const OWNERS = buildOwnerTable(ROOT_STACK);

/** The hosting paths of every navigator that registers `name`, in the order they are preferred. */
function ownersOf(name: string): readonly Path[] {
  return OWNERS.get(name) ?? [];
}

function enclosingNavigatorKnowing(navigation: AnyNavigation, name: string) {
  for (
    let current: AnyNavigation | undefined = navigation;
    current;
    current = current.getParent()
  ) {
    if (current.getState()?.routeNames.includes(name)) return current;
  }
  return undefined;
}

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/**
 * Whether every step of `steps` is a route of the navigator shown at that depth. Tabs that the
 * account does not have are missing from their navigator; navigators not shown yet will open
 * with all their routes.
 */
function isReachable(state: AnyState | undefined, steps: Path): boolean {
  let current = state;
  for (const step of steps) {
    if (!current) return true;
    if (current.routeNames && !current.routeNames.includes(step)) return false;
    current = current.routes.findLast((route) => route.name === step)?.state;
  }
  return true;
}

// Keep each hosting stack's first screen beneath the opened one, and bring back a screen that is
// already in its stack instead of pushing a second one.
const OPEN = { initial: false, pop: true } as const;

/** Params that open `name` through the hosting routes of `path`, innermost last. */
function nestedParams(path: Path, name: string, params: object | undefined): object {
  return path.reduceRight<object>((inner, host) => ({ screen: host, params: inner, ...OPEN }), {
    screen: name,
    params,
    ...OPEN,
  });
}

function openByName(navigation: AnyNavigation, name: string, params: object | undefined): void {
  const enclosing = enclosingNavigatorKnowing(navigation, name);
  if (enclosing) {
    enclosing.navigate(name, params, { pop: true });
    return;
  }
  const root = rootOf(navigation);
  const path = ownersOf(name).find((owner) => isReachable(root.getState(), [...owner, name]));
  const [first, ...rest] = path ?? [];
  if (first === undefined) {
    debugLog(`navigation: no navigator can show "${name}"`);
    return;
  }
  root.navigate(first, nestedParams(rest, name, params), { pop: true });
}

/**
 * Goes to a route by name from any screen. The nearest enclosing navigator that knows the name
 * handles it, returning to an earlier instance of the route (closing the screens above it) or
 * opening it on top; otherwise the navigator that owns the name opens it and its tab comes to the
 * front. To open a nested stack at a given screen, pass `{ screen, params }` as params. The name
 * and its params are checked against the route lists, so a misspelled route fails the type check.
 */
export function navigateByName<Name extends RouteName>(
  navigation: AnyNavigation,
  name: Name,
  ...[params]: RouteParamsArg<Name>
): void {
  openByName(navigation, name, params);
}

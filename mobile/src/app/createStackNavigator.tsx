import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { screenRegistry, type ScreenComponent } from './screenRegistry';
import { InertWhenHidden } from '../components/InertWhenHidden';
import type { NavigatorSpec } from '../navigation/navigationTree';
import type { RouteName } from '../navigation/routes';

export type HostedNavigators = Partial<Record<RouteName, ComponentType>>;

/**
 * The component a route of `spec` shows: a navigator passed in `hosted`, else the stack its spec
 * nests, else its screen. Unknown names fail at start-up, not when someone taps.
 */
export function routeComponent(
  spec: NavigatorSpec,
  name: RouteName,
  hosted: HostedNavigators = {},
): ScreenComponent {
  const nested = spec.nested[name];
  const component =
    hosted[name] ??
    (nested?.kind === 'stack' ? createStackNavigatorFor(nested) : undefined) ??
    (screenRegistry as Partial<Record<RouteName, ScreenComponent>>)[name];
  if (!component) throw new Error(`No screen or navigator for route "${name}"`);
  return inertWhenHidden(component);
}

// Screens and navigators alike: a hidden tab hides the whole stack it hosts.
function inertWhenHidden(Component: ScreenComponent): ScreenComponent {
  function HiddenWhenNotShown(props: object) {
    return (
      <InertWhenHidden>
        <Component {...props} />
      </InertWhenHidden>
    );
  }
  return HiddenWhenNotShown;
}

/** A native stack with every route of `spec` in order, headers hidden, opening at the first. */
export function createStackNavigatorFor(
  spec: NavigatorSpec,
  hosted: HostedNavigators = {},
): ComponentType {
  const Stack = createNativeStackNavigator();
  const screens = spec.routes.map((name) => ({
    name,
    component: routeComponent(spec, name, hosted),
  }));
  const screenOptions = { headerShown: false, presentation: spec.presentation } as const;

  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={spec.routes[0]} screenOptions={screenOptions}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

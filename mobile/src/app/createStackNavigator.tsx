import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { screenRegistry, type ScreenComponent } from './screenRegistry';
import { ScreenFrame } from '../components/ScreenFrame';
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
  const navigator =
    hosted[name] ?? (nested?.kind === 'stack' ? createStackNavigatorFor(nested) : undefined);
  if (navigator) return framed(navigator, false);
  const screen = (screenRegistry as Partial<Record<RouteName, ScreenComponent>>)[name];
  if (!screen) throw new Error(`No screen or navigator for route "${name}"`);
  return framed(screen, true);
}

// Screens and navigators alike: a hidden tab hides the whole stack it hosts. Only screens are
// main content and take the focus; a navigator's frame holds the screens that do.
function framed(Component: ScreenComponent, screen: boolean): ScreenComponent {
  function Framed(props: object) {
    return (
      <ScreenFrame screen={screen}>
        <Component {...props} />
      </ScreenFrame>
    );
  }
  return Framed;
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

import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { appColors } from '../components/theme';
import { config } from '../config';
import { createStackNavigatorFor, routeComponent } from './createStackNavigator';
import { pageTitle } from './pageTitle';
import { LazyTabNavigator, preloadLazyScreens } from './screenRegistry';
import type { TabScreens } from './TabNavigator';
import { whenIdle } from './whenIdle';
import { createLinking } from '../navigation';
import { ROOT_STACK, TABS } from '../navigation/navigationTree';
import type { AppState } from '../state';

const TAB_SCREENS = Object.fromEntries(
  TABS.routes.map((name) => [name, routeComponent(TABS, name)]),
) as TabScreens;

function BottomTabs() {
  return <LazyTabNavigator.Screen screens={TAB_SCREENS} />;
}

/** The root stack; it always opens on "Zip" and hosts the tab bar as "BottomTabs". */
export const RootNavigator = createStackNavigatorFor(ROOT_STACK, { BottomTabs });

const THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: appColors.black, card: appColors.black },
};

// The phone apps open "halvena://…" links, and those of the web build where it is set.
const LINK_PREFIXES = ['halvena://', ...(config.webAppUrl ? [config.webAppUrl] : [])];

// Navigation state is deliberately not persisted: every start opens on "Zip", and params carry
// records that must not be written anywhere. The linking gives the web build its addresses and
// the phones their deep links; it writes only the few params an address may carry.
export function AppNavigator() {
  const store = useStore<AppState>();
  const [linking] = useState(() =>
    createLinking({ prefixes: LINK_PREFIXES, hasLocation: () => store.getState().city !== '' }),
  );
  return (
    <NavigationContainer
      theme={THEME}
      linking={linking}
      documentTitle={{ formatter: pageTitle }}
      // The areas a first visit does not need come in once the first screen is up.
      onReady={() => whenIdle(() => void preloadLazyScreens())}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

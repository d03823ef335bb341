import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { appColors } from '../components';
import { createStackNavigatorFor } from './createStackNavigator';
import { TabNavigator } from './TabNavigator';
import { ROOT_STACK } from '../navigation/navigationTree';

/** The root stack; it always opens on "Zip" and hosts the tab bar as "BottomTabs". */
export const RootNavigator = createStackNavigatorFor(ROOT_STACK, { BottomTabs: TabNavigator });

const THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: appColors.black, card: appColors.black },
};

// Navigation state is deliberately not persisted: every start opens on "Zip", and params carry
// records that must not be written anywhere.
export function AppNavigator() {
  return (
    <NavigationContainer theme={THEME}>
      <RootNavigator />
    </NavigationContainer>
  );
}

import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { MyText, useIsWide } from '@/components';

import { useAppSelector } from '../state';
import { TAB_TINT, visibleTabs, type TabSpec } from './tabs';
import type { BottomTabParamList, TabRoute } from '../navigation/routes';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Screens take their own typed navigation props; the tab bar hands them whatever their route is.
export type TabScreens = Record<TabRoute, ComponentType<any>>;

const SCREEN_OPTIONS = {
  headerShown: false,
  tabBarActiveTintColor: TAB_TINT.focused,
  tabBarInactiveTintColor: TAB_TINT.unfocused,
  tabBarActiveBackgroundColor: TAB_TINT.bar,
  tabBarInactiveBackgroundColor: TAB_TINT.bar,
  // The bar grows with its labels at large text sizes instead of its fixed height.
  tabBarStyle: { backgroundColor: TAB_TINT.bar, borderTopColor: TAB_TINT.bar, height: 'auto' },
} as const;

// A wide window has room beside the screens: the tabs stand at the start side, each label beside
// its picture.
const WIDE_SCREEN_OPTIONS = {
  ...SCREEN_OPTIONS,
  tabBarPosition: 'left',
  tabBarLabelPosition: 'beside-icon',
  tabBarStyle: { backgroundColor: TAB_TINT.bar, borderEndColor: TAB_TINT.bar, minWidth: 200 },
} as const;

// In a browser the tab bar is the page's navigation landmark, which screen readers jump to and
// Home's skip link leads to; the phones' tab bars are announced as such already.
function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const TAB_BAR = Platform.OS === 'web' ? TabBarLandmark : undefined;

function tabOptions({ Picture, width, height }: TabSpec, name: string) {
  return {
    tabBarAccessibilityLabel: name,
    tabBarLabel: ({ color }: { color: string }) => (
      <MyText style={[styles.label, { color }]}>{name}</MyText>
    ),
    tabBarIcon: ({ color }: { color: string }) => (
      <Picture color={color} width={width} height={height} />
    ),
  };
}

/**
 * The tab bar "BottomTabs"; its tabs follow the account type and sign-in at every change. The bar
 * comes in a chunk of its own after the first screen, so what each tab shows is handed in.
 */
export function TabNavigator({ screens }: { screens: TabScreens }) {
  const type = useAppSelector((state) => state.type ?? '');
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  const tabs = visibleTabs(type, isLoggedIn);
  const wide = useIsWide();
  const { t } = useTranslation('common');

  return (
    <Tab.Navigator
      initialRouteName="Search"
      screenOptions={wide ? WIDE_SCREEN_OPTIONS : SCREEN_OPTIONS}
      tabBar={TAB_BAR}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={screens[tab.name]}
          options={tabOptions(tab, t(`tabs.${tab.labelKey}`))}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, textAlign: 'center', paddingBottom: 2 },
});

import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeTab } from '../screens/HomeTab/HomeTab';
import type { HomeTabsParamList } from '../routes/routeTypes';
import { listKeys } from '../platform/listKeys';
import { Icon, type IconName } from '../ui/Icon';
import { useColours } from '../ui/theme';
import { useAfterFirstScreen } from '../lib/firstScreen';
import { CategoriesTab, MenuTab, SavedTab } from './screens';
import { ShownScreen } from './ShownScreen';

const Tabs = createMaterialTopTabNavigator<HomeTabsParamList>();

/** `title`: the browser tab's, before the site's name; the home feed's is the site's name alone. */
const tabs: {
  name: keyof HomeTabsParamList;
  screen: ComponentType;
  icon: IconName;
  label: string;
  title: string;
}[] = [
  { name: 'HomeTab', screen: HomeTab, icon: 'paper', label: 'Home', title: '' },
  { name: 'CategoriesTab', screen: CategoriesTab, icon: 'apps', label: 'Categories', title: 'Categories' },
  { name: 'SavedTab', screen: SavedTab, icon: 'bookmark', label: 'Saved', title: 'Saved' },
  { name: 'MenuTab', screen: MenuTab, icon: 'menu', label: 'Menu', title: 'Menu' },
];

const TAB_KEYS = listKeys('tab', 'horizontal');

/** The library's tab bar, pressed with Space as well as Enter, and walked with the arrow keys. */
function TabBar(props: MaterialTopTabBarProps) {
  return (
    <View {...TAB_KEYS} role="navigation" aria-label="Sections">
      <MaterialTopTabBar {...props} />
    </View>
  );
}

const tabIcon =
  (name: IconName) =>
  ({ color }: { color: string }) => <Icon name={name} colour={color} size={24} />;

/**
 * Four icon-only tabs at the bottom; each screen stays alive once built. The
 * other tabs are built once the first screen has been painted, or when first
 * swiped or tapped to if that comes sooner.
 */
export function HomeTabs() {
  const afterFirstScreen = useAfterFirstScreen();
  const colours = useColours();
  // The bar's ground runs under the navigation bar; its tabs sit above it.
  const { bottom } = useSafeAreaInsets();
  const reduceMotion = useReducedMotion();
  return (
    <Tabs.Navigator
      initialRouteName="HomeTab"
      tabBarPosition="bottom"
      tabBar={(props) => <TabBar {...props} />}
      // The tabs hold no fields; dismissing the keyboard when their size changes
      // would take the focus from a field on the screen that covers them.
      keyboardDismissMode="none"
      // The tabs beside the shown one stay mounted and laid out for the swipe.
      screenLayout={({ children }) => <ShownScreen>{children}</ShownScreen>}
      screenOptions={{
        lazy: !afterFirstScreen,
        swipeEnabled: true,
        animationEnabled: !reduceMotion,
        tabBarShowIcon: true,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colours.selected,
        tabBarInactiveTintColor: colours.unselected,
        tabBarIndicatorStyle: { backgroundColor: 'transparent' },
        tabBarStyle: {
          backgroundColor: colours.ground,
          elevation: 0,
          shadowOpacity: 0,
          paddingBottom: bottom,
        },
      }}
    >
      {tabs.map(({ name, screen, icon, label, title }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={screen}
          options={{ title, tabBarIcon: tabIcon(icon), tabBarAccessibilityLabel: label }}
        />
      ))}
    </Tabs.Navigator>
  );
}

import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Icon, type IconName } from '../app/Icon';
import { colours } from '../app/theme';
import { homeTabScreens } from '../screens/homeTabScreens';

export type HomeTabsParamList = {
  HomeTab: undefined;
  CategoriesTab: undefined;
  SavedTab: undefined;
  MenuTab: undefined;
};

const Tabs = createMaterialTopTabNavigator<HomeTabsParamList>();

const tabIcon =
  (name: IconName) =>
  ({ color }: { color: string }) => <Icon name={name} colour={color} size={24} />;

/** Four icon-only tabs at the bottom; each screen stays alive once built. */
export function HomeTabs() {
  const screens = homeTabScreens;
  return (
    <Tabs.Navigator
      initialRouteName="HomeTab"
      tabBarPosition="bottom"
      screenOptions={{
        swipeEnabled: true,
        animationEnabled: true,
        tabBarShowIcon: true,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colours.black,
        tabBarInactiveTintColor: colours.tabInactive,
        tabBarIndicatorStyle: { backgroundColor: 'transparent' },
        tabBarStyle: { backgroundColor: colours.white, elevation: 0, shadowOpacity: 0 },
      }}
    >
      <Tabs.Screen
        name="HomeTab"
        component={screens.HomeTab}
        options={{ tabBarIcon: tabIcon('paper'), tabBarAccessibilityLabel: 'Home' }}
      />
      <Tabs.Screen
        name="CategoriesTab"
        component={screens.CategoriesTab}
        options={{ tabBarIcon: tabIcon('apps'), tabBarAccessibilityLabel: 'Categories' }}
      />
      <Tabs.Screen
        name="SavedTab"
        component={screens.SavedTab}
        options={{ tabBarIcon: tabIcon('bookmark'), tabBarAccessibilityLabel: 'Saved' }}
      />
      <Tabs.Screen
        name="MenuTab"
        component={screens.MenuTab}
        options={{ tabBarIcon: tabIcon('menu'), tabBarAccessibilityLabel: 'Menu' }}
      />
    </Tabs.Navigator>
  );
}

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

const tabs: { name: keyof HomeTabsParamList; icon: IconName; label: string }[] = [
  { name: 'HomeTab', icon: 'paper', label: 'Home' },
  { name: 'CategoriesTab', icon: 'apps', label: 'Categories' },
  { name: 'SavedTab', icon: 'bookmark', label: 'Saved' },
  { name: 'MenuTab', icon: 'menu', label: 'Menu' },
];

const tabIcon =
  (name: IconName) =>
  ({ color }: { color: string }) => <Icon name={name} colour={color} size={24} />;

/** Four icon-only tabs at the bottom; each screen stays alive once built. */
export function HomeTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="HomeTab"
      tabBarPosition="bottom"
      // The tabs hold no fields; dismissing the keyboard when their size changes
      // would take the focus from a field on the screen that covers them.
      keyboardDismissMode="none"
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
      {tabs.map(({ name, icon, label }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={homeTabScreens[name]}
          options={{ tabBarIcon: tabIcon(icon), tabBarAccessibilityLabel: label }}
        />
      ))}
    </Tabs.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { displayTitle } from '../content/displayRules';
import { type AppDrawerNavigation, DrawerNavigationContext } from '../routes/DrawerNavigationContext';
import { readerOptions, stackHeader, stackScreenLayout } from './MainStack';
import type { DrawerCategory, DrawerCategoryStackParamList } from '../routes/routeTypes';
import { CategoryDrawerPage, ImageView, NewsDetailEachDrawer } from './screens';

const Stack = createStackNavigator<DrawerCategoryStackParamList>();

type Props = { drawerNavigation: AppDrawerNavigation; detail: DrawerCategory };

/** The drawer's category route: its page reads the chosen category from the drawer route's `detail`. */
export function DrawerCategoryStack({ drawerNavigation, detail }: Props) {
  const drawerInputs = useMemo(() => ({ navigation: drawerNavigation, detail }), [drawerNavigation, detail]);
  return (
    <DrawerNavigationContext.Provider value={drawerInputs}>
      <Stack.Navigator
        initialRouteName="CategoryDrawerPage"
        screenOptions={{ ...stackHeader, animation: 'default' }}
        screenLayout={stackScreenLayout}
      >
        <Stack.Screen
          name="CategoryDrawerPage"
          component={CategoryDrawerPage}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="NewsDetailEachDrawer" component={NewsDetailEachDrawer} options={readerOptions} />
        <Stack.Screen
          name="ImageViewPageDrawer"
          component={ImageView}
          options={({ route }) => ({ title: displayTitle(route.params.detail) })}
        />
      </Stack.Navigator>
    </DrawerNavigationContext.Provider>
  );
}

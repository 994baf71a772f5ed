import { createStackNavigator } from '@react-navigation/stack';

import { categoryName } from '../content/displayRules';
import { useMemo } from 'react';
import { useReducedMotion } from 'react-native-reanimated';

import { type AppDrawerNavigation, DrawerNavigationContext } from '../routes/DrawerNavigationContext';
import { postTitle, readerOptions, stackScreenLayout, useStackHeader } from './MainStack';
import type { DrawerCategory, DrawerCategoryStackParamList } from '../routes/routeTypes';
import { CategoryDrawerPage, Comments, ImageView, NewsDetailEachDrawer } from './screens';

const Stack = createStackNavigator<DrawerCategoryStackParamList>();

type Props = { drawerNavigation: AppDrawerNavigation; detail: DrawerCategory };

/** The drawer's category route: its page reads the chosen category from the drawer route's `detail`. */
export function DrawerCategoryStack({ drawerNavigation, detail }: Props) {
  const stackHeader = useStackHeader();
  const reduceMotion = useReducedMotion();
  const drawerInputs = useMemo(() => ({ navigation: drawerNavigation, detail }), [drawerNavigation, detail]);
  return (
    <DrawerNavigationContext.Provider value={drawerInputs}>
      <Stack.Navigator
        initialRouteName="CategoryDrawerPage"
        screenOptions={{ ...stackHeader, animation: reduceMotion ? 'none' : 'default' }}
        screenLayout={stackScreenLayout}
      >
        <Stack.Screen
          name="CategoryDrawerPage"
          component={CategoryDrawerPage}
          options={{ headerShown: false, title: categoryName(detail) }}
        />
        <Stack.Screen name="NewsDetailEachDrawer" component={NewsDetailEachDrawer} options={readerOptions} />
        <Stack.Screen name="ImageViewPageDrawer" component={ImageView} options={postTitle} />
        <Stack.Screen name="CommentsDrawer" component={Comments} options={{ title: 'Comments' }} />
      </Stack.Navigator>
    </DrawerNavigationContext.Provider>
  );
}

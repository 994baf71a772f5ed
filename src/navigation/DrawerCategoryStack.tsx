import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useReducedMotion } from 'react-native-reanimated';

import { type AppDrawerNavigation, DrawerNavigationContext } from '../routes/DrawerNavigationContext';
import type { DrawerCategory, DrawerCategoryStackParamList } from '../routes/routeTypes';
import { categoryName } from '../display/displayRules';
import { createStyles } from '../ui/theme';
import { postTitle, readerOptions, stackScreenLayout, useStackHeader } from './MainStack';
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
        // On the web a stack without a floating header lets the page scroll its card, which
        // the app's page does not: each card keeps the window's height and scrolls its own list.
        screenOptions={{
          ...stackHeader,
          animation: reduceMotion ? 'none' : 'default',
          cardStyle: styles.card,
        }}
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

const styles = createStyles({ card: { flex: 1 } });

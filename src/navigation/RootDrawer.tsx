import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { colours } from '../app/theme';
import { DrawerCategoryStack } from './DrawerCategoryStack';
import { DrawerMenu } from './DrawerMenu';
import type { MainStackParamList } from './MainStack';
import { MainStackHost } from './MainStackHost';

/** A category chosen in the drawer: the drawer's own records hold only these two fields. */
export type DrawerCategory = { id: number; name: string };

export type DrawerParamList = {
  HomeHolder: NavigatorScreenParams<MainStackParamList> | undefined;
  CategoryPageDrawer: { detail: DrawerCategory };
};

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Lets code outside the screens (push notifications, tests) navigate the app. */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

export function RootDrawer() {
  return (
    <NavigationContainer ref={navigationRef}>
      <StatusBar barStyle="light-content" backgroundColor={colours.statusBar} />
      <Drawer.Navigator
        initialRouteName="HomeHolder"
        drawerContent={(props) => <DrawerMenu navigation={props.navigation} />}
        screenOptions={{ headerShown: false, drawerPosition: 'left' }}
      >
        <Drawer.Screen name="HomeHolder" component={MainStackHost} />
        <Drawer.Screen name="CategoryPageDrawer">
          {({ navigation, route }) => (
            <DrawerCategoryStack drawerNavigation={navigation} detail={route.params.detail} />
          )}
        </Drawer.Screen>
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

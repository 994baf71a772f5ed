import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { colours } from '../app/theme';
import { DrawerCategoryStack } from './DrawerCategoryStack';
import { DrawerMenu } from './DrawerMenu';
import { MainStackHost } from './MainStackHost';
import type { DrawerParamList } from './routeTypes';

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

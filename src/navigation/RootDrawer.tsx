import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  getDrawerStatusFromState,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAfterFirstScreen } from '../lib/firstScreen';
import { useColours, useScheme } from '../ui/theme';
import { DrawerCategoryStack } from './DrawerCategoryStack';
import { MainStackHost } from './MainStackHost';
import type { DrawerParamList } from '../routes/routeTypes';
import { documentTitle, linking } from './linking';
import { preloadLaterScreens } from './screens';
import { ShownScreen } from './ShownScreen';
import { hiddenFromAll } from '../ui/hiddenFromAll';
import { lazyScreen } from './lazyScreen';
import { navigationThemes } from './navigationThemes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The container's ref: component tests read the current route and navigate through it; the app navigates from within its screens. */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

// The drawer's content is loaded once the first screen has been painted, or when the drawer opens before that.
const DrawerMenu = lazyScreen(() => import('./DrawerMenu').then((m) => m.DrawerMenu));

export function RootDrawer() {
  const afterFirstScreen = useAfterFirstScreen();
  const colours = useColours();
  const scheme = useScheme();
  useEffect(() => {
    // A failed load is tried again when its screen is opened.
    if (afterFirstScreen) Promise.all([preloadLaterScreens(), DrawerMenu.preload()]).catch(() => undefined);
  }, [afterFirstScreen]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationThemes[scheme]}
      linking={linking}
      documentTitle={documentTitle}
    >
      <StatusBar barStyle="light-content" backgroundColor={colours.statusBar} />
      <Drawer.Navigator
        initialRouteName="HomeHolder"
        drawerContent={(props) => <DrawerPanel {...props} />}
        screenOptions={{ headerShown: false, drawerPosition: 'left' }}
        screenLayout={({ children }) => <UnderDrawer>{children}</UnderDrawer>}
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

/** A drawer screen, hidden from the keyboard and screen readers while the drawer lies open over it. */
function UnderDrawer({ children }: { children: ReactElement }) {
  return <ShownScreen covered={useDrawerStatus() !== 'closed'}>{children}</ShownScreen>;
}

/** The drawer's panel is drawn once the first screen has been painted, or as soon as the drawer opens before that. */
function DrawerPanel({ navigation, state }: DrawerContentComponentProps) {
  const afterFirstScreen = useAfterFirstScreen();
  const opening = getDrawerStatusFromState(state) !== 'closed';
  const [needed, setNeeded] = useState(false);
  if (opening && !needed) setNeeded(true);
  if (!(afterFirstScreen || needed || opening)) return null;
  return (
    <View style={styles.panel} {...hiddenFromAll(!opening)}>
      <DrawerMenu navigation={navigation} open={opening} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The panel keeps what it draws inside: at a large zoom the logo would reach over the header.
  panel: { flex: 1, overflow: 'hidden' },
});

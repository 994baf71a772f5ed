import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  getDrawerStatusFromState,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import type { DrawerParamList } from '../routes/routeTypes';
import { LinkingSubscription } from '../platform/linkingSubscription';
import { hiddenFromAll } from '../ui/hiddenFromAll';
import { SidesClear, StatusBarShade } from '../ui/systemBars';
import { createStyles, useScheme } from '../ui/theme';
import { useAfterFirstScreen } from '../lib/firstScreen';
import { DrawerCategoryStack } from './DrawerCategoryStack';
import { lazyScreen } from './lazyScreen';
import { documentTitle, linking, navigationRef } from './linking';
import { MainStackHost } from './MainStackHost';
import { navigationThemes } from './navigationThemes';
import { preloadLaterScreens } from './screens';
import { ShownScreen } from './ShownScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

export { navigationRef };

// The drawer's content is loaded once the first screen has been painted, or when the drawer opens before that.
const DrawerMenu = lazyScreen(() => import('./DrawerMenu').then((m) => m.DrawerMenu));

export function RootDrawer() {
  const afterFirstScreen = useAfterFirstScreen();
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
      <StatusBar barStyle="light-content" />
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
      <LinkingSubscription subscribe={linking.subscribe} />
    </NavigationContainer>
  );
}

/**
 * A drawer screen, hidden from the keyboard and screen readers while the drawer lies open over it,
 * clear of the sides' cut-out and bars, the status bar's shade over its maroon bars.
 */
function UnderDrawer({ children }: { children: ReactElement }) {
  return (
    <SidesClear>
      <ShownScreen covered={useDrawerStatus() !== 'closed'} main>
        {children}
      </ShownScreen>
      <StatusBarShade />
    </SidesClear>
  );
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

const styles = createStyles({
  // The panel keeps what it draws inside: at a large zoom the logo would reach over the header.
  panel: { flex: 1, overflow: 'hidden' },
});

import { HeaderBackButton } from '@react-navigation/elements';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ReactElement, useMemo } from 'react';
import { useReducedMotion } from 'react-native-reanimated';

import { SearchField } from '../screens/SearchPage/SearchField';
import { useDrawerNavigation } from '../routes/DrawerNavigationContext';
import type { MainStackParamList } from '../routes/routeTypes';
import { SITE_NAME } from '../settings/settings';
import { IconButton } from '../ui/IconButton';
import { atBrowserTextSize, fontSizes } from '../ui/Text';
import { Text } from '../ui/Text';
import { createStyles, type Palette, perPalette, TOUCH_TARGET, useColours } from '../ui/theme';
import { unseen } from '../ui/unseen';
import { HomeTabs } from './HomeTabs';
import {
  About,
  CategoryPage,
  Comments,
  Contact,
  ExtraPage,
  ImageView,
  Iwitness,
  NewsDetailEach,
  NewsDetailSaved,
  SearchPage,
} from './screens';
import { ShownHeader, ShownScreen } from './ShownScreen';
import { fadeSlideCard, fadeSlideHeaderTitle } from './transitions';

const Stack = createStackNavigator<MainStackParamList>();

const headerRightRoom = { paddingRight: 10 };

const stackHeader = (colours: Palette): StackNavigationOptions => ({
  header: (props) => <ShownHeader {...props} />,
  headerStyle: { backgroundColor: colours.brand },
  headerTintColor: colours.onBrand,
  headerTitleStyle: { color: colours.onBrand, ...atBrowserTextSize(fontSizes.title) },
  headerLeftContainerStyle: { paddingLeft: 10 },
  headerRightContainerStyle: headerRightRoom,
  // the back link is 48 across on the web too, as Android draws it
  headerLeft: (props) => (props.canGoBack ? <HeaderBackButton {...props} style={styles.back} /> : null),
});

/** The red header bar of the app's stacks, in the current palette. */
export const useStackHeader = perPalette(stackHeader);

const useScreenOptions = perPalette((colours): StackNavigationOptions => ({
  ...stackHeader(colours),
  headerMode: 'float',
  animation: 'default',
  presentation: 'card',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: fadeSlideCard,
  headerStyleInterpolator: fadeSlideHeaderTitle,
}));

const hidden: StackNavigationOptions = { headerShown: false };

/** No title until the screen has its post or category: the screen names itself once it has (see useRouteRecord). */
export const postTitle: StackNavigationOptions = { title: '' };

/**
 * The readers draw their own bar; their title still names the page on web and
 * the back arrow of the image view above them ("…, back" to a screen reader).
 */
export const readerOptions: StackNavigationOptions = { ...hidden, ...postTitle };

/** Each stack screen is hidden from the keyboard and screen readers while covered, and moves focus as it opens and closes. */
export const stackScreenLayout = ({ children }: { children: ReactElement }) => (
  <ShownScreen movesFocus>{children}</ShownScreen>
);

function SearchButton({ onPress }: { onPress: () => void }) {
  const colours = useColours();
  return <IconButton icon="search" label="Search" colour={colours.onBrand} onPress={onPress} />;
}

function HomeHeaderLeft() {
  const drawer = useDrawerNavigation();
  const colours = useColours();
  return (
    <IconButton
      icon="menu"
      label="Open menu"
      colour={colours.onBrand}
      onPress={() => drawer.toggleDrawer()}
    />
  );
}

export function MainStack() {
  const colours = useColours();
  const animated = useScreenOptions();
  // a reader who asked for less motion gets each screen in place at once
  const reduceMotion = useReducedMotion();
  const screenOptions = useMemo(
    () => (reduceMotion ? { ...animated, animation: 'none' as const } : animated),
    [animated, reduceMotion],
  );
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen
        name="Home"
        component={HomeTabs}
        options={({ navigation }) => ({
          title: SITE_NAME,
          // Home holds no fields: leaving it must not dismiss the keyboard of the screen that opens.
          keyboardHandlingEnabled: false,
          headerLeft: () => <HomeHeaderLeft />,
          headerRight: () => <SearchButton onPress={() => navigation.navigate('SearchPage')} />,
        })}
      />
      <Stack.Screen name="NewsDetailEach" component={NewsDetailEach} options={readerOptions} />
      <Stack.Screen name="NewsDetailSaved" component={NewsDetailSaved} options={readerOptions} />
      <Stack.Screen name="ImageViewPage" component={ImageView} options={postTitle} />
      <Stack.Screen name="Comments" component={Comments} options={{ title: 'Comments' }} />
      <Stack.Screen name="CategoryPage" component={CategoryPage} options={postTitle} />
      <Stack.Screen
        name="SearchPage"
        component={SearchPage}
        options={({ navigation, route }) => ({
          title: 'Search',
          // The field starts with the route's text (an address's, or the one before a reload) and writes each change back.
          headerTitle: () => (
            <>
              {/* the page's title for screen readers: its field stands where a title would */}
              <Text role="heading" aria-level={1} style={unseen}>
                Search
              </Text>
              <SearchField
                initialText={route.params?.text}
                onChangeText={(text) => navigation.setParams({ text })}
              />
            </>
          ),
          headerTitleAlign: 'left',
          headerTitleContainerStyle: styles.searchFieldArea,
          headerRightContainerStyle: [headerRightRoom, styles.searchRight],
          headerLeft: () => (
            <IconButton
              icon="arrow-back"
              label="Back"
              colour={colours.onBrand}
              onPress={() => navigation.popTo('Home')}
            />
          ),
          // Already on the page: stay on it with its field and results.
          headerRight: () => (
            <SearchButton onPress={() => navigation.navigate('SearchPage', undefined, { merge: true })} />
          ),
        })}
      />
      <Stack.Screen name="Iwitness" component={Iwitness} options={{ title: 'Eye Witness Report' }} />
      <Stack.Screen name="About" component={About} options={{ title: 'About us' }} />
      <Stack.Screen name="Contact" component={Contact} options={{ title: 'Contact us' }} />
      <Stack.Screen name="ExtraPage" component={ExtraPage} options={hidden} />
    </Stack.Navigator>
  );
}

const styles = createStyles({
  back: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  searchFieldArea: { flexGrow: 1, flexBasis: 0, marginStart: 12, marginEnd: 8 },
  searchRight: { flexGrow: 0, flexBasis: 'auto' },
});

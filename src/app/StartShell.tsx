import { Header, SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContext, ThemeProvider } from '@react-navigation/native';
import { type DimensionValue, View } from 'react-native';

import { navigationThemes } from '../navigation/navigationThemes';
import { SITE_NAME } from '../settings/settings';
import { IconButton } from '../ui/IconButton';
import { createStyles, type Palette, type Scheme } from '../ui/theme';

const nothing = () => undefined;

// The stack's header, outside any navigator: it has no back button, so it asks nothing of its navigation.
const noNavigation = { goBack: nothing } as unknown as NonNullable<
  React.ContextType<typeof NavigationContext>
>;

/** A grey block where a card will be. */
function Placeholder({ palette, height }: { palette: Palette; height: number }) {
  return <View style={[styles.placeholder, { height, backgroundColor: palette.divider }]} />;
}

/**
 * The home feed's frame before anything of it is known, drawn in `palette`:
 * the stack's own header with the site's name and the places of its two
 * icons, grey places for the top slider, the chips and the first cards, and
 * the tab bar's four places. The export renders it into the page (see
 * renderStartShell.tsx) for a first visit to paint at once; the header and
 * the tab bar lie where the app's own will.
 */
export function StartShell({ palette, scheme }: { palette: Palette; scheme: Scheme }) {
  const icon = (label: string, name: 'menu' | 'search') => () => (
    <IconButton icon={name} label={label} colour={palette.onBrand} onPress={nothing} />
  );
  return (
    <SafeAreaProviderCompat>
      <ThemeProvider value={navigationThemes[scheme]}>
        <NavigationContext.Provider value={noNavigation}>
          <View style={[styles.screen, { backgroundColor: palette.ground }]}>
            <Header
              title={SITE_NAME}
              headerStyle={{ backgroundColor: palette.brand }}
              headerTintColor={palette.onBrand}
              headerTitleStyle={{ color: palette.onBrand }}
              headerLeftContainerStyle={styles.left}
              headerRightContainerStyle={styles.right}
              headerLeft={icon('Open menu', 'menu')}
              headerRight={icon('Search', 'search')}
            />
            <View style={[styles.feed, { backgroundColor: palette.sunkenGround }]}>
              <View style={[styles.slider, { backgroundColor: palette.divider }]} />
              <View style={styles.chips}>
                {[0, 1, 2].map((chip) => (
                  <View key={chip} style={[styles.chip, { backgroundColor: palette.divider }]} />
                ))}
              </View>
              <View style={[styles.card, { backgroundColor: palette.surface }]}>
                <Placeholder palette={palette} height={180} />
                <Placeholder palette={palette} height={16} />
                <Placeholder palette={palette} height={16} />
              </View>
            </View>
            <View style={[styles.tabs, { backgroundColor: palette.ground }]}>
              {[0, 1, 2, 3].map((tab) => (
                <View key={tab} style={styles.tab}>
                  <View style={styles.tabIcon} />
                </View>
              ))}
            </View>
          </View>
        </NavigationContext.Provider>
      </ThemeProvider>
    </SafeAreaProviderCompat>
  );
}

const styles = createStyles({
  screen: { flex: 1 },
  left: { paddingLeft: 10 },
  right: { paddingRight: 10 },
  feed: { flex: 1, overflow: 'hidden' },
  placeholder: { alignSelf: 'stretch', marginBottom: 8 },
  // The top slider's share of the window's height (SLIDER_HEIGHT), which react-native-web passes on as CSS.
  slider: { height: '40vh' as DimensionValue },
  chips: { flexDirection: 'row', gap: 8, padding: 10 },
  chip: { width: 96, height: 32, borderRadius: 16 },
  card: { margin: 10, padding: 10 },
  tabs: { flexDirection: 'row', minHeight: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24 },
});

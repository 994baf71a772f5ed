import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { type Ref, useCallback, useEffect, useRef } from 'react';
import { Image, Linking, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { drawerCategories, TV_ENTRY_LABEL } from '../routes/drawerEntries';
import { TV_SITE_URL } from '../settings/settings';
import { listKeys } from '../platform/listKeys';
import { lastFocused, listenForEscape, returnFocus } from '../platform/screenFocus';
import { StatusBarShade, useBottomBarRoom } from '../ui/systemBars';
import { fontSizes, Text } from '../ui/Text';
import { hairline, makeStyles } from '../ui/theme';
import { unseen } from '../ui/unseen';

type Props = { navigation: DrawerContentComponentProps['navigation']; open: boolean };

const MENU_KEYS = listKeys('menuitem', 'vertical');

/**
 * While the drawer is open, focus is in it (the screen under it is out of
 * reach) and Escape closes it; closing gives focus back to the control that
 * opened it, or to the title of the screen shown now.
 */
function useDrawerFocus(open: boolean, close: () => void) {
  const firstEntry = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const opener = lastFocused();
    const frame = requestAnimationFrame(() => firstEntry.current?.focus());
    const stopListening = listenForEscape(close);
    return () => {
      cancelAnimationFrame(frame);
      stopListening();
      returnFocus(opener);
    };
  }, [open, close]);
  return firstEntry;
}

export function DrawerMenu({ navigation, open }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const listEnd = useBottomBarRoom();
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  const firstEntry = useDrawerFocus(open, close);
  const openTvSite = () => {
    Linking.openURL(TV_SITE_URL).catch(() => undefined);
  };
  return (
    <View style={styles.panel}>
      <View style={[styles.band, { height: 80 + insets.top }]}>
        {/* the open drawer's title for screen readers; the logo is what the eye sees */}
        <Text role="heading" aria-level={2} style={unseen}>
          Sections
        </Text>
        <Image
          source={require('../../assets/img/logged.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Quillmere"
        />
        <StatusBarShade />
      </View>
      <ScrollView
        style={styles.list}
        // the entries keep out of a cut-out at the left, where the drawer opens
        contentContainerStyle={[listEnd, { paddingLeft: insets.left }]}
        accessibilityRole="menu"
        {...MENU_KEYS}
      >
        {drawerCategories.map((category, place) => (
          <DrawerEntry
            key={category.id}
            entryRef={place === 0 ? firstEntry : undefined}
            label={category.name}
            onPress={() => {
              navigation.navigate('CategoryPageDrawer', { detail: category });
              // Choosing the category already shown only changes its params, which leaves the drawer open.
              navigation.closeDrawer();
            }}
          />
        ))}
        <DrawerEntry label={TV_ENTRY_LABEL} onPress={openTvSite} />
      </ScrollView>
    </View>
  );
}

type EntryProps = { label: string; onPress: () => void; entryRef?: Ref<View> };

/**
 * The ref arrives as a plain prop and goes to the Pressable, the element that takes focus; entries
 * after the first get undefined.
 */
function DrawerEntry({ label, onPress, entryRef }: EntryProps) {
  const styles = useStyles();
  return (
    <Pressable
      ref={entryRef}
      onPress={onPress}
      accessibilityRole="menuitem"
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((colours) => ({
  panel: { flex: 1, backgroundColor: colours.darkGround },
  band: {
    backgroundColor: colours.brand,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 5,
  },
  logo: { width: 230, maxWidth: '100%', height: 60 },
  list: { flex: 1, backgroundColor: colours.darkSurface },
  entry: {
    padding: 15,
    borderBottomWidth: hairline,
    borderBottomColor: colours.darkDivider,
  },
  pressed: { backgroundColor: colours.darkDivider },
  label: { color: colours.onDark, fontSize: fontSizes.xl },
}));

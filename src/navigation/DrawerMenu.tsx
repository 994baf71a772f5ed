import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../ui/theme';
import { TV_SITE_URL } from '../content/settings';
import { drawerCategories, TV_ENTRY_LABEL } from '../routes/drawerEntries';

type Props = { navigation: DrawerContentComponentProps['navigation'] };

export function DrawerMenu({ navigation }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const openTvSite = () => {
    Linking.openURL(TV_SITE_URL).catch(() => undefined);
  };
  return (
    <View style={styles.panel}>
      <View style={[styles.band, { height: 80 + insets.top }]}>
        <Image
          source={require('../../assets/img/logged.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Quillmere"
        />
      </View>
      <ScrollView style={styles.list} accessibilityRole="menu">
        {drawerCategories.map((category) => (
          <DrawerEntry
            key={category.id}
            label={category.name}
            onPress={() => navigation.navigate('CategoryPageDrawer', { detail: category })}
          />
        ))}
        <DrawerEntry label={TV_ENTRY_LABEL} onPress={openTvSite} />
      </ScrollView>
    </View>
  );
}

function DrawerEntry({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((colours) => ({
  panel: { flex: 1, backgroundColor: colours.drawerGround },
  band: {
    backgroundColor: colours.headerBar,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 5,
  },
  logo: { width: 230, height: 60 },
  list: { flex: 1, backgroundColor: colours.drawerList },
  entry: {
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.drawerDivider,
  },
  pressed: { backgroundColor: colours.drawerDivider },
  label: { color: colours.drawerText, fontSize: 16 },
}));

/*
 * Draws a heading over a scrolling list and builds one pressable row for each item in a fixed
 * table. Pressing a row passes that item's route to the navigator, so the table alone decides what
 * is listed, in which order and where each row leads. The screen holds no state of its own; its
 * styles and the arrow's colour come from the current theme colours.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, View } from 'react-native';

import type { MainStackParamList } from '../routes/routeTypes';
import { Icon } from '../ui/Icon';
import { fontSizes, Text } from '../ui/Text';
import { hairline, makeStyles, useColours } from '../ui/theme';

/**
 * Pick accepts only keys of MainStackParamList, so renaming or dropping one of these routes there
 * fails to compile here instead of leaving a row that leads nowhere.
 */
type PageRoute = keyof Pick<MainStackParamList, 'Iwitness' | 'About' | 'Contact'>;

/**
 * The route is also the React key of its row, so a route may stand here only once.
 */
const entries: { label: string; route: PageRoute }[] = [
  { label: 'Eye Witness Report', route: 'Iwitness' },
  { label: 'About us', route: 'About' },
  { label: 'Contact us', route: 'Contact' },
];

/** The fourth tab: the organisation's three pages, each a row that opens it above Home. */
export function MenuTab() {
  const navigation = useNavigation();
  const styles = useStyles();
  const colours = useColours();
  return (
    <View style={styles.screen}>
      <View style={styles.headingBox}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Pages
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {entries.map(({ label, route }) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigation.navigate(route)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{label}</Text>
            <Icon name="ios-arrow-dropright" colour={colours.text} size={22} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  headingBox: { backgroundColor: colours.ground, paddingVertical: 14 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSizes.xl, color: colours.text },
  list: { flex: 1, backgroundColor: colours.ground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: hairline,
    borderBottomColor: colours.divider,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1, fontSize: fontSizes.lg, color: colours.text },
}));

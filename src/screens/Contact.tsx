/*
 * Lays out fixed contact texts as one scrolling column: the offices first, then the handles, then
 * phone and email, with thin dividers between the three groups. It holds no state and makes no
 * requests, so changing what is shown means changing contactTexts.
 */
import { ScrollView, View } from 'react-native';

import { contactTexts } from '../display/organisationTexts';
import { useBottomBarRoom } from '../ui/systemBars';
import { fontSizes, Text } from '../ui/Text';
import { hairline, makeStyles } from '../ui/theme';

/**
 * Announced as a level 2 header, so a screen reader can step from one section to the next.
 */
function Heading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

/** A bold label on its own line over its value. */
function Pair({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The organisation's offices and how to reach it, as plain text: nothing here can be tapped. */
export function Contact() {
  const styles = useStyles();
  // Placed after styles.content in the style array, so where both set the same property this one
  // wins.
  const end = useBottomBarRoom(40);
  // City and label double as React keys, so each must stay unique within its own list. Several
  // phones or emails share one line, joined as "a, b".
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, end]}>
      {contactTexts.offices.map((office) => (
        <View key={office.city}>
          <Heading>{office.city}</Heading>
          <Text style={styles.value}>{office.address}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <Heading>{contactTexts.connectHeading}</Heading>
      {contactTexts.handles.map(({ label, handle }) => (
        <Pair key={label} label={label} value={handle} />
      ))}
      <View style={styles.divider} />
      <Heading>{contactTexts.reachHeading}</Heading>
      <Pair label={contactTexts.phoneLabel} value={contactTexts.phones.join(', ')} />
      <Pair label={contactTexts.emailLabel} value={contactTexts.emails.join(', ')} />
    </ScrollView>
  );
}

/**
 * Declared below the components that call it, which works because they call it only when
 * rendering, after the module has finished loading.
 */
const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  heading: { fontWeight: 'bold', fontSize: fontSizes.base, color: colours.text, marginTop: 20 },
  pair: { marginTop: 10 },
  label: { fontWeight: 'bold', fontSize: fontSizes.base, color: colours.text },
  value: { fontSize: fontSizes.base, lineHeight: 21, color: colours.text, marginTop: 4 },
  divider: { height: hairline, backgroundColor: colours.divider, marginTop: 24 },
}));

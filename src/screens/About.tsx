import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { openOutside } from '../platform/openOutside';
import { SITE_URL } from '../content/settings';
import { colours } from '../ui/theme';
import { aboutTexts } from '../content/organisationTexts';
import { sitePages } from '../content/siteRequests';
import { pageToOpen } from '../reader/bodyAddresses';

/** Who the organisation is, with a way to its fuller page on the site; the app stays here. */
export function About() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={[styles.heading, styles.first]} accessibilityRole="header" aria-level={2}>
        {aboutTexts.whoHeading}
      </Text>
      <Text style={styles.paragraph}>{aboutTexts.presentation}</Text>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {aboutTexts.visionHeading}
      </Text>
      <Text style={styles.paragraph}>{aboutTexts.vision}</Text>
      <Text style={styles.paragraph}>{aboutTexts.ambition}</Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => openOutside(pageToOpen(SITE_URL + sitePages.about))}
        style={({ pressed }) => [styles.readMore, pressed && styles.pressed]}
      >
        <Text style={styles.readMoreText}>Read More</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  first: { marginTop: 40 },
  heading: { fontWeight: 'bold', fontSize: 14, color: colours.black, marginTop: 20 },
  paragraph: { fontSize: 14, lineHeight: 21, color: colours.black, marginTop: 8 },
  readMore: {
    width: 120,
    marginTop: 30,
    paddingVertical: 8,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colours.readMore,
  },
  pressed: { opacity: 0.7 },
  readMoreText: { fontSize: 16, color: colours.white },
});

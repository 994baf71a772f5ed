/*
 * Shows the organisation's texts as one scrolling page and ends with a link to the fuller page on
 * the site. The texts come from `aboutTexts`, so the component only lays them out, and it holds no
 * state and fetches nothing.
 */
import { ScrollView } from 'react-native';

import { pageToOpen } from '../reader/bodyAddresses';
import { aboutTexts } from '../display/organisationTexts';
import { sitePages } from '../site/siteRequests';
import { SITE_URL } from '../settings/settings';
import { openOutside } from '../platform/openOutside';
import { LinkPressable } from '../ui/LinkPressable';
import { useBottomBarRoom } from '../ui/systemBars';
import { fontSizes, Text } from '../ui/Text';
import { makeStyles } from '../ui/theme';

/**
 * Worked out once, when the module loads. The link's `href` and its press handler both read this
 * value, so the address shown and the one opened cannot differ.
 */
const aboutPage = pageToOpen(SITE_URL + sitePages.about);

/** Who the organisation is, with a way to its fuller page on the site; the app stays here. */
export function About() {
  const styles = useStyles();
  const end = useBottomBarRoom(40);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, end]}>
      <Text style={[styles.heading, styles.first]} accessibilityRole="header" aria-level={2}>
        {aboutTexts.whoHeading}
      </Text>
      <Text style={styles.paragraph}>{aboutTexts.presentation}</Text>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {aboutTexts.visionHeading}
      </Text>
      <Text style={styles.paragraph}>{aboutTexts.vision}</Text>
      <Text style={styles.paragraph}>{aboutTexts.ambition}</Text>
      <LinkPressable
        href={aboutPage}
        onPress={() => openOutside(aboutPage)}
        style={({ pressed }) => [styles.readMore, pressed && styles.pressed]}
      >
        <Text style={styles.readMoreText}>Read More</Text>
      </LinkPressable>
    </ScrollView>
  );
}

/**
 * Order matters where these are combined, not here: the first heading lists `first` after
 * `heading`, so its top margin is 40 rather than 20. Likewise the bottom room comes after
 * `content` and wins over any key they share.
 */
const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  content: { paddingHorizontal: 20 },
  first: { marginTop: 40 },
  heading: { fontWeight: 'bold', fontSize: fontSizes.base, color: colours.text, marginTop: 20 },
  paragraph: { fontSize: fontSizes.base, lineHeight: 21, color: colours.text, marginTop: 8 },
  readMore: {
    width: 120,
    marginTop: 30,
    paddingVertical: 8,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colours.action,
  },
  pressed: { opacity: 0.7 },
  readMoreText: { fontSize: fontSizes.xl, color: colours.onAction },
}));

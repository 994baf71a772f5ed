import { View } from 'react-native';

import { updatedLabel } from '../../display/displayRules';
import { useListRender } from '../../ui/ListClock';
import { fontSizes, Text } from '../../ui/Text';
import { makeStyles, spacing } from '../../ui/theme';

type Props = { fetchedAt: number; top: number };

/**
 * "Updated 2 hours ago" while the feed shown is the one kept on the device.
 * It lies over the feed like the strips, so the list does not move when it
 * goes with the site's answer.
 */
export function FeedAge({ fetchedAt, top }: Props) {
  const styles = useStyles();
  const label = useListRender((render) => updatedLabel(fetchedAt, render.now));
  return (
    <View style={[styles.place, { top }]} pointerEvents="none">
      <Text style={styles.line} accessibilityLiveRegion="polite">
        {label}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: spacing.xxs,
    zIndex: 1,
  },
  line: {
    color: colours.onStatus,
    backgroundColor: colours.scrim,
    fontSize: fontSizes.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
}));

import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { fontSizes, Text } from './Text';
import { makeStyles, spacing, TOUCH_TARGET } from './theme';
import { useAnnounce } from './useAnnounce';

/** What a screen says when the site did not give it the news it asked for. */
export const UNABLE_TO_PULL_NEWS = 'Unable to pull news';

type Props = {
  onRetry: () => void;
  /** what went wrong, shown above "Tap to retry" */
  message?: string | null;
  /**
   * 'fill': centred in all the room there is, on the screen's ground, the message small and close above;
   * 'block': a block at the top of a scrolling column, the message larger and well apart.
   */
  layout?: 'fill' | 'block';
  /** where the block sits in its column */
  style?: StyleProp<ViewStyle>;
  /** the button's words, where it does something else than try again */
  action?: string;
};

/** What a screen shows when what it needs did not come: an optional message, then "Tap to retry" (or another action) in bold. */
export function RetryView({ onRetry, message, layout = 'fill', style, action = 'Tap to retry' }: Props) {
  const styles = useStyles();
  const block = layout === 'block';
  useAnnounce(message);
  return (
    <View style={[block ? styles.block : styles.fill, style]}>
      {message ? <Text style={[styles.message, block && styles.blockMessage]}>{message}</Text> : null}
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[
          styles.touch,
          block && styles.across,
          message ? (block ? styles.farBelow : styles.below) : undefined,
        ]}
      >
        <Text style={styles.retry}>{action}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.ground },
  block: { alignItems: 'center', paddingVertical: spacing.xxxl, paddingHorizontal: spacing.xl },
  message: { color: colours.text, fontSize: fontSizes.base, textAlign: 'center' },
  blockMessage: { fontSize: fontSizes.xl },
  touch: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  // In a column the whole row takes the touch, not only the words.
  across: { alignSelf: 'stretch' },
  below: { marginTop: spacing.xs },
  farBelow: { marginTop: spacing.xxl },
  retry: { color: colours.text, fontWeight: 'bold', textAlign: 'center' },
}));

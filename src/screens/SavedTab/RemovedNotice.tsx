import { Pressable, View } from 'react-native';

import { Text, fontSizes } from '../../ui/Text';
import { makeStyles, spacing } from '../../ui/theme';

type Props = { onUndo: () => void };

/** How long "Removed" stays with its "Undo" before the post leaves the device. */
const REMOVED_NOTICE_MS = 5000;

/**
 * The notice's clock: `start` runs `end` once the notice's time is up and
 * gives the call that stops it. An object, so a test can hold the notice.
 */
export const noticeTimer = {
  start(end: () => void): () => void {
    const timer = setTimeout(end, REMOVED_NOTICE_MS);
    return () => clearTimeout(timer);
  },
};

/** The short notice along the bottom of the saved tab after a row was removed. */
export function RemovedNotice({ onUndo }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text}>Removed</Text>
      <Pressable onPress={onUndo} accessibilityRole="button" hitSlop={spacing.md}>
        <Text style={styles.undo}>Undo</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  notice: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 4,
    backgroundColor: colours.darkSurface,
  },
  text: { color: colours.onDark, fontSize: fontSizes.base },
  undo: { color: colours.onBrand, fontSize: fontSizes.base, fontWeight: 'bold' },
}));

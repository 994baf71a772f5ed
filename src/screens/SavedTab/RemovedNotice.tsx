import { type Ref, useEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, View } from 'react-native';

import { fontSizes, Text } from '../../ui/Text';
import { makeStyles, spacing } from '../../ui/theme';

type Props = {
  /** the key of the row just removed, while its notice is up */
  removing: string | null;
  onUndo: () => void;
  /** the notice's time ran out */
  onEnd: () => void;
  undoRef?: Ref<View>;
};

/** How long "Removed" stays with its "Undo" before the post leaves the device. */
const REMOVED_NOTICE_MS = 5000;

/**
 * The notice's clock: `start` runs `end` once the notice's time is up and
 * gives the call that stops it. An object, so a test can hold the notice.
 * Android lengthens it to the time its accessibility settings ask controls to stay.
 */
export const noticeTimer = {
  start(end: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const wait = (ms: number) => {
      if (!stopped) timer = setTimeout(end, ms);
    };
    // the browser has no such setting: its notice keeps the time it is given
    const recommended = AccessibilityInfo.getRecommendedTimeoutMillis as
      typeof AccessibilityInfo.getRecommendedTimeoutMillis | undefined;
    if (recommended) void recommended(REMOVED_NOTICE_MS).then(wait);
    else wait(REMOVED_NOTICE_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  },
};

/**
 * The short notice along the bottom of the saved tab after a row was removed.
 * Its live region is always there, so "Removed" is said as it appears.
 */
export function RemovedNotice({ removing, ...notice }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.region} pointerEvents="box-none" accessibilityLiveRegion="polite" role="status">
      {/* one notice per removal: a new one starts its time afresh */}
      {removing !== null ? <Notice key={removing} {...notice} /> : null}
    </View>
  );
}

/** Its time stops while it has focus or the pointer is over it, and starts again in full when both leave. */
function Notice({ onUndo, onEnd, undoRef }: Omit<Props, 'removing'>) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const held = focused || hovered;
  useEffect(() => {
    if (held) return;
    return noticeTimer.start(onEnd);
  }, [held, onEnd]);
  return (
    <View
      style={styles.notice}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <Text style={styles.text}>Removed</Text>
      <Pressable
        ref={undoRef}
        onPress={onUndo}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityRole="button"
        style={styles.undo}
      >
        <Text style={styles.undoText}>Undo</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  region: { position: 'absolute', left: spacing.sm, right: spacing.sm, bottom: spacing.sm },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    borderRadius: 4,
    backgroundColor: colours.darkSurface,
  },
  text: { color: colours.onDark, fontSize: fontSizes.base },
  // the touch area is the control itself, 48 across, the word in its middle
  undo: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  undoText: { color: colours.onBrand, fontSize: fontSizes.base, fontWeight: 'bold' },
}));

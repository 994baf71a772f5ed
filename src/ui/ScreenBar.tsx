import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from './Icon';
import { IconButton } from './IconButton';
import { fontSizes, Text } from './Text';
import { makeStyles, spacing, useColours } from './theme';

/** Height of the reading screens' own top bar, below the status bar. */
export function getNavBarHeight(): number {
  return 54;
}

type Props = {
  title?: string;
  onBack?: () => void;
  backIcon?: IconName;
  backSize?: number;
  /** the colour of the back icon and the title */
  tint?: string;
  /** controls at the end of the row */
  right?: ReactNode;
  /**
   * 'list': 56 high, the title at the start, controls at the end;
   * 'reading': the reading screens' bar, `getNavBarHeight()` high, the title bold and centred.
   */
  look?: 'list' | 'reading';
  /** the reading bar's title centred on the whole bar: the back button stands in a side as wide as the empty one opposite */
  balanced?: boolean;
  /** lies over the top of the content below it instead of taking room of its own */
  overlay?: boolean;
};

/** The top bar that screens with a hidden stack header draw themselves. */
export function ScreenBar({
  title,
  onBack,
  backIcon = 'ios-arrow-back',
  backSize,
  tint: ownTint,
  right,
  look = 'list',
  balanced = false,
  overlay = false,
}: Props) {
  const styles = useStyles();
  const colours = useColours();
  const tint = ownTint ?? colours.onBrand;
  const insets = useSafeAreaInsets();
  const reading = look === 'reading';
  const back = onBack ? (
    <IconButton icon={backIcon} label="Back" size={backSize} colour={tint} onPress={onBack} />
  ) : null;
  return (
    <View style={[styles.bar, overlay && styles.overlay, { paddingTop: insets.top }]}>
      <View style={reading ? styles.readingRow : styles.listRow}>
        {balanced ? <View style={[styles.side, styles.backSide]}>{back}</View> : back}
        <Text
          style={[reading ? styles.readingTitle : styles.listTitle, { color: tint }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title ?? ''}
        </Text>
        <View style={balanced ? styles.side : reading ? styles.readingEnd : styles.listEnd}>{right}</View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  bar: { backgroundColor: colours.brand },
  // Above the content drawn after it.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  listRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    gap: spacing.md,
  },
  listTitle: { flex: 1, fontSize: fontSizes.title, fontWeight: '600' },
  listEnd: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  readingRow: { height: getNavBarHeight(), flexDirection: 'row', alignItems: 'center' },
  readingTitle: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.xl, textAlign: 'center' },
  // Keeps the title off the right edge by as much as a list bar's padding, and holds the bar's controls.
  readingEnd: { minWidth: spacing.sm, flexDirection: 'row', alignItems: 'center', paddingRight: spacing.sm },
  side: { width: 48, justifyContent: 'center' },
  backSide: { paddingLeft: spacing.md },
}));

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from './Icon';
import { IconButton } from './IconButton';
import { colours } from './theme';

type Props = {
  title?: string;
  onBack?: () => void;
  right?: ReactNode;
  backIcon?: IconName;
  /** the colour of the back icon and the title */
  tint?: string;
};

/** The top bar that screens with a hidden stack header draw themselves. */
export function ScreenBar({
  title,
  onBack,
  right,
  backIcon = 'ios-arrow-back',
  tint = colours.headerTint,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {onBack ? <IconButton icon={backIcon} label="Back" colour={tint} onPress={onBack} /> : null}
        <Text style={[styles.title, { color: tint }]} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </Text>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colours.headerBar },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});

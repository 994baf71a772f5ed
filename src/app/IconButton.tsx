/*
 * Draws an icon as a pressable button that dims while held down.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';

type Props = {
  icon: IconName;
  label: string;
  colour: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** An icon-only control: screen readers and the end-to-end tests find it by its label. */
export function IconButton({ icon, label, colour, onPress, size = 24, style }: Props) {
  // The 12-point slop on each side makes a default 24-point icon a 48-point touch target without
  // moving its neighbours. The caller's style comes last, so it overrides the button's own.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Icon name={icon} size={size} colour={colour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 0 },
  pressed: { opacity: 0.6 },
});

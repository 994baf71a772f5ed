import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './Icon';

type Props = {
  icon: IconName;
  label: string;
  colour: string;
  size?: number;
  onPress: () => void;
};

/** An icon-only control: screen readers and the end-to-end tests find it by its label. Memoized: re-renders only when its props change. */
export const IconButton = memo(function IconButton({ icon, label, colour, size, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Icon name={icon} colour={colour} size={size} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});

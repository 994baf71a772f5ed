import { memo } from 'react';
import { Pressable } from 'react-native';

import { createStyles } from './theme';
import { Icon, type IconName } from './Icon';
import { pressedState } from './pressedState';

type Props = {
  icon: IconName;
  label: string;
  colour: string;
  size?: number;
  onPress: () => void;
  /** a control that shows a state, such as the bookmark's saved flag: announced as pressed */
  pressed?: boolean;
};

/** The smallest touch target a phone asks for, in layout units. */
const TARGET = 48;
const DEFAULT_SIZE = 24;

/**
 * An icon-only control: screen readers and the end-to-end tests find it by its
 * label. The icon keeps its drawn size and place; its touch area is 48 across.
 * Memoized: re-renders only when its props change.
 */
export const IconButton = memo(function IconButton({ icon, label, colour, size, onPress, pressed }: Props) {
  const slop = Math.max(0, Math.ceil((TARGET - (size ?? DEFAULT_SIZE)) / 2));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(pressed)}
      // Padding, not hitSlop, which the web ignores; the margin takes back the room it adds.
      style={({ pressed: down }) => [{ padding: slop, margin: -slop }, down && styles.pressed]}
    >
      <Icon name={icon} colour={colour} size={size} />
    </Pressable>
  );
});

const styles = createStyles({
  pressed: { opacity: 0.6 },
});

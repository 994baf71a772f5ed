import { memo } from 'react';
import { Pressable } from 'react-native';

import { Icon, type IconName } from './Icon';
import { pressedState } from './pressedState';
import { createStyles } from './theme';
import { TOUCH_TARGET } from './theme';

type Props = {
  icon: IconName;
  label: string;
  colour: string;
  size?: number;
  onPress: () => void;
  /** a control that shows a state, such as the bookmark's saved flag: announced as pressed */
  pressed?: boolean;
};

/**
 * An icon-only control: screen readers and the end-to-end tests find it by its
 * label. The control itself is the touch area, 48 across on every platform
 * (the web ignores hitSlop), with the icon in its middle.
 * Memoized: re-renders only when its props change.
 */
export const IconButton = memo(function IconButton({ icon, label, colour, size, onPress, pressed }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(pressed)}
      style={({ pressed: down }) => [styles.area, down && styles.pressed]}
    >
      <Icon name={icon} colour={colour} size={size} />
    </Pressable>
  );
});

const styles = createStyles({
  area: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

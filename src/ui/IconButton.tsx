import { memo } from 'react';
import { type AccessibilityProps, Platform, Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './Icon';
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
 * The pressed state as each platform announces it: `aria-pressed` on the web
 * (a button with `aria-selected` is not valid there), selected on a phone.
 */
const pressedState = (pressed: boolean | undefined): AccessibilityProps =>
  pressed === undefined
    ? {}
    : Platform.OS === 'web'
      ? ({ 'aria-pressed': pressed } as AccessibilityProps)
      : { accessibilityState: { selected: pressed } };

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

const styles = StyleSheet.create({
  area: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

import type { AccessibilityProps } from 'react-native';

/** A toggle's pressed state as a phone announces it: selected. */
export const pressedState = (pressed: boolean | undefined): AccessibilityProps =>
  pressed === undefined ? {} : { accessibilityState: { selected: pressed } };

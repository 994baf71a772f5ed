import { Animated } from 'react-native';

/** Height of the caption panel when it is shown. */
export const PANEL_HEIGHT = 120;

/**
 * Hides or shows the caption panel: from exactly 0 it grows to its full height
 * in 600 ms; from any other height, also mid-animation, it shrinks to 0 in
 * 1000 ms. Stopping the running animation first gives its current height, and
 * the new animation starts from there. With `still` (the reader asked for
 * less motion) it takes its new height at once.
 */
export function hideOthers(animatedView: Animated.Value, still = false): void {
  animatedView.stopAnimation((height) => {
    const [toValue, full] = height === 0 ? [PANEL_HEIGHT, 600] : [0, 1000];
    const duration = still ? 0 : full;
    // height is a layout property, which the native driver cannot animate
    Animated.timing(animatedView, { toValue, duration, useNativeDriver: false }).start();
  });
}

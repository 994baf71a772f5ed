import type { GestureResponderEvent } from 'react-native';

import { pointerStart } from '../../platform/pointerStart';

/** Farther than this between pointer down and release, and it was a drag of the pager, not a tap. */
const SLOP = 10;

/**
 * The press handler for a page of a swipeable pager. On the phone the pager's
 * gesture cancels the press; in a browser a mouse drag still ends in a click,
 * which would open the page the user was only swiping past. A click from the
 * keyboard or a screen reader (no pointer, `detail` 0) is always a tap.
 */
export function tapNotDrag(onTap: () => void) {
  return (event: GestureResponderEvent) => {
    const start = pointerStart();
    const { pageX, pageY, detail } = event.nativeEvent as GestureResponderEvent['nativeEvent'] & {
      detail?: number;
    };
    const fromPointer = detail !== 0 && start !== null && Number.isFinite(pageX) && Number.isFinite(pageY);
    if (fromPointer && Math.hypot(pageX - start.x, pageY - start.y) > SLOP) return;
    onTap();
  };
}

/** Pointer props that hold the bottom tabs' swipe while a pager under them is dragged. */
export type TabSwipeHold = {
  onPointerDown?: () => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
};

const NONE: TabSwipeHold = {};

/**
 * Props for a view holding a sideways pager. A phone settles a drag between
 * the pager and the tabs in its gesture system, so there are none; the web
 * form holds the tabs' swipe while a pointer is down.
 */
export function useHoldTabSwipe(): TabSwipeHold {
  return NONE;
}

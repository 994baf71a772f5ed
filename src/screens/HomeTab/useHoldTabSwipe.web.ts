import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import type { WebTwin } from '../../lib/webTwin';
import type { TabSwipeHold } from './useHoldTabSwipe';

/**
 * Props for a view holding a sideways pager: while a pointer is down on it,
 * swiping between the bottom tabs is off, so dragging the pager turns its
 * pages instead of moving to the next tab; a browser would otherwise do both.
 */
export function useHoldTabSwipe(): TabSwipeHold {
  const tabNavigation = useNavigation();
  const setSwipe = useCallback(
    (swipeEnabled: boolean) => tabNavigation.setOptions({ swipeEnabled } as object),
    [tabNavigation],
  );
  useEffect(() => () => setSwipe(true), [setSwipe]);
  return useMemo(
    () => ({
      onPointerDown: () => setSwipe(false),
      onPointerUp: () => setSwipe(true),
      onPointerCancel: () => setSwipe(true),
    }),
    [setSwipe],
  );
}

type _Twin = WebTwin<typeof import('./useHoldTabSwipe'), typeof import('./useHoldTabSwipe.web')>;

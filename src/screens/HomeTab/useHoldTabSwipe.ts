import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

/**
 * Props for a view holding a sideways pager: while a pointer is down on it,
 * swiping between the bottom tabs is off, so dragging the pager turns its
 * pages instead of moving to the next tab. Phones settle this in their gesture
 * system, so there the props are empty; browsers would otherwise do both.
 */
export function useHoldTabSwipe() {
  const tabNavigation = useNavigation();
  const setSwipe = useCallback(
    (swipeEnabled: boolean) => tabNavigation.setOptions({ swipeEnabled } as object),
    [tabNavigation],
  );
  useEffect(() => () => setSwipe(true), [setSwipe]);
  return useMemo(
    () =>
      Platform.OS !== 'web'
        ? {}
        : {
            onPointerDown: () => setSwipe(false),
            onPointerUp: () => setSwipe(true),
            onPointerCancel: () => setSwipe(true),
          },
    [setSwipe],
  );
}

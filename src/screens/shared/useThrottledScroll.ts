import throttle from 'lodash/throttle';
import { useCallback, useEffect, useRef } from 'react';

const SCROLL_INTERVAL_MS = 400;

type ScrollMetrics = { offsetY: number; contentHeight: number };

/**
 * Hands scroll positions to `onScroll` at most once every 400 ms: the first at
 * once, and the latest one when the interval ends, so a fling that stops at the
 * end is still seen. Nothing held is handed on once the screen is unmounted.
 */
export function useThrottledScroll(onScroll: (metrics: ScrollMetrics) => void) {
  const latest = useRef(onScroll);
  const throttled = useRef<((metrics: ScrollMetrics) => void) | null>(null);
  useEffect(() => {
    latest.current = onScroll;
  }, [onScroll]);
  useEffect(() => {
    const handOn = throttle((metrics: ScrollMetrics) => latest.current(metrics), SCROLL_INTERVAL_MS);
    throttled.current = handOn;
    return () => {
      handOn.cancel();
      throttled.current = null;
    };
  }, []);
  return useCallback((metrics: ScrollMetrics) => throttled.current?.(metrics), []);
}

import { useCallback, useEffect, useRef } from 'react';

import { FIRST_PAGE_SIZE, LARGEST_PAGE_SIZE } from '../../content/siteRequests';
import { getMoreBlog } from '../../store/fetchOperations';
import { useAppDispatch } from '../../store/hooks';

const STEP = 5;

/**
 * Load-more asks for the first `per_page` + 5 posts, records the new count at
 * once, and stops asking once an answer held fewer posts than asked for or the
 * count reached the site's largest page. `restart` (a refresh) lets it ask
 * again, from the count it had reached.
 */
export function useLoadMore() {
  const dispatch = useAppDispatch();
  const per_page = useRef(FIRST_PAGE_SIZE);
  const endReached = useRef(false);
  // Answers to load-mores sent before a refresh say nothing about the feed after it.
  const round = useRef(0);

  const loadMore = useCallback(() => {
    if (endReached.current) return;
    const asked = Math.min(per_page.current + STEP, LARGEST_PAGE_SIZE);
    per_page.current = asked;
    if (asked === LARGEST_PAGE_SIZE) endReached.current = true;
    const sentIn = round.current;
    void dispatch(getMoreBlog(asked)).then((posts) => {
      if (sentIn === round.current && posts && posts.length < asked) endReached.current = true;
    });
  }, [dispatch]);

  const restart = useCallback(() => {
    round.current += 1;
    endReached.current = false;
  }, []);

  return { loadMore, restart, per_page };
}

const SCROLL_INTERVAL_MS = 400;

type ScrollMetrics = { offsetY: number; contentHeight: number };

/**
 * Hands scroll positions to `onScroll` at most once every 400 ms: the first at
 * once, and the latest one when the interval ends, so a fling that stops at the
 * end is still seen.
 */
export function useThrottledScroll(onScroll: (metrics: ScrollMetrics) => void) {
  const lastRun = useRef(0);
  const pending = useRef<ScrollMetrics | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  }, [onScroll]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback((metrics: ScrollMetrics) => {
    const now = Date.now();
    const wait = lastRun.current + SCROLL_INTERVAL_MS - now;
    if (wait <= 0 && !timer.current) {
      lastRun.current = now;
      latest.current(metrics);
      return;
    }
    pending.current = metrics;
    timer.current ??= setTimeout(
      () => {
        timer.current = null;
        lastRun.current = Date.now();
        const next = pending.current;
        pending.current = null;
        if (next) latest.current(next);
      },
      Math.max(wait, 0),
    );
  }, []);
}

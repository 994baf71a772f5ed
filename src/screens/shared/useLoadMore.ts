import { useCallback, useEffect, useRef } from 'react';

import { FIRST_PAGE_SIZE, LARGEST_PAGE_SIZE, LOAD_MORE_STEP } from '../../site/siteRequests';
import { type Read, useLatestWins } from '../../lib/useLatestWins';

/**
 * Brings the list to its first `count` posts, asking the site only for the
 * posts it lacks. Gives whether the site may hold more, or undefined after a
 * failure.
 */
type FetchMore = (count: number) => Promise<boolean | undefined>;

/**
 * The home feed's load-more: it brings the list to `per_page` + 5 posts, and stops asking once an
 * answer held fewer posts than asked for or the count reached the site's
 * largest page. One load-more is out at a time: a scroll event at the end
 * while it is out asks for nothing, as the answer will be appended after the
 * posts it was asked past. `restart` (a refresh or retry) lets it ask again,
 * toward the count it had reached.
 */
export function useLoadMore(fetchMore: FetchMore) {
  const per_page = useRef(FIRST_PAGE_SIZE);
  const endReached = useRef(false);
  // Answers to requests sent before a restart say nothing about the list after it:
  // each restart starts a round, and only the last round's answers count.
  const rounds = useLatestWins({ keep: 'last' });
  const round = useRef<Read | null>(null);
  const loadingMore = useRef<Read | null>(null);
  const latestFetch = useRef(fetchMore);
  useEffect(() => {
    latestFetch.current = fetchMore;
  }, [fetchMore]);

  const fetchCounted = useCallback(
    (asked: number) => {
      const sentIn = (round.current ??= rounds.start());
      return latestFetch.current(asked).then((full) => {
        if (full === undefined) return;
        if (sentIn.take() && !full) endReached.current = true;
      });
    },
    [rounds],
  );

  const loadMore = useCallback(() => {
    if (endReached.current || loadingMore.current) return;
    // The count is recorded at once, before any answer.
    const asked = Math.min(per_page.current + LOAD_MORE_STEP, LARGEST_PAGE_SIZE);
    per_page.current = asked;
    if (asked === LARGEST_PAGE_SIZE) endReached.current = true;
    const sent = (loadingMore.current = rounds.start());
    round.current = sent;
    void fetchCounted(asked).finally(() => {
      if (loadingMore.current === sent) loadingMore.current = null;
    });
  }, [fetchCounted, rounds]);

  const restart = useCallback(() => {
    round.current = rounds.start();
    loadingMore.current = null;
    endReached.current = false;
  }, [rounds]);

  return { loadMore, restart, per_page };
}

import { useCallback, useEffect, useRef } from 'react';

import { FIRST_PAGE_SIZE, LARGEST_PAGE_SIZE } from '../../content/siteRequests';
import { type Read, useLatestWins } from '../../lib/useLatestWins';

const STEP = 5;

/** Asks the site for the first `count` posts; gives the posts the screen now shows, or undefined after a failure. */
export type FetchFirst = (count: number) => Promise<readonly unknown[] | undefined>;

type Options = {
  /**
   * When the new count is recorded: at once, before any answer (the home
   * feed), or only when its answer came, so that a failed load-more asks for
   * the same count again (the category pages).
   */
  countOn?: 'send' | 'success';
};

/**
 * Load-more asks for the first `per_page` + 5 posts, and stops asking once an
 * answer held fewer posts than asked for or the count reached the site's
 * largest page. `restart` (a refresh or retry) lets it ask again, from the
 * count it had reached; `fetchFresh` restarts and fetches a first page through
 * the same rule.
 */
export function useLoadMore(fetchFirst: FetchFirst, { countOn = 'send' }: Options = {}) {
  const per_page = useRef(FIRST_PAGE_SIZE);
  const endReached = useRef(false);
  // Answers to requests sent before a restart say nothing about the list after it:
  // each restart starts a round, and only the last round's answers count.
  const rounds = useLatestWins({ keep: 'last' });
  const round = useRef<Read | null>(null);
  const latestFetch = useRef(fetchFirst);
  useEffect(() => {
    latestFetch.current = fetchFirst;
  }, [fetchFirst]);

  const fetchCounted = useCallback(
    (asked: number, onAnswer?: () => void) => {
      const sentIn = (round.current ??= rounds.start());
      return latestFetch.current(asked).then((posts) => {
        if (!posts) return;
        onAnswer?.();
        if (sentIn.take() && posts.length < asked) endReached.current = true;
      });
    },
    [rounds],
  );

  const loadMore = useCallback(() => {
    if (endReached.current) return;
    const asked = Math.min(per_page.current + STEP, LARGEST_PAGE_SIZE);
    const record = () => {
      per_page.current = asked;
      if (asked === LARGEST_PAGE_SIZE) endReached.current = true;
    };
    if (countOn === 'send') record();
    void fetchCounted(asked, countOn === 'success' ? record : undefined);
  }, [countOn, fetchCounted]);

  const restart = useCallback(() => {
    round.current = rounds.start();
    endReached.current = false;
  }, [rounds]);

  const fetchFresh = useCallback(() => {
    restart();
    void fetchCounted(FIRST_PAGE_SIZE);
  }, [fetchCounted, restart]);

  return { loadMore, restart, fetchFresh, per_page };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestWins } from '../../lib/useLatestWins';
import { UNABLE_TO_PULL_NEWS } from '../../ui/RetryView';
import { SiteFailure, siteGet } from '../../content/siteClient';
import { siteRequests } from '../../content/siteRequests';
import { appendPosts } from '../../content/appendPosts';
import { isPostList, type Post } from '../../content/types';
import { useLoadMore } from '../shared/useLoadMore';

type PageState = {
  /** the posts shown, as the site listed them: the first page and each load-more's after it */
  posts: Post[];
  errorMessage?: string;
  /** a request is on its way whose answer would still be applied */
  stillLoading: boolean;
  refreshing: boolean;
};

const firstState: PageState = { posts: [], stillLoading: true, refreshing: false };

/**
 * A category page's own list and its requests. The first load and a refresh
 * ask for the newest posts; a load-more asks only for the posts past those
 * shown. Requests may overlap (a refresh during a load-more); an answer is
 * applied only if no request sent after it has been applied already, so the
 * list never goes back in time. Answers that arrive after the page closed
 * change nothing.
 */
export function useCategoryPosts(categoryId: number) {
  const [state, setState] = useState<PageState>(firstState);
  const requests = useLatestWins();
  // How many posts the list holds as last painted: the offset a load-more asks past.
  const shown = useRef(0);
  useEffect(() => {
    shown.current = state.posts.length;
  }, [state.posts]);

  const request = useCallback(
    (count: number, fresh: boolean): Promise<boolean | undefined> => {
      const offset = fresh ? 0 : shown.current;
      const asked = count - offset;
      if (asked <= 0) return Promise.resolve(true);
      const read = requests.start();
      setState((s) => ({ ...s, errorMessage: undefined, stillLoading: true }));
      // Applies the answer unless a later request's answer is already in; says whether it did.
      const apply = (change: (s: PageState) => PageState) => {
        if (!read.take()) return false;
        const stillLoading = read.followed();
        setState((s) => ({ ...change(s), stillLoading, refreshing: false }));
        return true;
      };
      return siteGet(siteRequests.categoryPosts(categoryId, asked, offset), isPostList).then(
        (posts) =>
          apply((s) => ({
            ...s,
            posts: fresh ? posts : appendPosts(s.posts, offset, posts),
            errorMessage: undefined,
          }))
            ? posts.length >= asked
            : undefined,
        (reason: unknown) => {
          if (!(reason instanceof SiteFailure)) throw reason;
          apply((s) => ({ ...s, errorMessage: UNABLE_TO_PULL_NEWS }));
          return undefined;
        },
      );
    },
    [categoryId, requests],
  );

  const { loadMore, fetchFresh } = useLoadMore(request, { countOn: 'success' });

  // The first load, when the page is built.
  useEffect(() => {
    fetchFresh();
  }, [fetchFresh]);

  const retryPost = fetchFresh;

  const _onRefresh = useCallback(() => {
    setState((s) => ({ ...s, refreshing: true }));
    retryPost();
  }, [retryPost]);

  return { ...state, retryPost, loadMore, _onRefresh };
}

import { useCallback, useState } from 'react';

import { useLatestWins } from '../../lib/useLatestWins';
import { siteGet } from '../../content/siteClient';
import { siteRequests } from '../../content/siteRequests';
import { isPostList, type Post } from '../../content/types';

export type SearchState = {
  /** A search was issued and the latest one has not answered yet. */
  loading: boolean;
  /** The answer of the last search that succeeded, in the site's order. */
  searched: Post[];
  /** The latest search failed; `searched` still holds an older answer. */
  failed: boolean;
};

const initial: SearchState = { loading: false, searched: [], failed: false };

/**
 * The search page's request state. Only the latest search may change it: a new
 * search aborts the one before, and closing the page aborts the last, so an
 * answer for an older text or a closed page is dropped here and nowhere else.
 */
export function useSearch(): [SearchState, (text: string) => void] {
  const [state, setState] = useState(initial);
  const searches = useLatestWins({ keep: 'last', abort: true });

  const searchNow = useCallback(
    (text: string) => {
      const search = searches.start();
      const apply = (change: (previous: SearchState) => SearchState) => {
        if (search.take()) setState(change);
      };
      setState((previous) => ({ ...previous, loading: true, failed: false }));
      siteGet(siteRequests.search(text), isPostList, { signal: search.signal }).then(
        (posts) => apply(() => ({ loading: false, searched: posts, failed: false })),
        () => apply((previous) => ({ ...previous, loading: false, failed: true })),
      );
    },
    [searches],
  );

  return [state, searchNow];
}

import { useState } from 'react';

import { type NextPage, useNumberedList } from '../../store/siteQueries';
import { POST_LISTS } from '../../store/usePost';
import { SEARCH_PAGE_SIZE, siteRequests } from '../../site/siteRequests';
import { isPostList, type Post } from '../../site/types';

export type Search = {
  /** The latest text's first page is on its way. */
  loading: boolean;
  /** The results shown: the latest text's pages, each post once, or after its failure the last text's that came. */
  searched: Post[];
  /** The latest search failed; `searched` still holds an older answer. */
  failed: boolean;
  /** The text `searched` answers; undefined until a search has succeeded. */
  searchedText: string | undefined;
  next: NextPage;
  loadNext: () => void;
  retryNext: () => void;
};

/**
 * The search for `text` (none until the page has one), a page of 10 at a
 * time. Each text is a list of its own: a new text drops the one before and
 * aborts whatever it still had on its way, its first page and later pages
 * alike, and so does closing the page.
 */
export function useSearch(text: string | undefined): Search {
  const results = useNumberedList(
    [POST_LISTS, 'search', text],
    (page) => siteRequests.search(text ?? '', page),
    isPostList,
    SEARCH_PAGE_SIZE,
    text !== undefined,
  );
  const { list } = results;

  // The last text whose results came, shown again when a later text's search fails.
  const [lastShown, setLastShown] = useState<{ text: string; posts: Post[] }>();
  if (list.status === 'shown' && text !== undefined && lastShown?.posts !== list.data) {
    setLastShown({ text, posts: list.data });
  }
  const shown = list.status === 'shown';
  return {
    loading: text !== undefined && list.status === 'loading',
    searched: shown ? list.data : (lastShown?.posts ?? []),
    failed: list.status === 'failed',
    searchedText: shown ? text : lastShown?.text,
    next: shown ? results.next : 'none',
    loadNext: results.loadNext,
    retryNext: results.retryNext,
  };
}

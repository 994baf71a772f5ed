import { useCallback, useRef, useState } from 'react';

import { type Read, useLatestWins } from '../../lib/useLatestWins';
import { SiteFailure, siteGetAnswer } from '../../content/siteClient';
import { SEARCH_PAGE_SIZE, siteRequests } from '../../content/siteRequests';
import { isPostList, type Post } from '../../content/types';

/**
 * What follows the listed results: `none` when the site has no further page
 * (or the list is not the latest text's), `ready` when it has one that the end
 * of the list asks for, `loading` while it is on its way, `failed` when it did
 * not come and waits for a retry.
 */
export type NextPage = 'none' | 'ready' | 'loading' | 'failed';

type SearchState = {
  /** A search was issued and the latest one has not answered yet. */
  loading: boolean;
  /** The pages of the last search that succeeded, in the site's order. */
  searched: Post[];
  /** The latest search failed; `searched` still holds an older answer. */
  failed: boolean;
  /** The text `searched` answers; undefined until a search has succeeded. */
  searchedText: string | undefined;
  /** Which search, in the order they were issued, `searched` answers: 0 until one has succeeded. */
  searchedNumber: number;
  next: NextPage;
};

export type Search = SearchState & {
  /** Asks for the next page when there is one and nothing is on its way; a failed page waits for `retryNext`. */
  loadNext: () => void;
  retryNext: () => void;
};

const initial: SearchState = {
  loading: false,
  searched: [],
  failed: false,
  searchedText: undefined,
  searchedNumber: 0,
  next: 'none',
};

/** The latest text's paging: the read its first page was asked under, and the page to ask next. */
type Paging = { read: Read; text: string; page: number; asking: boolean; failed: boolean };

const TOTAL_PAGES = 'X-WP-TotalPages';

/**
 * Whether the site holds a page after `page`. A short page is the last. A full
 * one is the last when the site's page count says so; without that header (a
 * proxy dropped it, or a browser was not allowed to read it) the next page is
 * asked for, and the site refuses it if there is none.
 */
function hasPageAfter(page: number, posts: Post[], headers: Headers): boolean {
  if (posts.length < SEARCH_PAGE_SIZE) return false;
  const pages = headers.get(TOTAL_PAGES)?.trim();
  return pages && /^\d+$/.test(pages) ? page < Number(pages) : true;
}

/** WordPress's answer to a page past the last one. */
const pastLastPage = (reason: unknown) =>
  reason instanceof SiteFailure &&
  reason.response?.status === 400 &&
  (reason.response.data as { code?: unknown } | null)?.code === 'rest_post_invalid_page_number';

/**
 * The search page's request state. Only the latest text may change it: a new
 * text aborts the requests of the one before, its first page and later pages
 * alike, and closing the page aborts the last, so an answer for an older text
 * or a closed page is dropped here and nowhere else. A text's pages are asked
 * one after another under the read of its first page.
 */
export function useSearch(): [Search, (text: string) => void] {
  const [state, setState] = useState(initial);
  const searches = useLatestWins({ keep: 'last', abort: true });
  const paging = useRef<Paging | null>(null);

  const searchNow = useCallback(
    (text: string) => {
      const search = searches.start();
      paging.current = null;
      setState((previous) => ({ ...previous, loading: true, failed: false, next: 'none' }));
      siteGetAnswer(siteRequests.search(text), isPostList, { signal: search.signal }).then(
        ({ body: posts, headers }) => {
          if (!search.take()) return;
          const more = hasPageAfter(1, posts, headers);
          paging.current = more ? { read: search, text, page: 2, asking: false, failed: false } : null;
          setState({
            loading: false,
            searched: posts,
            failed: false,
            searchedText: text,
            searchedNumber: search.number,
            next: more ? 'ready' : 'none',
          });
        },
        () => {
          if (search.take()) setState((previous) => ({ ...previous, loading: false, failed: true }));
        },
      );
    },
    [searches],
  );

  const askNext = useCallback((at: Paging) => {
    at.asking = true;
    at.failed = false;
    setState((previous) => ({ ...previous, next: 'loading' }));
    siteGetAnswer(siteRequests.search(at.text, at.page), isPostList, { signal: at.read.signal }).then(
      ({ body: posts, headers }) => {
        if (!at.read.take()) return;
        const more = hasPageAfter(at.page, posts, headers);
        at.asking = false;
        at.page += 1;
        if (!more) paging.current = null;
        setState((previous) => ({
          ...previous,
          searched: [...previous.searched, ...posts],
          next: more ? 'ready' : 'none',
        }));
      },
      (reason: unknown) => {
        if (!at.read.take()) return;
        at.asking = false;
        // No page follows a full last one on a site that gave no count of pages, or the results
        // shrank since the first page: either way the list holds all there is.
        if (pastLastPage(reason)) {
          paging.current = null;
          setState((previous) => ({ ...previous, next: 'none' }));
          return;
        }
        at.failed = true;
        setState((previous) => ({ ...previous, next: 'failed' }));
      },
    );
  }, []);

  const loadNext = useCallback(() => {
    const at = paging.current;
    // After a failure only the retry asks again: the list's end stays in view, and would ask on and on.
    if (at && !at.asking && !at.failed && at.read.take()) askNext(at);
  }, [askNext]);

  const retryNext = useCallback(() => {
    const at = paging.current;
    if (at && !at.asking && at.read.take()) askNext(at);
  }, [askNext]);

  return [{ ...state, loadNext, retryNext }, searchNow];
}

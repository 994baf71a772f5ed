import { useCallback, useEffect, useState } from 'react';

import { SiteFailure, siteGetAnswer } from '../../content/siteClient';
import { COMMENTS_PAGE_SIZE, siteRequests } from '../../content/siteRequests';
import { isCommentList, type PostComment } from '../../content/types';
import { useLatestWins } from '../../lib/useLatestWins';

/**
 * `loading`: the first page is on its way; `failed`: it did not come;
 * `more`: a later page is on its way; `moreFailed`: it did not come, the
 * comments already shown stay.
 */
type CommentsStatus = 'loading' | 'failed' | 'shown' | 'more' | 'moreFailed';

type State = { comments: PostComment[]; pages: number; end: boolean; status: CommentsStatus };

const FIRST: State = { comments: [], pages: 0, end: false, status: 'loading' };

/** The site's page count from X-WP-TotalPages; undefined when the header is missing or not a number. */
function totalPages(headers: Headers): number | undefined {
  const value = Number(headers.get('X-WP-TotalPages') ?? NaN);
  return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/**
 * A post's comments, a page of 20 at a time. The list ends at the site's last
 * page (X-WP-TotalPages) or at a page shorter than 20. A comment that comes
 * again on a later page (a new comment moved the pages on) is shown once.
 * Answers for a screen that closed are dropped, and its request is aborted.
 */
export function useComments(postId: number) {
  const [state, setState] = useState<State>(FIRST);
  const requests = useLatestWins({ abort: true, keep: 'last' });

  const fetchPage = useCallback(
    (page: number) => {
      const request = requests.start();
      siteGetAnswer(siteRequests.comments(postId, page), isCommentList, { signal: request.signal }).then(
        ({ body, headers }) => {
          if (!request.take()) return;
          setState((shown) => {
            const earlier = page === 1 ? [] : shown.comments;
            const known = new Set(earlier.map((c) => c.id));
            const pages = totalPages(headers);
            return {
              comments: [...earlier, ...body.filter((c) => !known.has(c.id))],
              pages: page,
              end: body.length < COMMENTS_PAGE_SIZE || (pages !== undefined && page >= pages),
              status: 'shown',
            };
          });
        },
        (reason: unknown) => {
          if (!request.take() || (reason instanceof SiteFailure && reason.aborted)) return;
          setState((shown) => ({ ...shown, status: page === 1 ? 'failed' : 'moreFailed' }));
        },
      );
    },
    [postId, requests],
  );

  // the first state is already "loading"
  useEffect(() => fetchPage(1), [fetchPage]);

  const { pages, end, status } = state;
  /** Asks for the page after the last one shown (the first, after a first page failed). */
  const fetchNext = useCallback(() => {
    setState((shown) => ({ ...shown, status: pages === 0 ? 'loading' : 'more' }));
    fetchPage(pages + 1);
  }, [fetchPage, pages]);
  const loadMore = useCallback(() => {
    if (end || status !== 'shown') return;
    fetchNext();
  }, [end, fetchNext, status]);

  return { ...state, loadMore, retry: fetchNext };
}

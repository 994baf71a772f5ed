import { useInfiniteQuery } from '@tanstack/react-query';

import { usePagedList, useRetryNextWhenOnline } from '../../store/siteQueries';
import { numberedPage } from '../../site/sitePaging';
import { COMMENTS_PAGE_SIZE, siteRequests } from '../../site/siteRequests';
import { isCommentList } from '../../site/types';

/**
 * A post's comments, a page of 20 at a time, each comment once (a new comment
 * moves the pages on, so one can come again). Fetched afresh each time the
 * screen opens, and dropped when it closes; its request is then aborted.
 */
export function useComments(postId: number) {
  const comments = usePagedList(
    useInfiniteQuery({
      queryKey: ['comments', postId],
      queryFn: ({ pageParam, signal }) =>
        numberedPage(
          siteRequests.comments(postId, pageParam),
          isCommentList,
          pageParam,
          COMMENTS_PAGE_SIZE,
          signal,
        ),
      initialPageParam: 1,
      getNextPageParam: (last, _pages, page) => (last.more ? page + 1 : undefined),
      gcTime: 0,
    }),
  );
  useRetryNextWhenOnline(comments);
  return comments;
}

import { useNumberedList } from '../../store/siteQueries';
import { COMMENTS_PAGE_SIZE, siteRequests } from '../../site/siteRequests';
import { isCommentList } from '../../site/types';

/**
 * A post's comments, a page of 20 at a time, each comment once (a new comment
 * moves the pages on, so one can come again). Fetched afresh each time the
 * screen opens, and dropped when it closes; its request is then aborted.
 */
export function useComments(postId: number) {
  return useNumberedList(
    ['comments', postId],
    (page) => siteRequests.comments(postId, page),
    isCommentList,
    COMMENTS_PAGE_SIZE,
  );
}

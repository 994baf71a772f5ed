import { useCallback, useEffect, useState } from 'react';

import { useLatestWins } from '../../lib/useLatestWins';
import { UNABLE_TO_PULL_NEWS } from '../../ui/RetryView';
import { siteGet } from '../../content/siteClient';
import { siteRequests } from '../../content/siteRequests';
import { isPost, type Post } from '../../content/types';

type PostState = {
  /** the post these fields are for; a notification without a usable id names none */
  postId: number | undefined;
  stillLoading: boolean;
  errorMessage: string | null;
  /** the fetched post once it has arrived */
  posts: Post | null;
};

/** Loading, or at once the failure when there is no post to ask for. */
const startFor = (postId: number | undefined): PostState =>
  postId === undefined
    ? { postId, stillLoading: false, errorMessage: UNABLE_TO_PULL_NEWS, posts: null }
    : { postId, stillLoading: true, errorMessage: null, posts: null };

/**
 * The post a notification names, fetched when the screen is built and by
 * `retryPost`. Only the answer to the latest request counts: one that arrives
 * after the screen closed, after a retry or after the screen moved on to
 * another post is dropped here.
 */
export function useNotificationPost(postId: number | undefined) {
  const [state, setState] = useState(() => startFor(postId));
  if (state.postId !== postId) setState(startFor(postId));

  const requests = useLatestWins({ keep: 'last' });
  const fetchPost = useCallback(
    (id: number) => {
      const request = requests.start();
      siteGet(siteRequests.onePost(id), isPost).then(
        (post) => {
          if (request.take()) setState({ postId: id, stillLoading: false, errorMessage: null, posts: post });
        },
        () => {
          if (request.take())
            setState((now) => ({ ...now, stillLoading: false, errorMessage: UNABLE_TO_PULL_NEWS }));
        },
      );
    },
    [requests],
  );

  useEffect(() => {
    if (postId !== undefined) fetchPost(postId);
    // the answers for the post shown before count no more, even when none is asked for next
    return () => requests.drop();
  }, [postId, fetchPost, requests]);

  const retryPost = useCallback(() => {
    setState(startFor(postId));
    if (postId !== undefined) fetchPost(postId);
  }, [postId, fetchPost]);

  return { ...state, retryPost };
}

import { writeSavedPost } from '../content/savedPosts';
import type { Post } from '../content/types';
import { refetchFeed } from './fetchOperations';
import type { AppDispatch } from './makeStore';

/**
 * Saves the post on the device, then refetches the home feed at its present
 * size: the fetch changes the feed slice at once, which is how every bookmark
 * learns to read its flag again. Saving is not a toggle; a failed write fetches
 * nothing.
 */
export const savePost =
  (post: Post) =>
  async (dispatch: AppDispatch): Promise<void> => {
    if (await writeSavedPost(post)) void dispatch(refetchFeed());
  };

import { writeSavedPost } from '../content/savedPosts';
import type { Post } from '../content/types';
import { rereadSavedFlags } from './fetchOperations';
import type { AppDispatch } from './makeStore';

/**
 * Saves the post on the device, then changes the feed slice (`rereadSavedFlags`),
 * which is how every bookmark learns to read its flag again. Saving is not a
 * toggle; a failed write changes nothing.
 */
export const savePost =
  (post: Post) =>
  async (dispatch: AppDispatch): Promise<void> => {
    if (await writeSavedPost(post)) dispatch(rereadSavedFlags());
  };

import { writeSavedPost } from '../content/savedPosts';
import type { Post } from '../content/types';
import { getBlog } from './fetchOperations';
import type { AppDispatch } from './makeStore';

/**
 * The home feed fetch that follows every change of the saved posts, a save or a
 * clearing: it changes the feed slice at once, which is how every bookmark and
 * the saved tab learn to read the device again.
 */
export const refetchAfterSavedChange = () => getBlog();

/** Saves the post on the device, then refetches. Saving is not a toggle; a failed write fetches nothing. */
export const savePost =
  (post: Post) =>
  async (dispatch: AppDispatch): Promise<void> => {
    if (await writeSavedPost(post)) dispatch(refetchAfterSavedChange());
  };

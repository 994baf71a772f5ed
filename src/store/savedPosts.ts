import { createSelector } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import { savedPostEntries } from '../device/deviceStore';
import {
  clearSavedPosts,
  listSavedKeys,
  readSavedPost,
  removeSavedPost,
  type SaveOutcome,
  writeSavedPost,
} from '../device/savedPosts';
import { featuredImageAddresses } from '../display/displayRules';
import type { Post } from '../site/types';
import { savedPictures } from '../platform/savedPictures';
import { getBlog } from './fetchOperations';
import { useAppDispatch, useAppSelector } from './hooks';
import type { AppDispatch, RootState } from './makeStore';
import {
  savedKeysRead,
  savedListing,
  savedPostRemoved,
  savedPostsCleared,
  savedPostStored,
  savedRecordRead,
} from './savedReducer';

type Thunk<T = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

/** Lists the saved keys from the device, once; a listing that failed is tried at the next ask. */
const listSaved = (): Thunk => async (dispatch, getState) => {
  const { keys, listing } = getState().saved;
  if (keys !== null || listing) return;
  dispatch(savedListing());
  dispatch(savedKeysRead(await listSavedKeys()));
};

/** Reads a saved record the first time it is shown. */
const readSavedRecord =
  (key: string): Thunk =>
  async (dispatch, getState) => {
    if (key in getState().saved.records) return;
    const post = await readSavedPost(key);
    // a removal or clearing while the read was out wins
    if (getState().saved.keys?.includes(key)) dispatch(savedRecordRead({ key, post }));
  };

// The feed's requests stay as they were: a change of the saved posts while the
// feed holds nothing yet asks for its first page, as it always has.
const askForEmptyFeed = (dispatch: AppDispatch, getState: () => RootState) => {
  if (getState().blog.blogs.length === 0) void dispatch(getBlog());
};

/**
 * Saves the post on the device and here; not a toggle. `pictures`, the
 * addresses its picture is drawn at, are kept for reading offline. Gives what
 * the save came to.
 */
export const savePost =
  (post: Post, pictures: readonly string[] = []): Thunk<SaveOutcome> =>
  async (dispatch, getState) => {
    const outcome = await writeSavedPost(post);
    if (outcome === 'saved') {
      dispatch(savedPostStored({ key: savedPostEntries.keyOf(post.id), post }));
      void savedPictures.keep(pictures);
      askForEmptyFeed(dispatch, getState);
    }
    return outcome;
  };

/** Removes one saved post by its key, and its pictures; a removal the device refused leaves it saved. */
export const removeSaved =
  (key: string): Thunk =>
  async (dispatch, getState) => {
    const post = getState().saved.records[key];
    if (await removeSavedPost(key)) {
      dispatch(savedPostRemoved(key));
      if (post) void savedPictures.drop(featuredImageAddresses(post));
    }
    askForEmptyFeed(dispatch, getState);
  };

/** Removes every saved post; after a clearing that failed, the keys that survived are listed again. */
export const clearSaved = (): Thunk => async (dispatch, getState) => {
  const cleared = await clearSavedPosts();
  dispatch(savedPostsCleared());
  void savedPictures.dropAll();
  if (!cleared) dispatch(savedKeysRead(await listSavedKeys()));
  askForEmptyFeed(dispatch, getState);
};

const savedKeySet = createSelector(
  (state: RootState) => state.saved.keys,
  (keys) => new Set(keys),
);

/** The saved keys, listed from the device the first time any part asks; null until then. */
export function useSavedKeys(): string[] | null {
  const dispatch = useAppDispatch();
  useEffect(() => void dispatch(listSaved()), [dispatch]);
  return useAppSelector((state) => state.saved.keys);
}

/** Whether the post is saved; re-renders only when that changes. */
export function useSavedFlag(postId: number): boolean {
  const dispatch = useAppDispatch();
  useEffect(() => void dispatch(listSaved()), [dispatch]);
  return useAppSelector((state) => savedKeySet(state).has(savedPostEntries.keyOf(postId)));
}

/**
 * A saved record as a row or the reader shows it: undefined while it is read
 * (or its key listed), null when it is not saved or its entry cannot be read.
 */
export function useSavedRecord(key: string): Post | null | undefined {
  const dispatch = useAppDispatch();
  const keys = useSavedKeys();
  const saved = keys?.includes(key);
  useEffect(() => {
    if (saved) void dispatch(readSavedRecord(key));
  }, [dispatch, key, saved]);
  const record = useAppSelector((state) => state.saved.records[key]);
  if (keys === null) return undefined;
  return saved ? record : null;
}

/** The key of a saved post, by its id. */
export const savedKeyOf = (postId: number) => savedPostEntries.keyOf(postId);

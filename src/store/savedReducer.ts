import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Post } from '../site/types';

/*
 * The saved posts, held once: their keys are listed from the device the first
 * time something asks, and each record is read when a row or the saved reader
 * first shows it. Saving, removing and clearing change the device and then
 * this slice, so a bookmark or a row learns of it here, never from the device.
 */

export type SavedState = {
  /** the keys of the saved posts in the device's order, or null until they are listed */
  keys: string[] | null;
  /** a listing is on its way */
  listing: boolean;
  /** the last listing failed: the next ask lists again */
  listFailed: boolean;
  /** the records read or saved so far, by key; null when the entry cannot be read */
  records: Record<string, Post | null>;
};

const initialSavedState: SavedState = { keys: null, listing: false, listFailed: false, records: {} };

export const savedListing = createAction('SAVED_LISTING');
/** The device's listing, or null when it could not list. */
export const savedKeysRead = createAction<string[] | null>('SAVED_KEYS_READ');
export const savedRecordRead = createAction<{ key: string; post: Post | null }>('SAVED_RECORD_READ');
export const savedPostStored = createAction<{ key: string; post: Post }>('SAVED_POST_STORED');
export const savedPostRemoved = createAction<string>('SAVED_POST_REMOVED');
export const savedPostsCleared = createAction('SAVED_POSTS_CLEARED');

export const savedReducer = createReducer(initialSavedState, (builder) =>
  builder
    .addCase(savedListing, (state) => ({ ...state, listing: true, listFailed: false }))
    .addCase(savedKeysRead, (state, { payload }) => {
      if (payload === null) return { ...state, listing: false, listFailed: true };
      // a post saved while the listing was out stays, after the ones listed
      const added = (state.keys ?? []).filter((key) => !payload.includes(key));
      return { ...state, keys: [...payload, ...added], listing: false };
    })
    .addCase(savedRecordRead, (state, { payload }) => ({
      ...state,
      records: { ...state.records, [payload.key]: payload.post },
    }))
    .addCase(savedPostStored, (state, { payload }) => {
      const keys = state.keys ?? [];
      return {
        ...state,
        keys: keys.includes(payload.key) ? keys : [...keys, payload.key],
        records: { ...state.records, [payload.key]: payload.post },
      };
    })
    .addCase(savedPostRemoved, (state, { payload }) => {
      const records = { ...state.records };
      delete records[payload];
      return { ...state, keys: state.keys?.filter((key) => key !== payload) ?? null, records };
    })
    .addCase(savedPostsCleared, (state) => ({ ...state, keys: [], records: {} })),
);

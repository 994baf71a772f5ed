import { createReducer } from '@reduxjs/toolkit';

import { appendPosts } from '../site/appendPosts';
import type { Category, Post } from '../site/types';
import {
  getBlogSuccess,
  getCategoriesSuccess,
  getError,
  getMoreBlogSuccess,
  setBlogLoading,
  setSkin,
} from './actions';

export type BlogState = {
  blogs: Post[];
  categories: Category[];
  isLoading: boolean;
  skin: string;
};

export const initialBlogState: BlogState = { blogs: [], categories: [], isLoading: false, skin: '' };

// Each handled action returns a new object, even when no field changes: screens
// take every new value of the slice as a signal (a second IS_LOADING included).
export const blogReducer = createReducer(initialBlogState, (builder) =>
  builder
    .addCase(getBlogSuccess, (state, action) => ({ ...state, blogs: action.payload, isLoading: false }))
    .addCase(getMoreBlogSuccess, (state, { payload }) => ({
      ...state,
      blogs: appendPosts(state.blogs, payload.offset, payload.posts),
      isLoading: false,
    }))
    .addCase(getCategoriesSuccess, (state, action) => ({
      ...state,
      categories: action.payload,
      isLoading: false,
    }))
    .addCase(setBlogLoading, (state) => ({ ...state, isLoading: true }))
    // A failure ends the wait too, so no indicator spins for ever after it.
    .addCase(getError, (state) => ({ ...state, isLoading: false }))
    .addCase(setSkin, (state, action) => ({ ...state, skin: action.payload })),
);

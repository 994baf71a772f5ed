import type { Middleware } from '@reduxjs/toolkit';

import { type FeedCache, feedCacheEntry } from '../device/deviceStore';
import { getBlogSuccess, getCategoriesSuccess } from './actions';
import { type BlogState, initialBlogState } from './blogReducer';

/*
 * The home feed kept on the device, in front of the store's own flow: at start
 * the entry is read once and the feed is drawn from it until the site's
 * answers are in the store; every answer the store applies is written back.
 * The store's actions and requests are not touched: the device's feed lives
 * beside the store, not in it.
 */

/**
 * Whether the feed slice holds an answer of the site: only the slice the
 * store starts with holds its own empty lists, and every applied answer
 * (an empty one included) replaces them.
 */
const answeredPosts = (blog: BlogState) => blog.blogs !== initialBlogState.blogs;
const answeredCategories = (blog: BlogState) => blog.categories !== initialBlogState.categories;

type RootWithBlog = { blog: BlogState };

/** One store's device feed: what was read from the device, and the writing of each answer. */
export type DeviceFeed = ReturnType<typeof createDeviceFeed>;

export function createDeviceFeed() {
  let read: FeedCache | null = null;
  let reading: Promise<void> | undefined;
  let kept: FeedCache | null = null;
  const listeners = new Set<() => void>();

  // Writes go one after the other, after the start's read: an answer for one
  // half keeps the other half of the entry last read or written.
  let writes: Promise<unknown> = Promise.resolve();

  const keeper: Middleware<object, RootWithBlog> = (api) => (next) => (action) => {
    const result = next(action);
    if (getBlogSuccess.match(action) || getCategoriesSuccess.match(action)) {
      const { blog } = api.getState();
      const fetchedAt = Date.now();
      const postsAnswer = getBlogSuccess.match(action);
      writes = writes
        .then(() => reading)
        .then(() => {
          const before = kept ?? read;
          kept = {
            posts: answeredPosts(blog) ? blog.blogs : (before?.posts ?? []),
            postsFetchedAt: postsAnswer ? fetchedAt : (before?.postsFetchedAt ?? 0),
            categories: answeredCategories(blog) ? blog.categories : (before?.categories ?? []),
          };
          // A store that refuses the write leaves the entry as it was: the next start draws that, or nothing.
          return feedCacheEntry.write(kept);
        });
    }
    return result;
  };

  return {
    keeper,
    current: () => read,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Reads the entry, once per store; nothing usable on the device leaves the feed as the store has it. */
    load(): Promise<void> {
      reading ??= feedCacheEntry.read().then((found) => {
        if (!found) return;
        read = found;
        for (const listener of listeners) listener();
      });
      return reading;
    },
  };
}

// Keyed by the store's dispatch, which every screen and the early start hold.
const deviceFeeds = new WeakMap<object, DeviceFeed>();

export function registerDeviceFeed(dispatch: object, feed: DeviceFeed): void {
  deviceFeeds.set(dispatch, feed);
}

/** The device feed of the store that `dispatch` belongs to. */
export const deviceFeedOf = (dispatch: object): DeviceFeed | undefined => deviceFeeds.get(dispatch);

/**
 * The feed as the home tab draws it: the store's feed slice, with the posts
 * and the categories read from the device until the site's answer for each
 * is in the store. `updatedAt` is when the shown posts were fetched while
 * they come from the device, null once the site's own are shown.
 */
export type ShownFeed = { blog: BlogState; updatedAt: number | null };

export function shownFeed(blog: BlogState, device: FeedCache | null): ShownFeed {
  const posts = device !== null && !answeredPosts(blog) && device.posts.length > 0;
  const categories = device !== null && !answeredCategories(blog);
  if (!posts && !categories) return { blog, updatedAt: null };
  return {
    blog: {
      ...blog,
      blogs: posts ? device.posts : blog.blogs,
      categories: categories ? device.categories : blog.categories,
    },
    updatedAt: posts ? device.postsFetchedAt : null,
  };
}

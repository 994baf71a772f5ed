/**
 * The device key-value store (async-storage; localStorage on the web): every
 * key this app keeps, what its value holds, and every read, write, listing and
 * removal. A store that fails does not throw at its callers: each operation
 * answers with the plain outcome the caller already handles (a failed read,
 * a write or removal that did not happen, no listing).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Category, isCategoryList, isPostList, type Post } from '../site/types';
import { SITE_URL } from '../settings/settings';
import { deviceKeys } from './deviceKeys';

/**
 * Saved posts live under "news_" + id; the keys above are reserved and never
 * taken for a saved post, so neither the saved list nor "Clear All" sees them.
 */
const RESERVED_KEYS: readonly string[] = Object.values(deviceKeys);

/** "news_812" for the post whose id is 812: the id written as JSON. */
function savedPostKey(postId: number): string {
  return 'news_' + JSON.stringify(postId);
}

/** What a read found: the stored text (null when nothing is stored), or that the store could not be read. */
export type StoredText = { ok: true; text: string | null } | { ok: false };

async function read(key: string): Promise<StoredText> {
  try {
    return { ok: true, text: await AsyncStorage.getItem(key) };
  } catch {
    return { ok: false };
  }
}

/** What a write came to: stored, refused because the store is full, or refused for another reason. */
export type WriteOutcome = 'written' | 'full' | 'failed';

// localStorage throws QuotaExceededError; Android's SQLite store answers "database or disk is full".
const isFull = (reason: unknown) =>
  reason instanceof Error && (reason.name === 'QuotaExceededError' || /quota|full/i.test(reason.message));

async function writeOutcome(key: string, text: string): Promise<WriteOutcome> {
  try {
    await AsyncStorage.setItem(key, text);
    return 'written';
  } catch (reason) {
    return isFull(reason) ? 'full' : 'failed';
  }
}

/** true when the text was stored. */
async function write(key: string, text: string): Promise<boolean> {
  return (await writeOutcome(key, text)) === 'written';
}

/** Any stored value, even an empty text, counts; a failed read counts as nothing stored. */
async function holds(key: string): Promise<boolean> {
  const stored = await read(key);
  return stored.ok && stored.text !== null;
}

/** "walked": whether the walkthrough was left. */
export const walkedEntry = {
  read: () => holds(deviceKeys.walked),
  /** false when the store refused the write. */
  write: () => write(deviceKeys.walked, 'yes'),
};

/** "skins": the key of the skins table the app is drawn in. */
export const skinEntry = {
  read: () => read(deviceKeys.skins),
  /** Written on the first start; false when the store refused the write. */
  writeDefault: () => write(deviceKeys.skins, 'default'),
};

/** "text_size": the text size the reader chose; "Clear All" leaves it, as it leaves every reserved key. */
export const textSizeEntry = {
  read: () => read(deviceKeys.textSize),
  /** false when the store refused the write. */
  write: (percent: number) => write(deviceKeys.textSize, String(percent)),
};

/** "start_picture": written here, read only by the page's start script (screens/HomeTab/startPicturePage.ts). */
export const startPictureEntry = {
  /** false when the store refused the write. */
  write: (text: string) => write(deviceKeys.startPicture, text),
};

/**
 * The longest saved record stored, in characters: Android reads an entry back
 * only while it fits a 2 MB cursor window, and a character takes up to 4 bytes
 * there. A longer record could be written and never read again.
 */
export const SAVED_POST_MAX_CHARS = 512 * 1024;

/** "news_" + id: a saved post's whole record as JSON. */
export const savedPostEntries = {
  /** `key` as listed by `keys()`. */
  read: (key: string) => read(key),
  keyOf: (postId: number) => savedPostKey(postId),
  has: (postId: number) => holds(savedPostKey(postId)),
  /** Replaces an earlier copy. */
  write: (postId: number, text: string) => writeOutcome(savedPostKey(postId), text),
  /**
   * Every key that is not reserved, in the store's own order, or null when the
   * store could not list them.
   */
  async keys(): Promise<string[] | null> {
    try {
      const keys = await AsyncStorage.getAllKeys();
      return Array.isArray(keys) ? keys.filter((key) => !RESERVED_KEYS.includes(key)) : null;
    } catch {
      return null;
    }
  },
  /** false when the store refused the removal. */
  async remove(keys: readonly string[]): Promise<boolean> {
    if (keys.length === 0) return true;
    try {
      await AsyncStorage.multiRemove(keys);
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * Drops what is kept only for speed (the kept feed and the start picture), to
 * make room for a saved post; the next answer and painting write them again.
 */
export async function dropKeptForSpeed(): Promise<void> {
  await AsyncStorage.multiRemove([deviceKeys.feedCache, deviceKeys.startPicture]).catch(() => undefined);
}

/** Bumped whenever the shape of the feed cache's value changes; an entry of another version is ignored. */
const FEED_CACHE_VERSION = 1;

/** The most posts the feed cache keeps: the home feed's first page. */
export const FEED_CACHE_POSTS = 15;

/** Well under the 5 MB a browser gives a site, and small enough to parse before the first drawing. */
const FEED_CACHE_MAX_CHARS = 512 * 1024;

/**
 * The feed cache's value: the first page of the home feed and the categories,
 * the records exactly as the site sent them, when the posts were fetched, and
 * the site they came from (a build for another site ignores them).
 */
export type FeedCache = { posts: Post[]; categories: Category[]; postsFetchedAt: number };

type StoredFeedCache = FeedCache & { version: number; site: string };

function parseFeedCache(text: string): FeedCache | null {
  let value: Partial<StoredFeedCache> | null;
  try {
    value = JSON.parse(text) as Partial<StoredFeedCache> | null;
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { version, site, posts, categories, postsFetchedAt } = value;
  if (version !== FEED_CACHE_VERSION || site !== SITE_URL) return null;
  if (!isPostList(posts) || !isCategoryList(categories) || typeof postsFetchedAt !== 'number') return null;
  return { posts, categories, postsFetchedAt };
}

/**
 * "feed_cache": the home feed as the app last showed it from the site, so the
 * next start can draw it before the site answers, or without a connection.
 */
export const feedCacheEntry = {
  /** null when nothing usable is stored: missing, unreadable, of another version or another site. */
  async read(): Promise<FeedCache | null> {
    const stored = await read(deviceKeys.feedCache);
    return stored.ok && stored.text !== null ? parseFeedCache(stored.text) : null;
  },
  /**
   * Keeps the first posts (fewer when their text would pass the bound) and the
   * categories; false when the store refused the write.
   */
  write(cache: FeedCache): Promise<boolean> {
    const stored: StoredFeedCache = { version: FEED_CACHE_VERSION, site: SITE_URL, ...cache };
    let posts = cache.posts.slice(0, FEED_CACHE_POSTS);
    let text = JSON.stringify({ ...stored, posts });
    while (text.length > FEED_CACHE_MAX_CHARS && posts.length > 0) {
      posts = posts.slice(0, -1);
      text = JSON.stringify({ ...stored, posts });
    }
    return write(deviceKeys.feedCache, text);
  },
  /** @public Tests start each case without it. */
  async remove(): Promise<void> {
    await AsyncStorage.removeItem(deviceKeys.feedCache).catch(() => undefined);
  },
};

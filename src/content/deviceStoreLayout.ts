/**
 * Every key this app keeps in the device key-value store, and what its value holds.
 * Saved posts live under "news_" + id; all other keys are reserved and are never
 * taken for a saved post.
 */
export const deviceKeys = {
  /** "yes" once the walkthrough was left; any stored value counts as done. */
  walked: 'walked',
  /** a key of the skins table; "default" is written on the first start. */
  skins: 'skins',
  /** reserved: older installs may hold it; never read or written. */
  swipeNews: 'swipe_news',
} as const;

export const RESERVED_KEYS: readonly string[] = Object.values(deviceKeys);

const SAVED_POST_PREFIX = 'news_';

/** "news_812" for the post whose id is 812: the id written as JSON. */
export function savedPostKey(postId: number): string {
  return SAVED_POST_PREFIX + JSON.stringify(postId);
}

/**
 * Every key the app keeps in the device store. Only the device store's
 * operations (deviceStore.ts) use them, and the page's start script, which
 * reads the start picture before the app's code has run.
 */
export const deviceKeys = {
  /** "yes" once the walkthrough was left; any stored value counts as done. */
  walked: 'walked',
  /** a key of the skins table; "default" is written on the first start. */
  skins: 'skins',
  /** reserved: older installs may hold it; never read or written. */
  swipeNews: 'swipe_news',
  /** the last home feed the app showed from the site: see `feedCacheEntry`. */
  feedCache: 'feed_cache',
  /** the readers' text size in percent, as digits ("115"); anything else reads as the default size. */
  textSize: 'text_size',
  /**
   * web only: the home feed as last painted (its markup and styles, as JSON),
   * which the page's start script draws before the app's code has run.
   */
  startPicture: 'start_picture',
} as const;

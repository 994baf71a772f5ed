/**
 * The device key-value store (async-storage; localStorage on the web): every
 * key this app keeps, what its value holds, and every read, write, listing and
 * removal. A store that fails does not throw at its callers: each operation
 * answers with the plain outcome the caller already handles (a failed read,
 * a write or removal that did not happen, no listing).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const deviceKeys = {
  /** "yes" once the walkthrough was left; any stored value counts as done. */
  walked: 'walked',
  /** a key of the skins table; "default" is written on the first start. */
  skins: 'skins',
  /** reserved: older installs may hold it; never read or written. */
  swipeNews: 'swipe_news',
  /** the readers' text size in percent, as digits ("115"); anything else reads as the default size. */
  textSize: 'text_size',
} as const;

/** Saved posts live under "news_" + id; the keys above are reserved and never taken for a saved post. */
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

/** true when the text was stored. */
async function write(key: string, text: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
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

/** "news_" + id: a saved post's whole record as JSON. */
export const savedPostEntries = {
  /** `key` as listed by `keys()`. */
  read: (key: string) => read(key),
  has: (postId: number) => holds(savedPostKey(postId)),
  /** Replaces an earlier copy; false when the store refused the write. */
  write: (postId: number, text: string) => write(savedPostKey(postId), text),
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

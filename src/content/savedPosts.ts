import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../lib/diagnosticLog';
import { RESERVED_KEYS, savedPostKey } from './deviceStoreLayout';
import { isPost, type Post } from './types';

/**
 * Stores the whole post under its key, replacing an earlier copy; true when the
 * write succeeded. A failed write logs "unable to store".
 */
export async function writeSavedPost(post: Post): Promise<boolean> {
  try {
    await AsyncStorage.setItem(savedPostKey(post.id), JSON.stringify(post));
    return true;
  } catch {
    log('unable to store');
    return false;
  }
}

/** Whether any value, even an empty text, is stored for the post; a failed read counts as not saved. */
export async function readSavedFlag(post: Post): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(savedPostKey(post.id))) !== null;
  } catch {
    return false;
  }
}

async function savedKeys(): Promise<string[] | null> {
  const keys = await AsyncStorage.getAllKeys();
  if (!Array.isArray(keys)) return null;
  return keys.filter((key) => !RESERVED_KEYS.includes(key));
}

/**
 * Every key that is not reserved, in the store's own order, or null when the
 * store could not list them (the caller keeps what it showed).
 */
export async function listSavedKeys(): Promise<string[] | null> {
  let keys: string[] | null;
  try {
    keys = await savedKeys();
  } catch {
    return null;
  }
  if (keys) log(`${JSON.stringify(keys)} allkeys`);
  return keys;
}

export async function readSavedPost(key: string): Promise<Post | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    log('error');
    return null;
  }
  if (text === null) {
    log('no data found');
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log('error');
    return null;
  }
  // Valid JSON that is not a post record (a stray key's value) would break the saved list.
  if (!isPost(parsed)) {
    log('error');
    return null;
  }
  return parsed;
}

/** Removes every saved post and nothing else; true when the listing and the removal both succeeded. */
export async function clearSavedPosts(): Promise<boolean> {
  try {
    const keys = await savedKeys();
    if (keys === null) return false;
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    return true;
  } catch {
    return false;
  }
}

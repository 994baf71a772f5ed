import { log } from '../lib/diagnosticLog';
import { savedPostEntries } from './deviceStore';
import { isPost, type Post } from './types';

/**
 * Stores the whole post under its key, replacing an earlier copy; true when the
 * write succeeded. A failed write logs "unable to store".
 */
export async function writeSavedPost(post: Post): Promise<boolean> {
  const written = await savedPostEntries.write(post.id, JSON.stringify(post));
  if (!written) log('unable to store');
  return written;
}

/** Whether any value, even an empty text, is stored for the post; a failed read counts as not saved. */
export function readSavedFlag(post: Post): Promise<boolean> {
  return savedPostEntries.has(post.id);
}

/**
 * Every key that is not reserved, in the store's own order, or null when the
 * store could not list them (the caller keeps what it showed).
 */
export async function listSavedKeys(): Promise<string[] | null> {
  const keys = await savedPostEntries.keys();
  if (keys) log(`${JSON.stringify(keys)} allkeys`);
  return keys;
}

export async function readSavedPost(key: string): Promise<Post | null> {
  const stored = await savedPostEntries.read(key);
  if (!stored.ok) {
    log('error');
    return null;
  }
  if (stored.text === null) {
    log('no data found');
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored.text);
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

/** The saved copy of the post with this id, as `readSavedPost` reads it. */
export const readSavedPostById = (postId: number) => readSavedPost(savedPostEntries.keyOf(postId));

/** Removes every saved post and nothing else; true when the listing and the removal both succeeded. */
export async function clearSavedPosts(): Promise<boolean> {
  const keys = await savedPostEntries.keys();
  if (keys === null) return false;
  return savedPostEntries.remove(keys);
}

/** Removes one saved post by its key as `listSavedKeys` gave it; true when the removal succeeded. */
export function removeSavedPost(key: string): Promise<boolean> {
  return savedPostEntries.remove([key]);
}

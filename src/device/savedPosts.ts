import { isPost, type Post } from '../site/types';
import { log } from '../lib/diagnosticLog';
import { dropKeptForSpeed, SAVED_POST_MAX_CHARS, savedPostEntries } from './deviceStore';

/** What a save came to: stored, or refused (too long to read back, the store full, or another failure). */
export type SaveOutcome = 'saved' | 'too large' | 'full' | 'failed';

/**
 * Stores the whole post under its key, replacing an earlier copy. A record too
 * long to be read back is not written. A full store first gives up what is kept
 * only for speed, and the write is tried once more; saved posts are never given
 * up. A refused save logs "unable to store" and leaves every entry as it was.
 */
export async function writeSavedPost(post: Post): Promise<SaveOutcome> {
  const text = JSON.stringify(post);
  if (text.length > SAVED_POST_MAX_CHARS) {
    log(`unable to store: ${text.length} characters, over ${SAVED_POST_MAX_CHARS}`);
    return 'too large';
  }
  let written = await savedPostEntries.write(post.id, text);
  if (written === 'full') {
    await dropKeptForSpeed();
    written = await savedPostEntries.write(post.id, text);
  }
  if (written === 'written') return 'saved';
  log('unable to store');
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

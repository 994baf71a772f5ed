import type { Post } from './types';

/**
 * A list with the answer of a load-more after it: `more` lists the posts the
 * site holds past its first `offset`, so it fits only a list of that many (one
 * a refresh shortened in the meantime takes none of it). A post the list holds
 * already is not added again: one the site published between two load-mores
 * moves every later post down by one, and the first of the answer is then the
 * last of the list. The list itself comes back when nothing is added.
 */
export function appendPosts(posts: Post[], offset: number, more: Post[]): Post[] {
  if (posts.length !== offset) return posts;
  const held = new Set(posts.map((p) => p.id));
  const fresh = more.filter((p) => {
    if (held.has(p.id)) return false;
    held.add(p.id);
    return true;
  });
  return fresh.length === 0 ? posts : [...posts, ...fresh];
}

import equal from 'fast-deep-equal';
import { useState } from 'react';

import type { Post } from '../../site/types';

/**
 * The feed with every post the site sent again unchanged kept as the object
 * drawn before, so the cards and sliders that show it need not be drawn
 * again. A refresh that brings the same feed then changes
 * nothing on screen but what really changed.
 */
export function keptPosts(before: readonly Post[], after: Post[]): Post[] {
  if (before.length === 0) return after;
  const byId = new Map(before.map((post) => [post.id, post]));
  let changed = before.length !== after.length;
  const kept = after.map((post, place) => {
    const old = byId.get(post.id);
    const same = old !== undefined && (old === post || equal(old, post));
    if (!same || old !== before[place]) changed = true;
    return same ? old : post;
  });
  return changed ? kept : (before as Post[]);
}

export function useKeptPosts(blogs: Post[]): Post[] {
  const [kept, setKept] = useState({ source: blogs, posts: blogs });
  if (kept.source === blogs) return kept.posts;
  const posts = keptPosts(kept.posts, blogs);
  setKept({ source: blogs, posts });
  return posts;
}

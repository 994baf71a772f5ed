import { commentParent } from '../../display/displayRules';
import type { PostComment } from '../../site/types';

/** A comment in the order it is shown, and how deep it sits under the comments it answers. */
export type ThreadedComment = { comment: PostComment; depth: number };

/**
 * The comments as threads: the ones that answer no comment in the list, in
 * the site's order (newest first), each followed by its replies, oldest first
 * as a conversation reads. A reply whose parent is not in the list (deleted,
 * or not loaded yet) stands at the top level; a loop of replies (which no
 * site should send) is cut where it closes, so every comment is shown once.
 */
export function commentThreads(comments: readonly PostComment[]): ThreadedComment[] {
  const ids = new Set(comments.map((c) => c.id));
  const replies = new Map<number, PostComment[]>();
  const roots: PostComment[] = [];
  for (const comment of comments) {
    const parent = commentParent(comment);
    if (parent === undefined || !ids.has(parent)) roots.push(comment);
    else replies.set(parent, [...(replies.get(parent) ?? []), comment]);
  }
  const shown: ThreadedComment[] = [];
  const seen = new Set<number>();
  const follow = (comment: PostComment, depth: number) => {
    if (seen.has(comment.id)) return;
    seen.add(comment.id);
    shown.push({ comment, depth });
    for (const reply of [...(replies.get(comment.id) ?? [])].reverse()) follow(reply, depth + 1);
  };
  for (const root of roots) follow(root, 0);
  // only comments in a loop are left: each starts a thread of its own
  for (const comment of comments) follow(comment, 0);
  return shown;
}

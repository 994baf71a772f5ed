import { openShareSheet } from '../platform/share';
import { strippedExcerpt } from './displayRules';
import type { Post } from './types';

const rawTitle = (post: Post) => post.title?.rendered ?? '';

export function shareMessage(post: Post): string {
  return [rawTitle(post), strippedExcerpt(post), post.link ?? ''].join('\n');
}

/** Opens the system share sheet for the post; what the user does there is not observed. */
export function sharePost(post: Post): void {
  openShareSheet(
    { message: shareMessage(post), url: post.link, title: rawTitle(post) },
    { dialogTitle: rawTitle(post), excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
  );
}

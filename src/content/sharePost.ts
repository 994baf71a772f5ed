import { openShareSheet } from '../platform/share';
import { strippedExcerpt } from './displayRules';
import type { Post } from './types';

export function shareMessage(post: Post): string {
  return [post.title.rendered, strippedExcerpt(post), post.link].join('\n');
}

/** Opens the system share sheet for the post; what the user does there is not observed. */
export function sharePost(post: Post): void {
  openShareSheet(
    { message: shareMessage(post), url: post.link, title: post.title.rendered },
    { dialogTitle: post.title.rendered, excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
  );
}

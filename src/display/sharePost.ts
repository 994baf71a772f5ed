import type { Post } from '../site/types';
import { openShareSheet } from '../platform/share';
import { displayTitle, excerptText } from './displayRules';

/** Title and excerpt as plain text, then the link exactly as the site sent it. */
export function shareMessage(post: Post): string {
  return [displayTitle(post), excerptText(post), post.link ?? ''].join('\n');
}

/** Opens the system share sheet for the post; what the user does there is not observed. */
export function sharePost(post: Post): void {
  const title = displayTitle(post);
  openShareSheet(
    { message: shareMessage(post), url: post.link, title },
    { dialogTitle: title, excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
  );
}

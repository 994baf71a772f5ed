/*
 * Checks the text shareMessage builds for one made-up post, then the two arguments that reach
 * React Native's Share.share when sharePost runs.
 */
import { Share } from 'react-native';

import { shareMessage, sharePost } from './sharePost';
import { makePost } from '../testing/testPosts';

const post = makePost({
  title: { rendered: 'Fish &#038; chips&#8217; <em>return</em>' },
  excerpt: { rendered: '<p>Back on the quay&hellip;\nfrom Monday</p>\n' },
  link: 'https://quillmere.news/fish-chips-return/',
});

describe('sharePost', () => {
  it('joins the title as sent, the stripped excerpt and the link, one line break each', () => {
    // The empty line before the link is the excerpt's own final line break followed by the one
    // that join adds.
    expect(shareMessage(post)).toBe(
      'Fish &#038; chips&#8217; <em>return</em>\nBack on the quay&hellip;\nfrom Monday\n\nhttps://quillmere.news/fish-chips-return/',
    );
  });

  it('opens the share sheet with the message, link, titles and the excluded activity', () => {
    // Stubbed so that no real share sheet is asked for.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    sharePost(post);
    expect(share).toHaveBeenCalledWith(
      { message: shareMessage(post), url: post.link, title: post.title.rendered },
      { dialogTitle: post.title.rendered, excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    );
  });
});
